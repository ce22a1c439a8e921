/* eslint-env node */
const { TestEnvironment } = require('jest-environment-node');

/**
 * The node test environment, run in the time zone a test file names in its first comment
 * (`@time-zone Asia/Shanghai`). The zone is set on the worker process itself, where the clock
 * reads it; a test file's own `process.env` is a copy that the clock never sees. A worker runs
 * one file at a time, and the zone it had comes back when the file ends.
 */
class ZonedEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas['time-zone'];
    this.zone = Array.isArray(zone) ? zone[0] : zone;
  }

  async setup() {
    await super.setup();
    if (this.zone) {
      this.zoneBefore = process.env.TZ;
      process.env.TZ = this.zone;
    }
  }

  async teardown() {
    if (this.zone) {
      if (this.zoneBefore === undefined) {
        delete process.env.TZ;
      } else {
        process.env.TZ = this.zoneBefore;
      }
    }
    await super.teardown();
  }
}

module.exports = ZonedEnvironment;
