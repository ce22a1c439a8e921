/* eslint-env node */
const { TestEnvironment } = require('jest-environment-node');
const v8 = require('v8');
const vm = require('vm');

// The collector, taken once per worker; the flag goes off again so that no test file's context gets a `gc`.
v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');
v8.setFlagsFromString('--no-expose-gc');

/**
 * A worker's exit hands its whole resident memory back to the system, which takes about 0.4 ms per MB
 * beside a load of twice the cores; Jest stops a worker that has not exited 500 ms after the run.
 * Between collections the heap grows to about four times what is alive (700-800 MB at the run's end),
 * so a worker whose heap has grown past this is collected between files.
 */
const HEAP_BOUND = 300 * 1024 * 1024;

/**
 * The node test environment, run in the time zone a test file names in its first comment
 * (`@time-zone Asia/Shanghai`). The zone is set on the worker process itself, where the clock
 * reads it; a test file's own `process.env` is a copy that the clock never sees. A worker runs
 * one file at a time, and the zone it had comes back when the file ends.
 *
 * The real timers a file leaves running end with it: a timer holds its callback's whole module
 * graph, so an interval left by each file (the settings store's write-back) kept every earlier
 * file's modules alive for the rest of the worker's life.
 */
class ZonedEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas['time-zone'];
    this.zone = Array.isArray(zone) ? zone[0] : zone;
    this.timers = new Set();
    this.trackTimers('setTimeout', 'clearTimeout', true);
    this.trackTimers('setInterval', 'clearInterval', false);
  }

  trackTimers(setName, clearName, once) {
    const timers = this.timers;
    const set = global[setName];
    const clear = global[clearName];
    const tracked = function (run, ...rest) {
      const timer = set(
        once && typeof run === 'function'
          ? function (...args) {
              timers.delete(timer);
              return run.apply(this, args);
            }
          : run,
        ...rest,
      );
      timers.add(timer);
      return timer;
    };
    // util.promisify's form of setTimeout comes along.
    Object.defineProperties(tracked, Object.getOwnPropertyDescriptors(set));
    this.global[setName] = tracked;
    this.global[clearName] = function (timer) {
      timers.delete(timer);
      return clear(timer);
    };
  }

  async setup() {
    await super.setup();
    if (this.zone) {
      this.zoneBefore = process.env.TZ;
      process.env.TZ = this.zone;
    }
  }

  async teardown() {
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
    if (this.zone) {
      if (this.zoneBefore === undefined) {
        delete process.env.TZ;
      } else {
        process.env.TZ = this.zoneBefore;
      }
    }
    await super.teardown();
    // In the next turn, once the runner has let go of this file's context too.
    setImmediate(() => {
      if (process.memoryUsage().heapTotal > HEAP_BOUND) {
        collectGarbage();
      }
    });
  }
}

module.exports = ZonedEnvironment;
