export type { DeviceDetailParams } from '../../../navigation/RouteParamRecords';
import type {
  DeviceSettingParams,
  DeviceTimerParams,
  DeviceTimerTaskParams,
} from '../../../navigation/RouteParamRecords';
/**
 * These three names pass through a type-only import, so nothing remains at run time.
 */
export type { DeviceSettingParams, DeviceTimerParams, DeviceTimerTaskParams };
