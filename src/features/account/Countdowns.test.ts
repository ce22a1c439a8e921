/*
 * Checks the two countdown classes on a fake clock: splitting the remaining time into parts,
 * padding numbers, ticking down to zero and stopping early. Both classes keep their clock and
 * timer statically, so every test installs a fresh clock and stops both countdowns afterwards.
 */
import { DateCountdown } from './DateCountdown';
import { SecondsCountdown } from './SecondsCountdown';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-01-01T00:00:00.000Z') });
  // Built after the fake timers are installed, because the object captures whichever setInterval
  // is global at that moment.
  DateCountdown.clock = { now: () => Date.now(), setInterval, clearInterval } as typeof DateCountdown.clock;
  SecondsCountdown.clock = DateCountdown.clock;
});

afterEach(() => {
  // Stopped while the fake timers are still in place, since they created the intervals.
  DateCountdown.stop();
  SecondsCountdown.stopTimer();
  jest.useRealTimers();
});

const NOW = Date.parse('2026-01-01T00:00:00.000Z');

// The second target is 90,061 s away: 86,400 + 3,600 + 60 + 1. Less than a whole second left gives
// the plain number 0, not an object.
test.each([
  ['61 s ahead', NOW + 61_000, { years: 0, days: 0, hours: 0, min: 1, sec: 1, millisec: 0 }],
  [
    'a day, an hour, a minute and a second ahead',
    NOW + (86_400 + 3_661) * 1000,
    { years: 0, days: 1, hours: 1, min: 1, sec: 1, millisec: 0 },
  ],
  [
    'a year of 365.25 days and 5 s ahead, as a date text',
    new Date(NOW + (31_557_600 + 5) * 1000).toISOString(),
    { years: 1, days: 0, hours: 0, min: 0, sec: 5, millisec: 0 },
  ],
  ['999 ms ahead, cut to the same second', NOW + 999, 0],
  ['in the past', NOW - 5000, 0],
] as const)('getDateData for a target %s', (_case, target, expected) => {
  expect(DateCountdown.getDateData(target)).toEqual(expected);
});

// The width is a minimum, 2 by default; longer numbers are not cut.
test.each([
  [5, 2, '05'],
  [123, 2, '123'],
  [7, 4, '0007'],
  [7, undefined, '07'],
])('leadingZeros(%d, %s) is %s', (value, width, text) => {
  expect(DateCountdown.leadingZeros(value, width)).toBe(text);
});

test.each([
  [
    'SecondsCountdown.setTimer with 3 s',
    (heard: unknown[]) => SecondsCountdown.setTimer(3, left => heard.push(left)),
    [2, 1, 0],
  ],
  [
    'DateCountdown.settimer to 3 s ahead',
    (heard: unknown[]) => DateCountdown.settimer(NOW + 3000, left => heard.push(left === 0 ? 0 : left.sec)),
    [2, 1, 0],
  ],
] as const)('%s ticks each second and ends after the tick that reaches the end', (_case, start, expected) => {
  const heard: unknown[] = [];
  start(heard);
  // Runs well past the 3 s, so a surplus tick would show up.
  jest.advanceTimersByTime(10_000);
  expect(heard).toEqual(expected);
  expect(jest.getTimerCount()).toBe(0);
});

test('a new countdown of the class stops the running one', () => {
  const first: number[] = [];
  const second: number[] = [];
  SecondsCountdown.startTimer(10, left => first.push(left));
  jest.advanceTimersByTime(2000);
  SecondsCountdown.startTimer(2, left => second.push(left));
  jest.advanceTimersByTime(5000);
  expect([first, second]).toEqual([
    [9, 8],
    [1, 0],
  ]);
  expect(jest.getTimerCount()).toBe(0);
});

// The single entry is the tick at 1 s.
test('stop ends a date countdown without a last tick', () => {
  const heard: unknown[] = [];
  DateCountdown.settimer(NOW + 60_000, left => heard.push(left));
  jest.advanceTimersByTime(1000);
  DateCountdown.stop();
  jest.advanceTimersByTime(5000);
  expect(heard).toHaveLength(1);
});
