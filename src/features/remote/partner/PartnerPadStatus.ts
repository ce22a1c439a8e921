import { Store } from '../../../services/Store';
import { readLevel, readMode } from '../../../domain/protocol/AttributeTable';
import { CHANNEL_LEVEL_FIELDS, ChannelLevels } from '../../../domain/protocol/ChannelLevels';
import type { CoPlayStatus } from '../../../domain/protocol/CoPlayStatus';
import { shownChannels } from '../../../domain/play/PlayChannels';
import type { ShownDeviceStatus } from '../../../ui/play/PlayStatusViews';
import type { ControllerModeParams } from '../../../navigation/RouteParamRecords';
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

/** What a partner's pad shows of the owner's device. */
export interface PartnerPadState {
  connect: boolean;
  battery: number;
  breathe: number | boolean;
  showBreathe: boolean;
  /** The channels as the screen draws them besides the pad (see shownChannels): a status text may change them. */
  channels: string;
}

/**
 * The owner's device as a partner's pad shows it: link, battery, light and
 * whether the light switch shows, as the owner's status texts tell them.
 * Its store changes only when something shown changed.
 */
export class PartnerPadStatus implements ShownDeviceStatus {
  readonly store: Store<PartnerPadState>;

  constructor(
    init: { connect: unknown; battery: unknown; breathe: number | boolean; showBreathe?: boolean },
    channels: ChannelLevels,
  ) {
    this.store = new Store<PartnerPadState>({
      connect: isLinked(init.connect),
      battery: batteryFromParams(init.battery),
      breathe: init.breathe,
      showBreathe: init.showBreathe !== false,
      channels: shownChannels(channels),
    });
  }

  get connect(): boolean {
    return this.store.state.connect;
  }

  get battery(): number {
    return this.store.state.battery;
  }

  get breathe(): number | boolean {
    return this.store.state.breathe;
  }

  set breathe(breathe: number | boolean) {
    this._show({ breathe });
  }

  get breatheOn(): boolean {
    return Boolean(this.breathe);
  }

  showBreatheSwitch(): boolean {
    return this.store.state.showBreathe;
  }

  /** Sets the fields that differ; nothing when none does. */
  private _show(patch: Partial<PartnerPadState>): void {
    const state = this.store.state;
    if ((Object.keys(patch) as Array<keyof PartnerPadState>).some(key => patch[key] !== state[key])) {
      this.store.set(patch);
    }
  }

  /**
   * Takes one status text: `connect` always (absent reads as disconnected),
   * the other fields only when carried; a carried mode 0 reads as 1. Gives
   * the carried levels for the pad, undefined where the text has none.
   */
  apply(status: CoPlayStatus, channels: ChannelLevels): Array<number | undefined> {
    const patch: Partial<PartnerPadState> = { connect: isLinked(status.connect) };
    if (status.battery !== undefined) {
      patch.battery = status.battery;
    }
    if (status.breathe !== undefined) {
      patch.breathe = status.breathe;
    }
    if (status.showBreathe !== undefined) {
      patch.showBreathe = Boolean(status.showBreathe);
    }
    for (const field of ['mode1Type', 'mode2Type', 'mode3Type'] as const) {
      const mode = status[field];
      if (mode !== undefined) {
        channels[field] = readMode(mode, channels[field]);
      }
    }
    const carried = LEVEL_FIELDS.map(field => {
      const level = status[field];
      if (level === undefined) {
        return undefined;
      }
      channels[field] = readLevel(level);
      return channels[field];
    });
    this._show({ ...patch, channels: shownChannels(channels) });
    return carried;
  }
}
