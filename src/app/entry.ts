import { AppRegistry, LogBox } from 'react-native';
import { logModuleSources } from '../platform/native/NativeBridge';
import { installBase64 } from '../services/Base64';
import { StorageHelper } from '../services/StorageHelper';
import { GlobalCache } from '../state/GlobalCache';
import { AppRoot } from './AppRoot';
import { fillAppPort } from './AppPortFill';

export const AppNameRecord = Object.freeze({ name: 'VESPRA', displayName: 'VESPRA' });

/** Runs once when the process loads the app. */
export function startApp(): void {
  // The record is created with its defaults when its module loads, before the root view registers.
  GlobalCache.routeName = '';
  // Whether each module answers natively or through a stand-in, said once before anything calls one.
  logModuleSources();
  fillAppPort();
  installBase64(globalThis as Base64Host);
  // Not awaited: the answer may land after the first screens have read the record.
  StorageHelper.readStoredNoiseFloor().then(value => {
    if (value !== undefined) {
      GlobalCache.ignoreBackgroundValue = value;
    }
  });
  AppRegistry.registerComponent(AppNameRecord.name, () => AppRoot);
  LogBox.ignoreAllLogs(true);
}

type Base64Host = { btoa?: (text: string) => string; atob?: (text: string) => string };
