
export type { DeviceDetailParams } from './DehumidifierProduct';
import type { DeviceSettingParams, DeviceTimerParams, DeviceTimerTaskParams } from '../../app/RouteParamRecords';
export type { DeviceSettingParams, DeviceTimerParams, DeviceTimerTaskParams };

