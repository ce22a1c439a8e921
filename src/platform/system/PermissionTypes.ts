/** The Android runtime permissions the app asks for. */
export const ANDROID_PERMISSIONS = Object.freeze({
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
  BLUETOOTH_SCAN: 'android.permission.BLUETOOTH_SCAN',
  BLUETOOTH_ADVERTISE: 'android.permission.BLUETOOTH_ADVERTISE',
  BLUETOOTH_CONNECT: 'android.permission.BLUETOOTH_CONNECT',
  RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
  CAMERA: 'android.permission.CAMERA',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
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
  requestMultiple(
    permissions: AndroidPermission[],
    rationale?: PermissionRationale,
  ): Promise<Record<string, PermissionResult>>;
}
