import { attributeCacheDefaults, AttributeCache } from '../device/protocol/AttributeTable';
import type { ChannelLevels } from '../device/protocol/ChannelLevels';

/** The process-wide record of live device and session state; the device's reported fields come from the attribute table. */
export interface GlobalCacheRecord extends ChannelLevels, Omit<AttributeCache, 'breathe'> {
  baseColor: string;
  routeName: string;
  repairId: string;
  hexString: string;
  allHex: string;
  stopBleCode: string;
  /** A co-play screen sets it on or off as well as the device reporting it. */
  breathe: number | boolean;
  breathe_remote: number | boolean;
  /** The stored LoginInfo once read, else the empty text. */
  loginInfo: any;
  soundNumber: number;
  thuprotection: boolean;
  ignoreBackgroundValue: number;
  /** Read by a dormant reconnect path only; nothing writes it. */
  currentRouteName?: string;
  selfStopLinkBle?: boolean;
}

export function globalCacheDefaults(): GlobalCacheRecord {
  return {
    baseColor: '#8B72D2',
    routeName: '',
    repairId: '05D6',
    hexString: '0100051100',
    allHex: '0100C81101',
    stopBleCode: '03000111000003110000071100',
    ...attributeCacheDefaults(),
    breathe_remote: 1,
    loginInfo: '',
    soundNumber: 1,
    thuprotection: true,
    ignoreBackgroundValue: 25,
  };
}

export const GlobalCache: GlobalCacheRecord = globalCacheDefaults();

/** Puts every field back to its default (the tests start each case from a fresh record). */
export function resetGlobalCache(): void {
  for (const key of Object.keys(GlobalCache) as (keyof GlobalCacheRecord)[]) {
    delete GlobalCache[key];
  }
  Object.assign(GlobalCache, globalCacheDefaults());
}
