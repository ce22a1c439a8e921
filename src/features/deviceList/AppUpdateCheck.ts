import { Linking } from 'react-native';
import { AppInfo } from '../../platform/system/AppInfo';
import { Phone } from '../../platform/system/Phone';
import { PhoneApp } from '../../platform/system/PhoneApp';
import { Log } from '../../platform/log/TaggedLog';
import { Cloud } from '../../services/Cloud';
import { CommonUtils } from '../../services/CommonUtils';
import { RecordSchema, Records } from '../../services/Records';
import { addressForLog, isSecureAddress } from '../../services/SecureAddress';
import { HomeLinks } from './HomeLinks';

const TAG = 'AppUpdateCheck';

/** The cloud's description of a newer app version. */
export interface AppUpdateInfo {
  version?: string;
  remark?: string;
  /** 1: forced update. */
  status?: number;
  url?: string;
  appVersion?: string;
}

/** The reply reader of the offer: the dialog draws version and remark as text. */
export const APP_UPDATE_INFO: RecordSchema = Object.freeze({
  fields: Object.freeze({ version: 'text', remark: 'text', status: 'number', url: 'text', appVersion: 'text' }),
});

/** The offer of a reply's `info`, each field of its kind; undefined when the reply carries none. */
export function readAppUpdateInfo(info: unknown): AppUpdateInfo | undefined {
  return Records.read<AppUpdateInfo>(info, APP_UPDATE_INFO, TAG, 'update offer');
}

type UpdateApi = Pick<typeof Cloud, 'appUpdateCheck'>;

/** Asks the cloud once per opening of the device list whether a newer app is offered, and starts the update. */
export class AppUpdateCheck {
  /** The offer, or undefined when the reply carries none; rejects when the request fails. */
  static check(api: UpdateApi = Cloud): Promise<AppUpdateInfo | undefined> {
    return api
      .appUpdateCheck(AppInfo.getBundleId(), CommonUtils.getPlatformOsFlag(), AppInfo.getVersion(), false)
      .then(readAppUpdateInfo);
  }

  static isForced(info: AppUpdateInfo | undefined): boolean {
    return info?.status === 1;
  }

  /** Android hands the package address to the native updater; iOS opens the store page. */
  static startUpdate(info: AppUpdateInfo | undefined): void {
    if (Phone.isIOS()) {
      Linking.openURL(HomeLinks.APP_STORE_URL).catch(error => Log.w(TAG, 'store page did not open', error));
      return;
    }
    const url = info?.url;
    // The package is installed from this address: only a secure one is handed on.
    if (!isSecureAddress(url)) {
      Log.w(TAG, 'update address refused', addressForLog(url));
      return;
    }
    PhoneApp.openUpdate(url);
  }
}
