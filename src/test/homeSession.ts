import { setLanguage } from '../i18n/ActiveLanguage';
import { BleLinkManager } from '../domain/link/BleLinkManager';
import { GlobalCache } from '../state/GlobalCache';
import { Toast } from '../ui/Toast';
import { NavigationHelper } from '../navigation/NavigationHelper';
import { resetDeviceListForTests } from '../features/deviceList/DeviceListExit';
import type { CloudServer } from '../../sim/cloud/CloudServer';
import { signInSeededUser } from './testCloud';

/** The seeded account signed in with the home tab set on top, in English, with no link and toasts kept quiet. */
export function startSignedInHome(cloud: CloudServer): void {
  setLanguage('en');
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  signInSeededUser(cloud);
  BleLinkManager.resetForTests();
  NavigationHelper.resetForTests();
  resetDeviceListForTests();
  GlobalCache.routeName = 'Home';
}
