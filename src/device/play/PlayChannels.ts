/*
 * Moves a play screen's three levels and three modes between GlobalCache and a plain object, and
 * turns that object into the frames BleFrames builds. The object is a snapshot: a caller that
 * changes it has to write it back before the next snapshot can show the change. Building a frame
 * neither sends it nor touches the cache.
 */
import { GlobalCache } from '../../state/GlobalCache';
import { BleFrames } from '../protocol/BleFrames';
import type { ChannelLevels } from '../protocol/ChannelLevels';

/** The channel state a play screen works on. */
export type PlayChannels = ChannelLevels;

/** The level field of each pad area, by area index. */
export const SLIDE_FIELDS = Object.freeze(['slideValue1', 'slideValue2', 'slideValue3'] as const);

export function channelsFromCache(): PlayChannels {
  return {
    slideValue1: GlobalCache.slideValue1,
    slideValue2: GlobalCache.slideValue2,
    slideValue3: GlobalCache.slideValue3,
    mode1Type: GlobalCache.mode1Type,
    mode2Type: GlobalCache.mode2Type,
    mode3Type: GlobalCache.mode3Type,
  };
}

export function writeChannelsToCache(channels: PlayChannels): void {
  GlobalCache.slideValue1 = channels.slideValue1;
  GlobalCache.slideValue2 = channels.slideValue2;
  GlobalCache.slideValue3 = channels.slideValue3;
  GlobalCache.mode1Type = channels.mode1Type;
  GlobalCache.mode2Type = channels.mode2Type;
  GlobalCache.mode3Type = channels.mode3Type;
}

/** The channel-frame family of the pad screens. */
export const ChannelFrames = Object.freeze({
  suction: (c: PlayChannels): string => BleFrames.suction(c.slideValue1, c.mode1Type),
  // The numbers cross here: level 2 goes with mode 3 and level 3 with mode 2, so pairing them by
  // number would swap the vibration and micro-current modes.
  vibration: (c: PlayChannels): string => BleFrames.vibration(c.slideValue2, c.mode3Type),
  microCurrent: (c: PlayChannels): string => BleFrames.microCurrent(c.slideValue3, c.mode2Type),
  all: (c: PlayChannels): string =>
    BleFrames.allChannels({
      suction: [c.slideValue1, c.mode1Type],
      vibration: [c.slideValue2, c.mode3Type],
      microCurrent: [c.slideValue3, c.mode2Type],
    }),
});
