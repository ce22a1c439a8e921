import { platformModule } from '../native/NativeBridge';
import type { AndroidPermissionsApi } from './PermissionTypes';

export * from './PermissionTypes';

/** The browser has no runtime permissions: every one counts as held unless a stand-in says otherwise. */
const noPermissionService: AndroidPermissionsApi = {
  check: () => Promise.resolve(true),
  request: () => Promise.resolve('granted'),
  requestMultiple: permissions =>
    Promise.resolve(Object.fromEntries(permissions.map(permission => [permission, 'granted' as const]))),
};

export const Permissions = platformModule<AndroidPermissionsApi>('AndroidPermissions', noPermissionService);
