import { PermissionsAndroid } from 'react-native';
import { hasNativeLayer, platformModule } from '../native/NativeBridge';
import type { AndroidPermissionsApi, PermissionResult } from './PermissionTypes';

// The facade is the one face of both twins: its callers take the twins' shared names from here too.
export * from './PermissionTypes';

/** On a phone the system's own permission service; without a native layer every permission counts as held. */
const systemPermissions: AndroidPermissionsApi = {
  check: permission => (hasNativeLayer() ? PermissionsAndroid.check(permission as never) : Promise.resolve(true)),
  request: (permission, rationale) =>
    hasNativeLayer()
      ? (PermissionsAndroid.request(permission as never, rationale) as Promise<PermissionResult>)
      : Promise.resolve('granted'),
  requestMultiple: permissions =>
    hasNativeLayer()
      ? (PermissionsAndroid.requestMultiple(permissions as never) as Promise<Record<string, PermissionResult>>)
      : Promise.resolve(Object.fromEntries(permissions.map(permission => [permission, 'granted' as const]))),
};

export const Permissions = platformModule<AndroidPermissionsApi>('AndroidPermissions', systemPermissions);
