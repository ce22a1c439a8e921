/**
 * Checks that a test file runs in the time zone it names in its first comment
 * (`@time-zone Asia/Shanghai`, which the Jest environment applies to the worker),
 * so local clock times (the alarm's hour and minute) mean the same instant on every machine.
 * Setting `process.env.TZ` inside a test file changes nothing: the clock never sees that copy.
 */
export function expectTimeZone(zone: string): void {
  beforeAll(() => {
    const running = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (running !== zone) {
      throw new Error(`runs in ${running}, not ${zone}: start the file with a comment naming @time-zone ${zone}`);
    }
  });
}
