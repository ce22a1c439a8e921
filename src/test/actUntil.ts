import { act } from '@testing-library/react-native';

/** Lets the app's timers and loopback requests run, redrawing between checks, until the condition holds. */
export async function actUntil(condition: () => boolean, timeoutMs = 4000): Promise<void> {
  // performance.now, so that a test may hold Date.now still.
  const deadline = performance.now() + timeoutMs;
  while (!condition()) {
    if (performance.now() > deadline) {
      throw new Error('condition not met in time');
    }
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 10)));
  }
}

/**
 * The same under Jest's fake timers (installed with `FAKE_TIMERS_WITH_IO`): each turn lets loopback
 * requests answer on the real event loop, then moves the clock on by a step, so waits of the app
 * cost no real time. Gives up once `timeoutMs` of fake time have passed.
 */
export async function actUntilFaked(condition: () => boolean, timeoutMs = 4000, stepMs = 20): Promise<void> {
  for (let waited = 0; !condition(); waited += stepMs) {
    if (waited > timeoutMs) {
      throw new Error('condition not met in time');
    }
    await act(async () => {
      await new Promise<void>(resolve => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(stepMs);
    });
  }
}

/** Fake timers that leave the event loop's own turns real, for tests that talk to the loopback cloud. */
export const FAKE_TIMERS_WITH_IO: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
};
