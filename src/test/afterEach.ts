import { configure } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Log } from '../platform/log/TaggedLog';
import { resetGlobalCache } from '../state/GlobalCache';
import { resetSettingsStore } from './settingsStore';
import { failOnActWarnings } from './actWarnings';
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

// An act() warning fails the test it comes in (src/test/actWarnings.ts).
afterEach(failOnActWarnings);
afterAll(failOnActWarnings);
