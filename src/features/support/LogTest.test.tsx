/** @time-zone Asia/Shanghai */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ClipboardText } from '../../platform/system/ClipboardText';
import { setLanguage } from '../../i18n/ActiveLanguage';
import { strings } from '../../services/Localization';
import { logUtil } from '../../services/logUtil';
import { actUntil } from '../../test/actUntil';
import { navigationStub, screenRoute } from '../../test/navigationStub';
import { expectTimeZone } from '../../test/timeZone';
import { recordToasts } from '../../test/toasts';
import { logTimeText, LogTest } from './LogTest';

// The expected texts below are local times, so they hold only in this zone.
expectTimeZone('Asia/Shanghai');
const toasts = recordToasts();
let copied: string[];

beforeEach(() => {
  setLanguage('en');
  // The log is shared by all tests in the file, so entries left by one test would change the
  // counts in the next.
  logUtil.clearLogInfo();
  copied = [];
  // Copied texts are collected in order instead of going to the clipboard.
  jest.spyOn(ClipboardText, 'setString').mockImplementation(async text => {
    copied.push(text);
  });
});

afterEach(() => setLanguage('zh'));

const open = () => render(<LogTest navigation={navigationStub()} route={screenRoute('LogTest')} />);
/**
 * Takes the month as 1 to 12, while Date counts from 0: March is passed as 3 and becomes 2.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number, s: number) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();

// Times are made inside the test, once the fixed zone is in force.
test.each([
  ['a morning time', () => at(2024, 3, 2, 9, 5, 3), '2024-03-02  09:05:03'],
  ['an afternoon time in 24 hours', () => at(2024, 11, 30, 17, 45, 59), '2024-11-30  17:45:59'],
  ['a decimal text of milliseconds', () => `${at(2024, 3, 2, 9, 5, 3) + 999}`, '2024-03-02  09:05:03'],
  ['a text with trailing letters', () => `${at(2024, 1, 1, 0, 0, 0)}ms`, '2024-01-01  00:00:00'],
  ['no number at all', () => 'soon', ''],
])('%s is written as the local time', (_, time, expected) => {
  // The added 999 ms stay within the same second, so 09:05:03 does not change. Parsing stops at
  // the first letter of "ms", and "soon" gives no number, hence the empty text.
  expect(logTimeText(time())).toBe(expected);
});

test('an empty log shows no entries', () => {
  open();
  expect(screen.queryAllByTestId('log-entry')).toHaveLength(0);
  expect(screen.getByText('日志')).toBeTruthy();
});

test('a tap copies the entry text with a toast; an empty entry neither copies nor toasts; secrets arrive masked', async () => {
  logUtil.setLogInfo('dehumidifier on');
  logUtil.setLogInfo('');
  logUtil.setLogInfo('{"token":"abc123","wifiPassword":"hunter2"}');
  open();
  const entries = screen.getAllByTestId('log-entry');
  expect(entries).toHaveLength(3);
  // The empty entry is pressed first. If it did copy, its text would take the first place in the
  // array and the check on copied[0] would fail.
  fireEvent.press(entries[1]);
  fireEvent.press(entries[0]);
  fireEvent.press(entries[2]);
  // The last tap's toast: every tap before it has been handled by then.
  await actUntil(() => toasts.length === 2);
  expect(copied[0]).toBe('dehumidifier on');
  expect(copied).toHaveLength(2);
  // Looks for the secret values themselves, so the test does not depend on how the mask is
  // written.
  expect(copied[1]).not.toMatch(/abc123|hunter2/);
  expect(toasts).toEqual([strings('copy_success'), strings('copy_success')]);
});

test('the list is read once when the view opens', () => {
  logUtil.setLogInfo('first');
  open();
  // Written after the screen took its entries, so the count below stays at 1.
  logUtil.setLogInfo('later');
  expect(screen.getAllByTestId('log-entry')).toHaveLength(1);
});
