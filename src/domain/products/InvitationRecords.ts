import { RecordSchema, Records } from '../../services/Records';
import { deviceTypeOf } from './CloudDevices';
import type { ProductType } from './ProductTypes';

// The records of an invitation to cloud-relayed play, read by the device list and the partner's session alike.

const INVITATION_TYPE = 2;
const NOT_ANSWERED = -1;
export const REPLY_ACCEPT = 0;
export const REPLY_REFUSE = 1;

/** An entry of the cloud's invitation list. */
export interface InteractMessage {
  id?: string | number;
  type?: number | string;
  status?: number | string;
  code?: string;
  name?: string;
  shareId?: string | number;
  [field: string]: unknown;
}

/** What an accepting reply grants: the session's key and the offered device. */
export interface SessionGrant {
  requestCode: string;
  mac: string;
  productKey: unknown;
}

/** The route parameters of the partner device screen. */
export interface PartnerDeviceParams {
  isActive?: boolean;
  type: ProductType;
  requestCode: string;
  isBySmartControl: true;
  smartControlMac: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The reply reader of the invitation list: the inviter's name or share id is drawn, type and status compared. */
export const INTERACT_MESSAGE: RecordSchema = Object.freeze({
  fields: Object.freeze({ id: 'id', type: 'number', status: 'number', code: 'text', name: 'text', shareId: 'id' }),
  others: 'keep',
});

/** The grant of an accepting reply; undefined when it names no device. */
export function sessionGrantOf(payload: unknown): SessionGrant | undefined {
  const info = Records.isRecord(payload) ? payload : {};
  const deviceInfo = Records.isRecord(info.deviceInfo) ? info.deviceInfo : {};
  const mac = text(deviceInfo.mac);
  return mac === '' ? undefined : { requestCode: text(info.requestCode), mac, productKey: deviceInfo.productKey };
}

/** What the partner device screen opens with for a grant; `isActive` is left unset by the friends list. */
export function partnerDeviceParams(grant: SessionGrant | undefined, isActive?: boolean): PartnerDeviceParams {
  return {
    isActive,
    // "0", "1" or "2" for any key.
    type: deviceTypeOf(grant?.productKey) as ProductType,
    requestCode: grant?.requestCode ?? '',
    isBySmartControl: true,
    smartControlMac: grant?.mac ?? '',
  };
}

export function isOpenInvitation(message: unknown): message is InteractMessage {
  return (
    Records.isRecord(message) && Number(message.type) === INVITATION_TYPE && Number(message.status) === NOT_ANSWERED
  );
}
