/**
 * Counts the app's exchanges with a loopback stand-in that are still open, and keeps real time for the
 * waits on them. Apart from the cloud helper, so that a wait can ask without loading the cloud.
 */
let open = 0;

// Taken as the module loads, before a test fakes the clock: a wait for a stand-in is limited in real time.
export const realNow: () => number = performance.now.bind(performance);

/**
 * A wait for a stand-in that lasts this long has hung: an answer that takes milliseconds when the machine
 * is idle takes seconds at a load of several times its cores, never this long. Below Jest's test limit,
 * so that a hang names the wait.
 */
export const HANG_MS = 30000;

export const LoopbackRequests = {
  opened(): void {
    open += 1;
  },
  closed(): void {
    open -= 1;
  },
  get open(): number {
    return open;
  },
};
