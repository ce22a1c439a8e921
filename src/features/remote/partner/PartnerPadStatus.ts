import { readLevel, readMode } from '../../../domain/protocol/AttributeTable';
import { CHANNEL_LEVEL_FIELDS, ChannelLevels } from '../../../domain/protocol/ChannelLevels';
import type { CoPlayStatus } from '../../../domain/protocol/CoPlayStatus';
import type { ControllerModeParams } from '../../../navigation/RouteParamRecords';
import type { ShownDeviceStatus } from '../../../ui/play/PlayStatusViews';
import { isLinked } from './PartnerLink';

const LEVEL_FIELDS = ['slideValue1', 'slideValue2', 'slideValue3'] as const;

/** The channel state a partner's pad starts from: levels 0 and modes 1 where the hub gave none. */
export function channelsFromParams(params: Partial<ControllerModeParams>): ChannelLevels {
  const channels = {} as ChannelLevels;
  for (const field of CHANNEL_LEVEL_FIELDS) {
    const value = Number(params[field] ?? 0);
    channels[field] = field.startsWith('mode') ? readMode(value) : readLevel(value);
  }
  return channels;
}

/** A battery of 0 or none is no battery shown. */
export function batteryFromParams(battery: unknown): number {
  return typeof battery === 'number' && battery !== 0 ? battery : -1;
}

/**
 * The owner's device as a partner's pad shows it: link, battery, light and
 * whether the light switch shows, as the owner's status texts tell them.
 */
export class PartnerPadStatus implements ShownDeviceStatus {
  connect: boolean;
  battery: number;
  breathe: number | boolean;
  showBreathe: boolean;

  constructor(init: { connect: unknown; battery: unknown; breathe: number | boolean; showBreathe?: boolean }) {
    this.connect = isLinked(init.connect);
    this.battery = batteryFromParams(init.battery);
    this.breathe = init.breathe;
    this.showBreathe = init.showBreathe !== false;
  }

  get breatheOn(): boolean {
    return Boolean(this.breathe);
  }

  showBreatheSwitch(): boolean {
    return this.showBreathe;
  }

  /**
   * Takes one status text: `connect` always (absent reads as disconnected),
   * the other fields only when carried; a carried mode 0 reads as 1. Gives
   * the carried levels for the pad, undefined where the text has none.
   */
  apply(status: CoPlayStatus, channels: ChannelLevels): Array<number | undefined> {
    this.connect = isLinked(status.connect);
    if (status.battery !== undefined) {
      this.battery = status.battery;
    }
    if (status.breathe !== undefined) {
      this.breathe = status.breathe;
    }
    if (status.showBreathe !== undefined) {
      this.showBreathe = Boolean(status.showBreathe);
    }
    for (const field of ['mode1Type', 'mode2Type', 'mode3Type'] as const) {
      const mode = status[field];
      if (mode !== undefined) {
        channels[field] = readMode(mode, channels[field]);
      }
    }
    return LEVEL_FIELDS.map(field => {
      const level = status[field];
      if (level === undefined) {
        return undefined;
      }
      channels[field] = readLevel(level);
      return channels[field];
    });
  }
}
