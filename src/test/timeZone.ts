/**
 * Runs a test file in a fixed time zone, so local clock times (the alarm's
 * hour and minute) mean the same instant on every machine.
 */
export function fixTimeZone(zone: string): void {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (before === undefined) {
      delete process.env.TZ;
    } else {
      process.env.TZ = before;
    }
  });
}
