/**
 * The level and mode of each channel, as the cache, the hub, the co-play
 * texts and the play screens hold them. Modes pair unevenly with the
 * channels: suction is slideValue1/mode1Type, vibration slideValue2/mode3Type,
 * micro-current slideValue3/mode2Type.
 */
export interface ChannelLevels {
  slideValue1: number;
  slideValue2: number;
  slideValue3: number;
  mode1Type: number;
  mode2Type: number;
  mode3Type: number;
}

/** The six fields in the order they are passed on and written. */
export const CHANNEL_LEVEL_FIELDS = Object.freeze([
  'slideValue1',
  'slideValue2',
  'slideValue3',
  'mode1Type',
  'mode2Type',
  'mode3Type',
] as const satisfies readonly (keyof ChannelLevels)[]);
