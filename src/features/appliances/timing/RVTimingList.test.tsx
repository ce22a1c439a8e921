/*
 * Checks how the list's setWeek words the days, then walks one mounted list through its switch,
 * its entry, the plus button, an update event and unmounting. The navigation stub records where
 * each press leads.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setLanguage } from '../../../i18n/ActiveLanguage';
import { EventBus } from '../../../services/EventBus';
import { navigationStub, screenRoute } from '../../../test/navigationStub';
import { RVTimingList, setWeek } from './RVTimingList';

// This list numbers Sunday 0; the editor and the week dialog number Monday 0.
test.each([
  ['en', [0], 'Sun'],
  ['en', [6, 1], 'Sat Mon'],
  ['zh', [0, 1, 2, 3, 4, 5], '周日 周一 周二 周三 周四 周五'],
  ['en', [0, 1, 2, 3, 4, 5, 6], 'All'],
  ['zh', [3, 2, 1, 0, 6, 5, 4], '每天'],
  ['en', [], ''],
  ['en', [2, 9], 'Tues'],
] as const)('%s: days %j read %p', (language, week, text) => {
  setLanguage(language);
  // The order given is kept, so [6, 1] reads Sat Mon. Seven days in any order become one word, and
  // a number outside the week, such as 9, is dropped.
  expect(setWeek(week)).toBe(text);
});

test('the sample entry opens the editor to edit; the plus opens it to add; the list never changes', () => {
  setLanguage('en');
  const navigation = navigationStub();
  const deviceData = { deviceId: 'd1' };
  // The bus is shared, so the count is compared with its value before mounting and not with zero.
  const before = EventBus.listenerCount(EventBus.UPDATE_TIMING);
  const view = render(<RVTimingList navigation={navigation} route={screenRoute('RVTimingList', { deviceData })} />);
  expect(EventBus.listenerCount(EventBus.UPDATE_TIMING)).toBe(before + 1);

  expect(screen.getByText('定时名称')).toBeTruthy();
  expect(screen.getByText('01:10  |  Open  |  Sun Mon Tues Wed Thur Fri')).toBeTruthy();
  // The press must leave the switch on, since its change handler does nothing.
  fireEvent.press(screen.getByTestId('switcher-on'));
  expect(screen.getByTestId('switcher-on')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('定时名称'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('RVAddTiming', {
    data: { name: '定时名称', week: [0, 1, 2, 3, 4, 5], time: ['01', '10'], isOn: true, id: 0 },
    deviceData,
    type: 'EDIT',
  });
  fireEvent.press(screen.getByTestId('nav-right-icon'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('RVAddTiming', { deviceData, type: 'ADD' });
  // The event must neither add nor remove an entry.
  act(() => EventBus.sendEvent(EventBus.UPDATE_TIMING, undefined as never));
  expect(screen.getAllByText('定时名称')).toHaveLength(1);

  view.unmount();
  // Back to the starting count: the screen took its listener away.
  expect(EventBus.listenerCount(EventBus.UPDATE_TIMING)).toBe(before);
});
