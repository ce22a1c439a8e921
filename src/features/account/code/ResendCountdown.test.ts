/*
 * Drives the countdown on Jest's fake timers and records what a subscriber to its store would put
 * on the resend line. The helper adds one entry per store notification, so the tests can check the
 * texts and also the moments when nothing was published.
 */
import { SYSTEM_CLOCK } from '../../../services/Clock';
import { countdownText, ResendCountdown } from './ResendCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function countdown() {
  const shown: string[] = [];
  const count = new ResendCountdown(SYSTEM_CLOCK);
  count.store.subscribe(({ timeOut, time }) => shown.push(timeOut ? countdownText(time) : 'link'));
  return { count, shown };
}

test('the link turns into the count a second after the send, counts 59 to 0 and is free again 61 s after', () => {
  const { count, shown } = countdown();
  count.start();
  expect(count.timeOut).toBe(false);
  jest.advanceTimersByTime(999);
  expect(shown).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(shown).toEqual(['59']);
  // The first tick at 1 s showed 59, so 59 more ticks reach 0 at 60 s, still blocked.
  jest.advanceTimersByTime(59_000);
  expect(shown.slice(-11)).toEqual(['10', '09', '08', '07', '06', '05', '04', '03', '02', '01', '0']);
  expect(count.timeOut).toBe(true);
  jest.advanceTimersByTime(1000);
  expect(shown[shown.length - 1]).toBe('link');
  expect(count.ticking).toBe(false);
  expect(count.time).toBe(60);
});

test('a send before the first tick starts the count from 60 again, with one ticker', () => {
  const { count, shown } = countdown();
  count.start();
  jest.advanceTimersByTime(500);
  count.start();
  jest.advanceTimersByTime(999);
  // The second start cleared the first interval, whose tick would otherwise fall 500 ms into this
  // 999 ms wait.
  expect(shown).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(shown).toEqual(['59']);
  expect(jest.getTimerCount()).toBe(1);
});

test('a closed screen keeps no timer, also when a send is answered after it closed', () => {
  const { count } = countdown();
  count.start();
  count.dispose();
  expect(jest.getTimerCount()).toBe(0);
  count.start();
  expect(jest.getTimerCount()).toBe(0);
});
