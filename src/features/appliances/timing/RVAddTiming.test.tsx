/*
 * Checks the timing text helpers as plain functions, then the timing editor through what its lines
 * show. Each editor test sets the language first, since lines are found by their translated
 * titles, and then calls open to mount a fresh editor over a stub navigation. The dialog tests
 * press a line, work the dialog that appears and read the line again.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { setLanguage } from '../../../i18n/ActiveLanguage';
import { strings } from '../../../services/Localization';
import WheelPicker from '../../../ui/WheelPicker';
import { getTimeData, setTime, setWeek } from '../TimingTexts';
import { navigationStub, screenRoute } from '../../../test/navigationStub';
import { RVAddTiming } from './RVAddTiming';

// The editor numbers Monday 0, as the week dialog hands the days over.
test.each([
  ['zh', [0, 1, 2], '周一周二周三'],
  ['en', [0, 1, 2], 'MonTuesWed'],
  ['en', [6, 0], 'SunMon'],
  ['zh', [0, 1, 2, 3, 4, 5, 6], '每天'],
  ['en', [], ''],
] as const)('%s: days %j read %p', (language, days, text) => {
  // The words are looked up when setWeek runs, so the language has to be set first.
  setLanguage(language);
  // Days keep the order given and are joined without a gap: [6, 0] reads SunMon. A full week
  // collapses to one word.
  expect(setWeek(days)).toBe(text);
});

test.each([
  [['01', '02'], '01:02'],
  [['00', 5], '00:5'],
  [['', '05'], '05'],
  [['07', ''], '07'],
] as const)('time %j reads %p', (pair, text) => {
  // An empty half takes the colon with it, and a number is not padded: 5 stays 5.
  expect(setTime(pair)).toBe(text);
});

test('the wheels hold 24 hours and 60 minutes, two digits each', () => {
  const [hours, minutes] = getTimeData();
  // Both ends of each range are covered in part, and minute 9 shows the leading zero.
  expect([hours.length, hours[0], hours[23], minutes.length, minutes[9], minutes[59]]).toEqual([
    24,
    '00',
    '23',
    60,
    '09',
    '59',
  ]);
});

/**
 * Mounts the editor and returns the stub with a finder. The finder searches again at each call, so
 * it stays usable after a redraw.
 */
function open(params: Parameters<typeof screenRoute<'RVAddTiming'>>[1]) {
  const navigation = navigationStub();
  render(<RVAddTiming navigation={navigation} route={screenRoute('RVAddTiming', params)} />);
  const line = (title: string) => screen.getByRole('button', { name: title });
  return { navigation, line };
}

test('an edit starts from the fixed values whatever its record, and save and delete change nothing', () => {
  setLanguage('zh');
  // The record names x and Sunday alone, and neither may appear in the lines below.
  const { navigation, line } = open({ type: 'EDIT', data: { name: 'x', week: [6] }, deviceData: {} });
  expect(screen.getByText('编辑定时')).toBeTruthy();
  // A line holds its title first and its value second, hence index 1. The pattern also matches an
  // empty string, so the blank name is still found.
  const shown = () =>
    ['定时功能', '定时周期', '设置时间', '定时名称'].map(
      title =>
        within(line(title))
          .getAllByText(/.*/)
          .map(t => t.props.children)[1],
    );
  expect(shown()).toEqual(['开启加热', '周一周二周三', '01:02', '']);
  fireEvent.press(screen.getByText('保存'));
  fireEvent.press(screen.getByTestId('nav-right-icon'));
  expect(shown()).toEqual(['开启加热', '周一周二周三', '01:02', '']);
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test('the week dialog writes its days to the cycle line', () => {
  setLanguage('en');
  const { line } = open({ type: 'ADD' });
  expect(screen.getByText('Create time')).toBeTruthy();
  fireEvent.press(line('Timed cycle'));
  // Monday to Wednesday are already ticked from the starting state, so these four complete the
  // week and the line reads All.
  for (const day of ['Thur', 'Fri', 'Sat', 'Sun']) {
    fireEvent.press(screen.getByLabelText(day));
  }
  fireEvent.press(within(screen.getByTestId('week-select-dialog')).getByText('Confirm'));
  expect(within(line('Timed cycle')).getByText('All')).toBeTruthy();
  // The dialog reopens with all seven days ticked, so pressing Mon removes it and leaves six.
  fireEvent.press(line('Timed cycle'));
  fireEvent.press(screen.getByLabelText('Mon'));
  fireEvent.press(within(screen.getByTestId('week-select-dialog')).getByText('Confirm'));
  expect(within(line('Timed cycle')).getByText('TuesWedThurFriSatSun')).toBeTruthy();
});

test('the time dialog confirms only with a function toggle on, and keeps the time alone', () => {
  setLanguage('en');
  const { line } = open({ type: 'ADD' });
  fireEvent.press(line('Timed time'));
  // No toggle is on yet, so this press must leave the dialog open.
  fireEvent.press(screen.getByTestId('picker-confirm'));
  expect(screen.getByTestId('timer-function-picker')).toBeTruthy();
  // One toggle is enough to confirm. The wheels were not turned, so the line still shows the
  // starting 01:02.
  fireEvent.press(screen.getByTestId('picker-toggle-vibration'));
  fireEvent.press(screen.getByTestId('picker-confirm'));
  expect(screen.queryByTestId('timer-function-picker')).toBeNull();
  expect(within(line('Timed time')).getByText('01:02')).toBeTruthy();
});

test('the name sheet keeps a confirmed name and drops a cancelled one', () => {
  setLanguage('en');
  const { line } = open({ type: 'ADD' });
  const sheet = () => within(screen.getByTestId('timing-name-sheet'));
  fireEvent.press(line('Timed name'));
  fireEvent.changeText(screen.getByPlaceholderText('Timed name'), 'Morning');
  fireEvent.press(sheet().getByText('Confirm'));
  expect(within(line('Timed name')).getByText('Morning')).toBeTruthy();
  fireEvent.press(line('Timed name'));
  fireEvent.changeText(screen.getByPlaceholderText('Timed name'), 'Evening');
  fireEvent.press(sheet().getByText('Cancel'));
  expect(within(line('Timed name')).getByText('Morning')).toBeTruthy();
  // The line alone would not prove the draft was dropped. Reopening does, because the field shows
  // the draft and must hold Morning, not Evening.
  fireEvent.press(line('Timed name'));
  expect(screen.getByPlaceholderText('Timed name').props.value).toBe('Morning');
});

test('the function sheet takes the second choice on confirm and keeps the first on cancel', () => {
  setLanguage('en');
  const { line } = open({ type: 'ADD' });
  // Calls the wheel's change handler directly instead of imitating a scroll; act applies the state
  // update before the next press.
  const turnTo = (index: number) =>
    act(() => screen.UNSAFE_getByType(WheelPicker).props.onValueChanged({ item: { value: index, label: '' }, index }));
  fireEvent.press(line('Timing function'));
  turnTo(1);
  fireEvent.press(screen.getByText(strings('cancel')));
  // The wheel had moved to the second choice, so this proves that turning it does not reach the
  // line without a confirm.
  expect(within(line('Timing function')).getByText('Turn on heating')).toBeTruthy();
  fireEvent.press(line('Timing function'));
  turnTo(1);
  fireEvent.press(screen.getByText(strings('comfire')));
  expect(within(line('Timing function')).getByText('Pause heating')).toBeTruthy();
});
