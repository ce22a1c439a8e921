/*
 * Asks the cloud for the user's devices and stores each list that arrives, so a caller can read
 * the last one without a request. Loading and reading are separate calls: a failed load rejects
 * and does not fall back to the stored copy.
 */
import { ApiClient } from './ApiClient';
import { ApiResponse } from './requests/Reply';
import { NO_TOKEN } from './requests/Reply';
import { StorageHelper } from './StorageHelper';
import { Stored, StoredDevice } from './SettingsSchema';

/** The user's device list from the cloud, with its last copy kept in the settings store. */
export class DeviceListCache {
  static _getDeviceList(showLoading: boolean, token: string | null | undefined): Promise<ApiResponse> {
    if (!token) {
      return Promise.reject(NO_TOKEN);
    }
    return ApiClient.getDeviceList({ showLoading }).then((reply: ApiResponse) => {
      // An empty list passes and replaces the stored copy.
      if (reply?.info !== undefined && reply.info !== null) {
        DeviceListCache.saveDeviceListToLocal(reply.info);
      }
      return reply;
    });
  }

  static saveDeviceListToLocal(list: StoredDevice[]): void {
    StorageHelper.saveDeviceList(list);
  }

  static _getLocalDeviceList(): Promise<Stored<StoredDevice[]>> {
    return StorageHelper.getDeviceList();
  }
}
