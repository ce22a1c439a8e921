import { format } from 'util';

/**
 * React's act() warnings, gathered from the console. Each means an update the test neither wrapped nor
 * waited for, so what the test then checked may not yet have been drawn: the test run fails on them.
 */
const actWarnings: string[] = [];

const isActWarning = (first: unknown): boolean => typeof first === 'string' && /\bact\(/.test(first);
const firstLine = (args: unknown[]): string => format(...args).split('\n')[0];

let print: (...args: unknown[]) => void = console.error.bind(console);
console.error = (...args: unknown[]) => {
  if (isActWarning(args[0])) {
    // Named by the test it came in: one that comes after a test's last check fails the next hook.
    actWarnings.push(`${firstLine(args)} (during: ${expect.getState().currentTestName ?? 'no test'})`);
  }
  print(...args);
};

/** Runs `run` with the console's printing held back, for the check's own test. */
export function withoutPrinting(run: () => void): void {
  const printing = print;
  print = () => undefined;
  try {
    run();
  } finally {
    print = printing;
  }
}

/** Throws with every act() warning since the last call, and forgets them. */
export function failOnActWarnings(): void {
  // A test that silences the console for an error it expects hides no act() warning behind it.
  if (jest.isMockFunction(console.error)) {
    for (const args of (console.error as jest.Mock).mock.calls as unknown[][]) {
      if (isActWarning(args[0])) {
        actWarnings.push(`${firstLine(args)} (while the console was silenced)`);
      }
    }
  }
  if (actWarnings.length > 0) {
    const lines = actWarnings.splice(0);
    throw new Error(`React act() warning${lines.length > 1 ? 's' : ''}:\n${lines.join('\n')}`);
  }
}
