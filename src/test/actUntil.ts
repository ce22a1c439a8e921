import { act } from '@testing-library/react-native';
import { HANG_MS, LoopbackRequests, realNow } from './loopback';

/**
 * Lets the app's timers and loopback requests run, redrawing between checks, until the condition holds.
 * The limit only catches a hang: the wait lasts as long as the stand-ins take, however busy the machine.
 */
export async function actUntil(condition: () => boolean, timeoutMs = HANG_MS): Promise<void> {
  const deadline = realNow() + timeoutMs;
  while (!condition()) {
    if (realNow() > deadline) {
      throw new Error('condition not met in time');
    }
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 10)));
  }
}

/**
 * The same under Jest's fake timers (installed with `FAKE_TIMERS_WITH_IO`): each turn lets loopback
 * requests answer on the real event loop, then moves the clock on by a step, so waits of the app
 * cost no real time. The clock stands still while a request is open, so a slow answer on a busy
 * machine never looks late to the app. Gives up once `timeoutMs` of fake time have passed, or on a hang.
 */
export async function actUntilFaked(condition: () => boolean, timeoutMs = 4000, stepMs = 20): Promise<void> {
  const hang = realNow() + HANG_MS;
  for (let waited = 0; !condition(); ) {
    if (waited > timeoutMs) {
      throw new Error('condition not met in time');
    }
    if (realNow() > hang) {
      throw new Error(`condition not met; ${LoopbackRequests.open} request(s) still open`);
    }
    await act(async () => {
      await new Promise<void>(resolve => setImmediate(resolve));
      if (LoopbackRequests.open === 0) {
        await jest.advanceTimersByTimeAsync(stepMs);
        waited += stepMs;
      }
    });
  }
}

/** Fake timers that leave the event loop's own turns real, for tests that talk to the loopback cloud. */
export const FAKE_TIMERS_WITH_IO: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
};
