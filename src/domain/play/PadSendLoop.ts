import { Phone } from '../../platform/system/Phone';
import { Clock, SYSTEM_CLOCK, TimerHandle } from '../../services/Clock';
import { Store } from '../../services/Store';
import { BleFrames } from '../protocol/BleFrames';
import { CHANNEL_LEVEL_FIELDS, CHANNEL_LEVELS_AT_REST } from '../protocol/ChannelLevels';
import { BleCodeUtil } from '../link/BleCodeUtil';
import { ChannelFrames, PlayChannels, shownChannels } from './PlayChannels';

export const SEND_PERIOD_MS = 500;
/** A lift counts only this long after the pad reported it, so a quick re-touch keeps the stream going. */
export const FINGER_LEAVE_DELAY_MS = 100;

export type LoopClock = Pick<Clock, 'setInterval' | 'clearInterval' | 'setTimeout' | 'clearTimeout'>;

/** What the pad screens show of the loop. */
export interface PadSendLoopState {
  /** True while the one-key button offers start. */
  pause: boolean;
  /**
   * The channels as a screen draws them besides the pad (see shownChannels), as the last tick or
   * button found them: the pad moves the levels without telling anyone, and the loop's tick catches up.
   */
  channels: string;
}

export interface PadSendLoopDeps {
  /** The channel record the levels and modes live in: the pad writes a finger's move there. */
  channels: () => PlayChannels;
  /** Writes one frame: to the device, or as a team text on a partner's phone. */
  send: (frame: string) => void;
  isIOS: () => boolean;
  /** The three two-entry frames on both phones (a partner's pad never sends the six-entry one). */
  alwaysSplit?: boolean;
  /** A start after a pause put the levels back ([suction, vibration, micro-current]): the pad shows them. */
  onResume?: (levels: [number, number, number]) => void;
  clock?: LoopClock;
}

/** What the named constructors leave to the screen. */
export type PadSendLoopExtras = Pick<PadSendLoopDeps, 'onResume' | 'clock'>;

/** The partner's way to the owner's team: each frame goes out as one team text. */
export interface TeamSender {
  send(frame: string): void;
}

/**
 * The 500 ms send loop of the pad screens. Touches only rebuild the pending
 * frames; the loop writes them, every tick while a finger is down and at the
 * one or two ticks after the last lift, so the device gets at most one batch
 * per tick however fast the fingers move.
 */
export class PadSendLoop {
  /** Android: the pending six-entry frame. */
  codeStr = '';
  /** Pending two-entry frames of suction, vibration and micro-current. */
  codeStr1 = '';
  codeStr2 = '';
  codeStr3 = '';
  fingerCount = 0;
  readonly store: Store<PadSendLoopState>;

  private readonly clock: LoopClock;
  /**
   * The levels that played when pause was pressed. The device's report after
   * the stop frame sets the pad to 0, so a start resumes these instead.
   */
  private pausedLevels: Pick<PlayChannels, 'slideValue1' | 'slideValue2' | 'slideValue3'> | undefined;
  private interval: TimerHandle | undefined;
  private readonly leaveTimers = new Set<TimerHandle>();
  /**
   * The content of the pending frames, read from the channel record when the pad told the touch (just
   * before it writes the move's new levels there). It is what the next write sends, not a level anyone
   * shows: the frames are built from it when something reads them (the tick, a button, a mode pick), so
   * they are those of that touch and a move builds no text.
   */
  private readonly touched: PlayChannels = { ...CHANNEL_LEVELS_AT_REST };
  /** Which frames the noted touch still has to build: the three two-entry ones or the six-entry one. */
  private touchedSplit: boolean | undefined;

  constructor(private readonly deps: PadSendLoopDeps) {
    this.clock = deps.clock ?? SYSTEM_CLOCK;
    this.store = new Store<PadSendLoopState>({ pause: true, channels: shownChannels(deps.channels()) });
  }

  /** The solo pad's loop: every frame to the connected device, the six-entry one on Android. */
  static toDevice(channels: PlayChannels, extras: PadSendLoopExtras = {}): PadSendLoop {
    return new PadSendLoop({
      channels: () => channels,
      send: frame => BleCodeUtil.sendBleCode(frame),
      isIOS: () => Phone.isIOS(),
      ...extras,
    });
  }

  /** A partner's loop: every frame a text to the owner's team, always the three two-entry frames. */
  static toTeam(channels: PlayChannels, team: TeamSender, extras: PadSendLoopExtras = {}): PadSendLoop {
    return new PadSendLoop({
      channels: () => channels,
      send: frame => team.send(frame),
      isIOS: () => Phone.isIOS(),
      alwaysSplit: true,
      ...extras,
    });
  }

  /** True while the one-key button offers start. */
  get pause(): boolean {
    return this.store.state.pause;
  }

  get running(): boolean {
    return this.interval !== undefined;
  }

  xsCombination(send: boolean): void {
    this._buildTouched();
    this.codeStr1 = ChannelFrames.suction(this.deps.channels());
    if (send) {
      this._write(this.codeStr1);
    }
  }

