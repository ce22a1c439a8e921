import { RecordSchema, Records } from '../../services/Records';
import { ServerConfig } from '../../services/ServerConfig';

const TAG = '设备列表';

/** Shown when a device has no name of its own. */
export const DEFAULT_DEVICE_NAME = 'LUDRA 咕噜珠';

/** One device of the cloud lists. */
export interface CloudDevice {
  deviceId?: string;
  mac?: string;
  name?: string;
  deviceName?: string;
  deviceNickname?: string;
  productKey?: string;
  productId?: string;
  pid?: string;
  onlineStatus?: boolean;
  type?: number;
  [field: string]: unknown;
}

/** The route parameter `type` of the device screens, by product key. */
export function deviceTypeOf(productKey: unknown): string {
  if (productKey === ServerConfig.PK_FJB) {
    return '0';
  }
  return productKey === ServerConfig.PK_GS ? '1' : '2';
}

/**
 * The reply reader of a place's devices: the list draws name and address and
 * keys entries by id. A device is handed on whole to the hub, so the fields
 * it does not name are kept.
 */
export const CLOUD_DEVICE: RecordSchema = Object.freeze({
  fields: Object.freeze({
    deviceId: 'id',
    mac: 'text',
    name: 'text',
    deviceName: 'text',
    deviceNickname: 'text',
    productKey: 'text',
    productId: 'id',
    pid: 'id',
  }),
  others: 'keep',
});

export function deviceEntries(list: unknown[]): CloudDevice[] {
  return Records.readList<CloudDevice>(list, CLOUD_DEVICE, TAG, 'device');
}
