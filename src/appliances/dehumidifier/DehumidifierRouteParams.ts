import type { DataPointValue } from './DataPointFrames';
import type { DehumidifierTimerRecord } from './DehumidifierTimerTexts';

export type { DeviceDetailParams } from './DehumidifierProduct';

/** Parameters of the dehumidifier settings screen; the session token is read there when a request is made. */
export interface DeviceSettingParams {
  account?: string;
  mac?: string;
  deviceName?: string;
  deviceId?: string;
  dryDeviceId?: string;
  isWifiOnline?: boolean;
  isWifiConnect?: boolean;
  curRunTime?: DataPointValue;
  totalRunTime?: DataPointValue;
}

export interface DeviceTimerParams {
  timer?: string;
  remindTime?: string;
  deviceId?: string;
  mac?: string;
}

/** Parameters of the timer editor: the record's position (-1 adds one) and the list as the timer screen holds it. */
export interface DeviceTimerTaskParams {
  index?: number;
  data?: DehumidifierTimerRecord | '';
  timerList?: DehumidifierTimerRecord[];
  remindTime?: string;
  deviceId?: string;
  mac?: string;
}