  vbCombination(send: boolean): void {
    this._buildTouched();
    this.codeStr2 = ChannelFrames.vibration(this.deps.channels());
    if (send) {
      this._write(this.codeStr2);
    }
  }

  thubCombination(send: boolean): void {
    this._buildTouched();
    this.codeStr3 = ChannelFrames.microCurrent(this.deps.channels());
    if (send) {
      this._write(this.codeStr3);
    }
  }

  /** Android only: the six-entry frame; iOS writes the three two-entry frames instead. */
  allCombination(): void {
    this._buildTouched();
    if (this._split()) {
      return;
    }
    this.codeStr = ChannelFrames.all(this.deps.channels());
  }

  startCode(): void {
    if (this.interval !== undefined) {
      return;
    }
    this.interval = this.clock.setInterval(() => this._tick(), SEND_PERIOD_MS);
  }

  /** Stops the loop and any pending finger-leave. */
  endCode(): void {
    if (this.interval !== undefined) {
      this.clock.clearInterval(this.interval);
      this.interval = undefined;
    }
    for (const timer of this.leaveTimers) {
      this.clock.clearTimeout(timer);
    }
    this.leaveTimers.clear();
  }

  /** The pad's finger count, at every touch start, move and lift. */
  handleActiveFingersChange(count: number): void {
    // A touch sets new levels: nothing to resume any more.
    this.pausedLevels = undefined;
    const channels = this.deps.channels();
    for (const field of CHANNEL_LEVEL_FIELDS) {
      this.touched[field] = channels[field];
    }
    this.touchedSplit = this._split();
    if (count > 0) {
      this.fingerCount = count;
    }
    this._setPause(false);
  }

  handleFingerLeave(count: number): void {
    const timer = this.clock.setTimeout(() => {
      this.leaveTimers.delete(timer);
      this.fingerCount = count;
    }, FINGER_LEAVE_DELAY_MS);
    this.leaveTimers.add(timer);
  }

  /** The one-key button: start writes every channel at its level, pause the stop frame. */
  starpause(): void {
    this._buildTouched();
    if (this.pause) {
      this._resume();
      this._setPause(false);
      if (this._split()) {
        this.xsCombination(true);
        this.vbCombination(true);
        this.thubCombination(true);
        this._clearPending();
      } else {
        this.allCombination();
        this._write(this.codeStr);
        this.codeStr = '';
      }
      this._showChannels();
      return;
    }
    this._setPause(true);
    const { slideValue1, slideValue2, slideValue3 } = this.deps.channels();
    this.pausedLevels = { slideValue1, slideValue2, slideValue3 };
    // Frames still pending from the last touch would restart the device after the stop frame.
    this._clearPending();
    this._write(BleFrames.STOP);
    this._showChannels();
  }

  private _resume(): void {
    const levels = this.pausedLevels;
    this.pausedLevels = undefined;
    if (levels === undefined) {
      return;
    }
    Object.assign(this.deps.channels(), levels);
    this.deps.onResume?.([levels.slideValue1, levels.slideValue2, levels.slideValue3]);
  }

  /** Builds the frames of the noted touch, as the touch would have built them. */
  private _buildTouched(): void {
    const split = this.touchedSplit;
    if (split === undefined) {
      return;
    }
    this.touchedSplit = undefined;
    const c = this.touched;
    if (split) {
      this.codeStr3 = ChannelFrames.microCurrent(c);
      this.codeStr2 = ChannelFrames.vibration(c);
      this.codeStr1 = ChannelFrames.suction(c);
    } else {
      this.codeStr = ChannelFrames.all(c);
    }
  }

  private _clearPending(): void {
    this.touchedSplit = undefined;
    this.codeStr = '';
    this.codeStr1 = '';
    this.codeStr2 = '';
    this.codeStr3 = '';
  }

  private _setPause(pause: boolean): void {
    if (this.pause !== pause) {
      this.store.set({ pause });
    }
  }

  /** Tells the store what the channels now show, when that changed since it last heard. */
  private _showChannels(): void {
    const channels = shownChannels(this.deps.channels());
    if (channels !== this.store.state.channels) {
      this.store.set({ channels });
    }
  }

  private _split(): boolean {
    return this.deps.alwaysSplit === true || this.deps.isIOS();
  }

  private _write(frame: string): void {
    if (frame) {
      this.deps.send(frame);
    }
  }

  private _tick(): void {
    this._buildTouched();
    let wrote = false;
    if (this._split()) {
      if (this.codeStr1 || this.codeStr2 || this.codeStr3) {
        this._write(this.codeStr1);
        this._write(this.codeStr2);
        this._write(this.codeStr3);
        wrote = true;
      }
      if (this.fingerCount === 0) {
        this.codeStr1 = '';
        this.codeStr2 = '';
        this.codeStr3 = '';
        wrote = true;
      }
    } else {
      this._write(this.codeStr);
      if (this.fingerCount === 0) {
        this.codeStr = '';
        wrote = true;
      }
    }
    // The screen catches up with what the pad moved since the last tick.
    if (wrote) {
      this._showChannels();
    }
  }
}
