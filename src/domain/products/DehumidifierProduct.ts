/** The cloud's product key of the dehumidifier family. */
export const DEHUMIDIFIER_PRODUCT_KEY = 'd7a1c0e5b3f94d21';

/** The name the dehumidifier advertises, which Android's connect asks for. */
export const DEHUMIDIFIER_BLE_NAME = 'LM730Qe';

export function isDehumidifierProduct(productKey: unknown): boolean {
  return productKey === DEHUMIDIFIER_PRODUCT_KEY;
}

/** The cloud record the dehumidifier screen opens with. */
export interface DehumidifierItem {
  mac?: string;
  isOnline?: boolean;
  deviceId?: string;
  /** The dehumidifier record's own id, which rename and removal take. */
  id?: string;
  /** Data points to show at once. */
  deviceInfo?: Record<string, unknown>;
  [field: string]: unknown;
}

/** What the dehumidifier screen is opened with (its route parameters). */
export interface DehumidifierOpening {
  itemData: DehumidifierItem;
  title: string;
  isWifiConnect: boolean;
}

/** Opening a dehumidifier of the cloud's device list: the cloud path, titled with its name. */
export function cloudDehumidifierParams(device: {
  deviceId?: string;
  mac?: string;
  name?: string;
  onlineStatus?: boolean;
  [field: string]: unknown;
}): DehumidifierOpening {
  return {
    itemData: {
      ...device,
      isOnline: device.onlineStatus === true,
      id: device.id == null ? undefined : String(device.id),
    },
    title: typeof device.name === 'string' ? device.name : '',
    isWifiConnect: true,
  };
}
