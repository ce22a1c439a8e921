/*
 * Checks the editor in two layers. The pure functions that build the new list and the hours label
 * are called directly with tables of cases, while the screen is rendered with a simulated device
 * to see what saving writes. The screen cases concentrate on lengths that are not whole hours,
 * because the editor works in hours and the records in minutes.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setLanguage } from '../../../i18n/ActiveLanguage';
import type { DehumidifierTimerRecord } from '../../../domain/protocol/DehumidifierTimerTexts';
import { navigationStub, NavigationStub, screenRoute } from '../../../test/navigationStub';
import { withLinkedDehumidifier, WiredDehumidifier } from '../../../test/simDehumidifier';
import { actUntil } from '../../../test/actUntil';
import { afterHoursText, DeviceTimerTask, editedTimerList } from './DeviceTimerTask';

/**
 * Arguments are the operation, running or not, full length and time left, the last two in minutes.
 */
const rec = (sw: number, status: number, timerData: number, timerRemind: number): DehumidifierTimerRecord => ({
  switch: sw,
  status,
  timerData,
  timerRemind,
});
/**
 * Three records that all differ, so a replacement at the wrong position or a change to a neighbour
 * shows up in the comparison.
 */
const THREE = [rec(1, 1, 60, 30), rec(1, 0, 120, 0), rec(0, 1, 180, 100)];

// Chosen hours become minutes in both length fields: 2 gives 120 and 6 gives 360. Position 3 in a
// list of three is one past the end, so the list comes back equal.
test.each([
  ['adding to three appends a fourth, running with its full length', -1, true, 2, [...THREE, rec(1, 1, 120, 120)]],
  ['changing the second to off after 6 hours', 1, false, 6, [THREE[0], rec(0, 1, 360, 360), THREE[2]]],
  ['an index past the end of a shorter list replaces nothing', 3, true, 1, THREE],
] as const)('%s', (_name, index, on, hours, expected) => {
  expect(editedTimerList(THREE, index, on, hours)).toEqual(expected);
});

test.each([
  ['', ''],
  ['1', 'After 1 hour'],
  ['5', 'After 5 hours'],
])('%p hours read %p', (hours, text) => {
  setLanguage('en');
  expect(afterHoursText(hours)).toBe(text);
});

test('"After " and "hour" stay English; the plural comes from the dictionary', () => {
  setLanguage('zh');
  expect([afterHoursText('1'), afterHoursText('5')]).toEqual(['After 1 hour', 'After 5 时']);
});

describe('the editor screen', () => {
  const linked = withLinkedDehumidifier();
  let wired: WiredDehumidifier;
  let navigation: NavigationStub<'DeviceTimerTask'>;

  beforeEach(() => {
    // Has to precede rendering, since the editor looks up its operation labels when it is
    // constructed.
    setLanguage('en');
    wired = linked();
    navigation = navigationStub();
  });

  test('a 90-minute record opens as "After 1 hour"; saving it unchanged writes 60 minutes and goes back', async () => {
    const list = [rec(1, 1, 90, 50)];
    render(
      <DeviceTimerTask
        navigation={navigation}
        route={screenRoute('DeviceTimerTask', {
          index: 0,
          data: list[0],
          timerList: list,
          remindTime: '010032',
          deviceId: '',
          mac: '',
        })}
      />,
    );
    expect(screen.getByText('Turn on')).toBeTruthy();
    expect(screen.getByText('After 1 hour')).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    // Saving is asynchronous and goes back as its last step, so the device text is read after
    // that.
    await actUntil(() => navigation.goBack.mock.calls.length === 1);
    // 90 minutes is cut to 1 hour on opening, and 1 hour is saved as 003C, which is 60 minutes.
    // The record is written as running (second 01 after the count).
    expect(wired.device.timerText).toBe('010101003C');
  });

  // 40 minutes rounds down to 0 hours, which canSave rejects.
  test('a record shorter than an hour shows 0 hours and cannot be saved', async () => {
    const list = [rec(0, 0, 40, 0)];
    render(
      <DeviceTimerTask
        navigation={navigation}
        route={screenRoute('DeviceTimerTask', {
          index: 0,
          data: list[0],
          timerList: list,
          remindTime: '',
          deviceId: '',
          mac: '',
        })}
      />,
    );
    // The row cuts the 13-character text.
    expect(screen.getByText('After 0 hour...')).toBeTruthy();
    // A save that goes ahead asks for the device's fresh list before anything else, in the press itself.
    const refreshes = jest.spyOn(
      DeviceTimerTask.prototype as unknown as { _refreshedList: () => Promise<unknown> },
      '_refreshedList',
    );
    fireEvent.press(screen.getByText('Save'));
    expect(refreshes).not.toHaveBeenCalled();
    // The spy sits on the shared prototype, so it is taken off again for later renders.
    refreshes.mockRestore();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(wired.device.writes).toHaveLength(0);
  });
});
