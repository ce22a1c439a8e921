/*
 * Maps names to functions that return bundled pictures. A picture is required only when its
 * function is called, and each path is a literal because Metro resolves require calls at build
 * time.
 */
import type { ImageSourcePropType } from 'react-native';

/** Brand-folder pictures of the settings and firmware screens. */
export const MaintenanceImages = Object.freeze({
  upgrade_ic: (): ImageSourcePropType => require('../../resources/ludra/upgrade_ic.png'),
  upgrade_new_ic: (): ImageSourcePropType => require('../../resources/ludra/upgrade_new_ic.png'),
  failed_ic: (): ImageSourcePropType => require('../../resources/ludra/failed_ic.png'),
  confirm_ic: (): ImageSourcePropType => require('../../resources/rovana/confirm_ic.png'),
});
