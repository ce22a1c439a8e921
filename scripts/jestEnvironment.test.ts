// The test environment: a file's time zone while it runs, and no real timer of it left running after it.
import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';

const ZonedEnvironment = require('./jest-zoned-environment') as new (
  config: JestEnvironmentConfig,
  context: EnvironmentContext,
) => {
  global: typeof globalThis;
  setup(): Promise<void>;
  teardown(): Promise<void>;
};

function environment(pragmas: Record<string, string> = {}) {
  const config = { projectConfig: { testEnvironmentOptions: {}, globals: {} }, globalConfig: {} };
  const context = { console, docblockPragmas: pragmas, testPath: __filename };
  return new ZonedEnvironment(config as unknown as JestEnvironmentConfig, context as unknown as EnvironmentContext);
}

/**
 * Counts the timers of the whole process, Jest's own included, so a test compares with a count
 * taken beforehand instead of with zero.
 */
const activeTimers = () => process.getActiveResourcesInfo().filter(name => name === 'Timeout').length;

describe('test environment', () => {
  it('ends the real timers a file leaves running, and only at its end', async () => {
    const env = environment();
    await env.setup();
    const before = activeTimers();
    const run = jest.fn();
    env.global.setInterval(run, 60000);
    env.global.setTimeout(run, 60000);
    const cleared = env.global.setTimeout(run, 60000);
    env.global.clearTimeout(cleared);
    // Three timers were started and one cleared, which leaves two more than before. Their delay of
    // a minute keeps them from firing during the test.
    expect(activeTimers()).toBe(before + 2);
    await env.teardown();
    expect(activeTimers()).toBe(before);
    expect(run).not.toHaveBeenCalled();
  });

  it('runs in the zone the file names and gives the worker its zone back', async () => {
    const zoneBefore = process.env.TZ;
    const env = environment({ 'time-zone': 'Asia/Shanghai' });
    await env.setup();
    expect(process.env.TZ).toBe('Asia/Shanghai');
    await env.teardown();
    // Holds for a worker without a zone too: teardown then deletes TZ, and both sides are
    // undefined.
    expect(process.env.TZ).toBe(zoneBefore);
  });
});
