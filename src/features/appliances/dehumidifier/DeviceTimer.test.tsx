/*
 * Renders the timer list screen against a simulated dehumidifier and a navigation stub. Each test
 * passes the timer text and the remaining-time text as route parameters, then checks the rows, the
 * parameters handed to the editor, or the text the device ends up with. The shared device and
 * navigation stub are replaced before each test, so presses from one case do not count in the
 * next.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setLanguage } from '../../../i18n/ActiveLanguage';
import { EventBus } from '../../../services/EventBus';
import { actUntil } from '../../../test/actUntil';
import { navigationStub, NavigationStub, screenRoute } from '../../../test/navigationStub';
import { recordToasts } from '../../../test/toasts';
import { withLinkedDehumidifier, WiredDehumidifier } from '../../../test/simDehumidifier';
import { DeviceTimer } from './DeviceTimer';

const toasts = recordToasts();
const linked = withLinkedDehumidifier();
let wired: WiredDehumidifier;
let navigation: NavigationStub<'DeviceTimer'>;

function show(timer: string, remindTime: string) {
  return render(
    <DeviceTimer
      navigation={navigation}
      route={screenRoute('DeviceTimer', { timer, remindTime, deviceId: '', mac: 'A4C138D0E001' })}
    />,
  );
}

beforeEach(() => {
  setLanguage('en');
  wired = linked();
  navigation = navigationStub();
});

test("the rows show a stopped timer's length and what it does; a row opens the editor with the list", () => {
  // The first text reads as count 02, then per record one byte for the operation, one for running
  // and two for minutes: 01 00 0078 is a stopped 120-minute timer, 01 00 00F0 a stopped 240-minute
  // one. That gives the 2 and 4 hours expected below.
  show('0201000078010000F0', '0200000000');
  expect(screen.getByText('After 2 hours')).toBeTruthy();
  expect(screen.getByText('After 4 hours')).toBeTruthy();
  expect(screen.getAllByText('Turn on the device')).toHaveLength(2);
  fireEvent.press(screen.getByRole('button', { name: 'timer 2' }));
  expect(navigation.navigate).toHaveBeenCalledWith('DeviceTimerTask', {
    index: 1,
    data: { switch: 1, status: 0, timerData: 240, timerRemind: 0 },
    timerList: [
      { switch: 1, status: 0, timerData: 120, timerRemind: 0 },
      { switch: 1, status: 0, timerData: 240, timerRemind: 0 },
    ],
    remindTime: '0200000000',
    deviceId: '',
    mac: 'A4C138D0E001',
  });
});

test('delete asks first; confirming writes the list without the row', async () => {
  wired.device.apply({ '2': '020100003C01000078', '18': '0200000000' });
  show('020100003C01000078', '0200000000');
  fireEvent.press(screen.getAllByRole('button', { name: 'DELETE' })[0]);
  expect(screen.getByText('Delete this timing?')).toBeTruthy();
  fireEvent.press(screen.getByText('Confirm'));
  // The 60-minute record (003C) was row 0, so the count drops to 01 and only the 120-minute record
  // (0078) stays.
  await actUntil(() => wired.device.timerText === '0101000078');
});

test('ten timers: the add button only says so; opening and closing leaves no listener behind', () => {
  const before = EventBus.listenerCount();
  // The count is hexadecimal: 0A announces ten records.
  const view = show('0A' + '0100003C'.repeat(10), '0A' + '0000'.repeat(10));
  fireEvent.press(screen.getByRole('button', { name: 'add timer' }));
  expect(toasts).toEqual(['Up to 10 timings can be added']);
  expect(navigation.navigate).not.toHaveBeenCalled();
  view.unmount();
  expect(EventBus.listenerCount()).toBe(before);
});
