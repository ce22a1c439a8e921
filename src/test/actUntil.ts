import { act } from '@testing-library/react-native';

/** Lets the app's timers and loopback requests run, redrawing between checks, until the condition holds. */
export async function actUntil(condition: () => boolean, timeoutMs = 4000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) {
      throw new Error('condition not met in time');
    }
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 10)));
  }
}
