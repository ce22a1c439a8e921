import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetGlobalCache } from '../app/GlobalCache';

// The storage mock keeps its state between tests; every test starts from an empty store.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetGlobalCache();
});
