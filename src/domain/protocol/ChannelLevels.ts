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

/** Every channel stopped, each mode at its first. */
export const CHANNEL_LEVELS_AT_REST: Readonly<ChannelLevels> = Object.freeze({
  slideValue1: 0,
  slideValue2: 0,
  slideValue3: 0,
  mode1Type: 1,
  mode2Type: 1,
  mode3Type: 1,
});

/**
 * The hub's own reading of the levels and modes, numbered as the device
 * reports them: vibration gears/mode, micro-current gears2/mode2, suction
 * gears3/mode3.
 */
export interface HubGears {
  gears: number;
  gears2: number;
  gears3: number;
  mode: number;
  mode2: number;
  mode3: number;
}

export type HubLevelField = 'gears' | 'gears2' | 'gears3';
export type HubModeField = 'mode' | 'mode2' | 'mode3';

export const HUB_GEAR_FIELDS = Object.freeze([
  'gears',
  'gears2',
  'gears3',
  'mode',
  'mode2',
  'mode3',
] as const satisfies readonly (keyof HubGears)[]);

export const HUB_GEARS_AT_REST: Readonly<HubGears> = Object.freeze({
  gears: 0,
  gears2: 0,
  gears3: 0,
  mode: 1,
  mode2: 1,
  mode3: 1,
});
