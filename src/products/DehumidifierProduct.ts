import type { DehumidifierItem, DeviceDetailParams } from '../navigation/RouteParamRecords';
export type { DehumidifierItem, DeviceDetailParams };
/** The cloud's product key of the dehumidifier family. */
export const DEHUMIDIFIER_PRODUCT_KEY = 'd7a1c0e5b3f94d21';

/** The name the dehumidifier advertises, which Android's connect asks for. */
export const DEHUMIDIFIER_BLE_NAME = 'LM730Qe';

export function isDehumidifierProduct(productKey: unknown): boolean {
  return productKey === DEHUMIDIFIER_PRODUCT_KEY;
}

/** Opening a dehumidifier of the cloud's device list: the cloud path, titled with its name. */
export function cloudDehumidifierParams(device: {
  deviceId?: string;
  mac?: string;
  name?: string;
  onlineStatus?: boolean;
  [field: string]: unknown;
}): DeviceDetailParams {
  return {
    itemData: { ...device, isOnline: device.onlineStatus === true, id: device.id == null ? undefined : String(device.id) },
    title: typeof device.name === 'string' ? device.name : '',
    isWifiConnect: true,
  };
}
