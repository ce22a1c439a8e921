import { attributeCacheDefaults, AttributeCache } from '../protocol/AttributeTable';
import type { ChannelLevels } from '../protocol/ChannelLevels';

/**
 * The live session state the link and the play engines read and write: the
 * reported attributes (channels, battery, breathing light), the repair scan's
 * id and the dormant reconnect helpers' fields. `GlobalCache` is this same
 * record with the app's other fields added, so every caller sees one value.
 */
export interface DeviceSessionRecord extends ChannelLevels, Omit<AttributeCache, 'breathe'> {
  repairId: string;
  /** A co-play screen sets it on or off as well as the device reporting it. */
  breathe: number | boolean;
  /** Read by a dormant reconnect path only; nothing writes it. */
  currentRouteName?: string;
  selfStopLinkBle?: boolean;
}

export function deviceSessionDefaults(): DeviceSessionRecord {
  return { repairId: '05D6', ...attributeCacheDefaults() };
}

export const DeviceSession: DeviceSessionRecord = deviceSessionDefaults();
