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

type Three = readonly [string, string, string];

/**
 * A reading's six fields, the three levels and then the three modes (the order they are passed on and
 * written), and the reading at rest: every channel stopped, each mode at its first.
 */
function channelFields<const L extends Three, const M extends Three>(levels: L, modes: M) {
  const fields = Object.freeze([...levels, ...modes] as const);
  const atRest = Object.freeze(
    Object.fromEntries([...levels.map(field => [field, 0]), ...modes.map(field => [field, 1])]),
  ) as Readonly<Record<L[number] | M[number], number>>;
  return { fields, atRest };
}

const CHANNEL = channelFields(['slideValue1', 'slideValue2', 'slideValue3'], ['mode1Type', 'mode2Type', 'mode3Type']);
export const CHANNEL_LEVEL_FIELDS = CHANNEL.fields satisfies readonly (keyof ChannelLevels)[];
export const CHANNEL_LEVELS_AT_REST: Readonly<ChannelLevels> = CHANNEL.atRest;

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

const HUB = channelFields(['gears', 'gears2', 'gears3'], ['mode', 'mode2', 'mode3']);
export const HUB_GEAR_FIELDS = HUB.fields satisfies readonly (keyof HubGears)[];
export const HUB_GEARS_AT_REST: Readonly<HubGears> = HUB.atRest;
