import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetGlobalCache } from '../app/GlobalCache';
import { resetSettingsStore } from './settingsStore';

// The storage mocks keep their state between tests; every test starts from an empty store.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetSettingsStore();
  resetGlobalCache();
});
