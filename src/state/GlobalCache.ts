import { DeviceSession, deviceSessionDefaults, DeviceSessionRecord } from '../domain/link/DeviceSession';

interface AppCacheFields {
  baseColor: string;
  routeName: string;
  hexString: string;
  allHex: string;
  stopBleCode: string;
  breathe_remote: number | boolean;
  /** The stored LoginInfo once read, else the empty text. */
  loginInfo: any;
  soundNumber: number;
  thuprotection: boolean;
  ignoreBackgroundValue: number;
}

/**
 * The process-wide record of live device and session state. The fields the
 * link and the play engines own (the device's reported fields from the
 * attribute table among them) live in the domain's `DeviceSession`, which
 * this record is: the app's own fields are added onto that one object.
 */
export interface GlobalCacheRecord extends DeviceSessionRecord, AppCacheFields {}

function appCacheDefaults(): AppCacheFields {
  return {
    baseColor: '#8B72D2',
    routeName: '',
    hexString: '0100051100',
    allHex: '0100C81101',
    stopBleCode: '03000111000003110000071100',
    breathe_remote: 1,
    loginInfo: '',
    soundNumber: 1,
    thuprotection: true,
    ignoreBackgroundValue: 25,
  };
}

export function globalCacheDefaults(): GlobalCacheRecord {
  return { ...deviceSessionDefaults(), ...appCacheDefaults() };
}

// Only the app's fields are added here, so a session value set before this loads is kept.
export const GlobalCache: GlobalCacheRecord = Object.assign(DeviceSession, appCacheDefaults());

/**
 * Puts every field back to its default (the tests start each case from a fresh record).
 * @dormant tests start each case from the record's first values.
 */
export function resetGlobalCache(): void {
  for (const key of Object.keys(GlobalCache) as (keyof GlobalCacheRecord)[]) {
    delete GlobalCache[key];
  }
  Object.assign(GlobalCache, globalCacheDefaults());
}
