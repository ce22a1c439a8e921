import { DeviceSession } from '../link/DeviceSession';
import { BleFrames } from '../protocol/BleFrames';
import type { ChannelLevels } from '../protocol/ChannelLevels';

/** The channel state a play screen works on. */
export type PlayChannels = ChannelLevels;

export function channelsFromCache(): PlayChannels {
  return {
    slideValue1: DeviceSession.slideValue1,
    slideValue2: DeviceSession.slideValue2,
    slideValue3: DeviceSession.slideValue3,
    mode1Type: DeviceSession.mode1Type,
    mode2Type: DeviceSession.mode2Type,
    mode3Type: DeviceSession.mode3Type,
  };
}

export function writeChannelsToCache(channels: PlayChannels): void {
  DeviceSession.slideValue1 = channels.slideValue1;
  DeviceSession.slideValue2 = channels.slideValue2;
  DeviceSession.slideValue3 = channels.slideValue3;
  DeviceSession.mode1Type = channels.mode1Type;
  DeviceSession.mode2Type = channels.mode2Type;
  DeviceSession.mode3Type = channels.mode3Type;
}

/**
 * What a play screen draws of the channels besides the pad's levels: a ripple for each running
 * channel and the mode buttons. Engines compare it to tell their screen only of a change it shows.
 */
export const shownChannels = (c: PlayChannels): string =>
  `${c.slideValue1 > 0} ${c.slideValue2 > 0} ${c.slideValue3 > 0} ${c.mode1Type} ${c.mode2Type} ${c.mode3Type}`;

/** The channel-frame family of the pad screens. */
export const ChannelFrames = Object.freeze({
  suction: (c: PlayChannels): string => BleFrames.suction(c.slideValue1, c.mode1Type),
  vibration: (c: PlayChannels): string => BleFrames.vibration(c.slideValue2, c.mode3Type),
  microCurrent: (c: PlayChannels): string => BleFrames.microCurrent(c.slideValue3, c.mode2Type),
  all: (c: PlayChannels): string =>
    BleFrames.allChannels({
      suction: [c.slideValue1, c.mode1Type],
      vibration: [c.slideValue2, c.mode3Type],
      microCurrent: [c.slideValue3, c.mode2Type],
    }),
});
