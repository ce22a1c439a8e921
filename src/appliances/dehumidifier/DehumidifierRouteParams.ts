
export type { DeviceDetailParams } from '../../products/DehumidifierProduct';
import type { DeviceSettingParams, DeviceTimerParams, DeviceTimerTaskParams } from '../../navigation/RouteParamRecords';
/**
 * Import and re-export are both type-only, so this line loads nothing at run time.
 */
export type { DeviceSettingParams, DeviceTimerParams, DeviceTimerTaskParams };

