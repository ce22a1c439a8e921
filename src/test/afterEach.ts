import { format } from 'util';
import { configure } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetGlobalCache } from '../state/GlobalCache';
import { Log } from '../platform/log/TaggedLog';
import { resetSettingsStore } from './settingsStore';
import { HANG_MS } from './loopback';

// findBy and waitFor wait for the thing itself; their limit, like every wait's, only catches a hang.
configure({ asyncUtilTimeout: HANG_MS });

// The app's log lines stay out of the test report unless asked for.
if (!process.env.VESPRA_TEST_LOG) {
  Log.setSink(() => undefined);
}

beforeEach(async () => {
  // Services reach the screen as in the app: toasts, the overlay and the end of a session. Loaded here,
  // not at the top, so that a test file's own module mocks apply to what the port reaches.
  (require('../app/AppPortFill') as typeof import('../app/AppPortFill')).fillAppPort();
  // The storage mocks keep their state between tests; every test starts from an empty store.
  await AsyncStorage.clear();
  resetSettingsStore();
  resetGlobalCache();
});

// A screen closed before its overlay was dismissed, or an overlay shown again before the first went away,
// leaves a time limit running for seconds, which would keep the Jest worker alive after its last file.
// Required here, not imported above: an import would load the text dictionaries before a test file could mock them.
afterEach(() => {
  const { LoadingHelper } = require('../ui/LoadingHelper') as typeof import('../ui/LoadingHelper');
  LoadingHelper.resetForTests();
});

// An act() warning fails the test it comes in: it means an update the test neither wrapped nor waited for,
// so what the test then checked may not yet have been drawn.
const actWarnings: string[] = [];
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && /\bact\(/.test(args[0])) {
    // Named by the test it came in: one that comes after a test's last check fails the next hook.
    const during = expect.getState().currentTestName ?? 'no test';
    actWarnings.push(`${format(...args).split('\n')[0]} (during: ${during})`);
  }
  consoleError(...args);
};

function failOnActWarnings(): void {
  if (actWarnings.length > 0) {
    const lines = actWarnings.splice(0);
    throw new Error(`React act() warning${lines.length > 1 ? 's' : ''}:\n${lines.join('\n')}`);
  }
}

afterEach(failOnActWarnings);
afterAll(failOnActWarnings);
