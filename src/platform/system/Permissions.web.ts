import { platformModule } from '../native/NativeBridge';
import type { AndroidPermissionsApi } from './PermissionTypes';

// The facade is the one face of both twins: its callers take the twins' shared names from here too.
export * from './PermissionTypes';

/** The browser has no runtime permissions: every one counts as held unless a stand-in says otherwise. */
const noPermissionService: AndroidPermissionsApi = {
  check: () => Promise.resolve(true),
  request: () => Promise.resolve('granted'),
  requestMultiple: permissions =>
    Promise.resolve(Object.fromEntries(permissions.map(permission => [permission, 'granted' as const]))),
};

export const Permissions = platformModule<AndroidPermissionsApi>('AndroidPermissions', noPermissionService);
