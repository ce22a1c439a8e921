import { PermissionsAndroid } from 'react-native';
import { hasNativeLayer, platformModule } from './NativeBridge';

/** The Android runtime permissions the app asks for. */
export const ANDROID_PERMISSIONS = Object.freeze({
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
  BLUETOOTH_SCAN: 'android.permission.BLUETOOTH_SCAN',
  BLUETOOTH_ADVERTISE: 'android.permission.BLUETOOTH_ADVERTISE',
  BLUETOOTH_CONNECT: 'android.permission.BLUETOOTH_CONNECT',
} as const);

export type AndroidPermission = (typeof ANDROID_PERMISSIONS)[keyof typeof ANDROID_PERMISSIONS];
export type PermissionResult = 'granted' | 'denied' | 'never_ask_again';

/** Texts offered to the system with a request; whether it shows them is the system's affair. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

export interface AndroidPermissionsApi {
  check(permission: AndroidPermission): Promise<boolean>;
  request(permission: AndroidPermission, rationale?: PermissionRationale): Promise<PermissionResult>;
  requestMultiple(permissions: AndroidPermission[], rationale?: PermissionRationale): Promise<Record<string, PermissionResult>>;
}

/** On a phone the system's own permission service; without a native layer every permission counts as held. */
const systemPermissions: AndroidPermissionsApi = {
  check: permission => (hasNativeLayer() ? PermissionsAndroid.check(permission as never) : Promise.resolve(true)),
  request: (permission, rationale) =>
    hasNativeLayer() ? (PermissionsAndroid.request(permission as never, rationale) as Promise<PermissionResult>) : Promise.resolve('granted'),
  requestMultiple: permissions =>
    hasNativeLayer()
      ? (PermissionsAndroid.requestMultiple(permissions as never) as Promise<Record<string, PermissionResult>>)
      : Promise.resolve(Object.fromEntries(permissions.map(permission => [permission, 'granted' as const]))),
};

export const Permissions = platformModule<AndroidPermissionsApi>('AndroidPermissions', systemPermissions);
