import { GlobalCache } from '../state/GlobalCache';
import { BleCodeUtil } from '../device/link/BleCodeUtil';
import { SOUND_LEVEL_PREFIX } from '../device/link/PartnerRelay';
import type { Subscription } from '../platform/EventChannel';
import { MIC_SPECTRUM_EVENT, MicSpectrum, MicSpectrumApi, MicSpectrumOptions } from '../platform/MicSpectrum';
import { Clock, SYSTEM_CLOCK, TimerHandle } from '../services/Clock';
import { Log } from '../services/Log';
import { StorageHelper } from '../services/StorageHelper';
import { ChannelFrames, PlayChannels } from '../modes/PlayChannels';

const TAG = 'SoundControl';

/** At most one burst of frames, and one acting press of the play button, per this period. */
export const BURST_PERIOD_MS = 500;
export const NOISE_FLOOR_STEP = 5;
export const DEFAULT_NOISE_FLOOR = 25;
/** New spectrum options wait this long after the last change of the tuning panel. */
export const TUNING_DEBOUNCE_MS = 120;
/** How many of the screen's own writes a device report may still echo. */
const ECHO_MEMORY = 3;

/** Quantisation of suction and vibration: the first step at or above the level. */
const LEVEL_STEPS = Object.freeze([25, 50, 75, 100]);

/** The fixed part of every start of the spectrum module. */
const MIC_OPTIONS_BASE = Object.freeze({ sampleRate: 44100, fftSize: 1024, emitIntervalMs: 500, warmupMs: 500 });

export type ContentMode = 'dialogue' | 'balanced' | 'music';
export type MicFactor = 'dialogueSensitivity' | 'rhythmStrength';

/** Presets of the two spectrum factors, in the order the tuning panel cycles through them. */
export const CONTENT_MODES: ReadonlyArray<{ key: ContentMode; label: string; dialogueSensitivity: number; rhythmStrength: number }> =
  Object.freeze([
    { key: 'dialogue', label: '对白优先', dialogueSensitivity: 1.15, rhythmStrength: 1.55 },
    { key: 'balanced', label: '均衡', dialogueSensitivity: 1.15, rhythmStrength: 1.15 },
    { key: 'music', label: '音乐优先', dialogueSensitivity: 0.9, rhythmStrength: 1.45 },
  ]);

/** What the three sound screens do differently. */
export interface SoundProfile {
  /** The stop frame follows a stop by the play button after this delay. */
  stopDelayMs: number;
  /** The first device report after opening leaves the caps as they are. */
  firstReportKeepsCaps: boolean;
  /** The tuning panel keeps both factors in this range. */
  factorRange: readonly [number, number];
  /**
   * Team texts instead of device writes: a burst starts with the sound level
   * and uses the three two-entry frames on both phones; the stop frame is
   * followed by the sound level.
   */
  teamTexts: boolean;
}

export type SoundScreen = 'music' | 'video' | 'partner';

export const SOUND_PROFILES: Readonly<Record<SoundScreen, SoundProfile>> = Object.freeze({
  music: Object.freeze({ stopDelayMs: 300, firstReportKeepsCaps: true, factorRange: Object.freeze([0.1, 1.8] as const), teamTexts: false }),
  video: Object.freeze({ stopDelayMs: 100, firstReportKeepsCaps: true, factorRange: Object.freeze([0.1, 1.8] as const), teamTexts: false }),
  partner: Object.freeze({ stopDelayMs: 300, firstReportKeepsCaps: false, factorRange: Object.freeze([0.5, 1.8] as const), teamTexts: true }),
});

export type ChannelTriple = [number, number, number];

/** The noise floor's store: the settings record. */
export interface NoiseFloorStore {
  load(): Promise<unknown>;
  save(value: number): void;
}

const SETTINGS_NOISE_FLOOR: NoiseFloorStore = {
  load: () => StorageHelper.getIgnoreBackgroundValue(),
  save: value => StorageHelper.saveIgnoreBackgroundValue(value),
};

export interface SoundControlDeps {
  profile: SoundProfile;
  /** Caps in the levels (suction, vibration, micro-current) and the modes every frame carries. */
  channels: PlayChannels;
  /** Writes one frame to the device, or posts one team text. */
  send: (text: string) => void;
  isIOS: () => boolean;
  /** Something shown changed: play state or noise floor (and the level, when onLevel is not given). */
  onChange: () => void;
  /** The bar level or the sound strength changed: a spectrum event, a start or a stop. */
  onLevel?: () => void;
  /**
   * While `holds` is true (a paused or missing video) the sound does not drive the device:
   * each spectrum event runs `stop` in place of a burst, which holds the device at 0.
   */
  still?: { holds: () => boolean; stop: () => void };
  mic?: MicSpectrumApi;
  noiseFloor?: NoiseFloorStore;
  clock?: Clock;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** An event's control value: its integer part within 0–100; missing or unreadable is 0. */
export function controlCode(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? clamp(Math.trunc(number), 0, 100) : 0;
}

/** The bar level: the event's volume within 0–1, or the control value / 100 when it has none. */
export function barLevel(volume: unknown, code: number): number {
  return typeof volume === 'number' && !Number.isNaN(volume) ? clamp(volume, 0, 1) : code / 100;
}

/** Suction and vibration move in quarter steps: any positive level is at least 25. */
export function normalizeVibrationLevel(level: unknown): number {
  const whole = Math.trunc(Number(level));
  if (!Number.isFinite(whole) || whole <= 0) {
    return 0;
  }
  return LEVEL_STEPS.find(step => whole <= step) ?? 100;
}

/**
 * The levels one control value drives: less the noise floor, limited by each
 * channel's cap, suction and vibration in quarter steps. The cap is the
 * user's intensity limit, so a quarter step above it is cut back to it.
 */
export function soundLevels(code: number, noiseFloor: number, caps: ChannelTriple, multiplier = GlobalCache.soundNumber): ChannelTriple {
  const effective = Math.max(0, code - noiseFloor);
  const level = (cap: number) => Math.min(100, (effective > cap ? cap : effective) * multiplier);
  const [suction, vibration, current] = caps;
  return [
    Math.min(normalizeVibrationLevel(level(suction)), suction),
    Math.min(normalizeVibrationLevel(level(vibration)), vibration),
    Math.min(Math.trunc(level(current)), current),
  ];
}

const sameLevels = (a: ChannelTriple, b: ChannelTriple) => a[0] === b[0] && a[1] === b[1] && a[2] === b[2];
const roundFactor = (value: number) => Math.round(value * 100) / 100;

/**
 * Sound-driven control of one screen: each value of the microphone, less the
 * noise floor and within the pad's caps, becomes a burst of channel frames at
 * most once per 500 ms. The music, video and partner screens each hold one,
 * told apart by their profile.
 */
export class SoundControl {
  play = false;
  code_volume = 0;
  volume = 0;
  ignoreBackgroundValue: number;
  lastControlTime = 0;
  isfirst = true;
  codeStr = '';
  codeStr1 = '';
  codeStr2 = '';
  codeStr3 = '';
  contentMode: ContentMode = 'dialogue';
  dialogueSensitivity = CONTENT_MODES[0].dialogueSensitivity;
  rhythmStrength = CONTENT_MODES[0].rhythmStrength;

  private readonly clock: Clock;
  private readonly mic: MicSpectrumApi;
  private readonly store: NoiseFloorStore;
  private subscription: Subscription | undefined;
  private lastPressTime = Number.NEGATIVE_INFINITY;
  private stopTimer: TimerHandle | undefined;
  private applyTimer: TimerHandle | undefined;
  /** The levels of the latest writes, newest last: a report of one of them is the device echoing it. */
  private readonly written: ChannelTriple[] = [];
  private closed = false;

  constructor(private readonly deps: SoundControlDeps) {
    this.clock = deps.clock ?? SYSTEM_CLOCK;
    this.mic = deps.mic ?? MicSpectrum;
    this.store = deps.noiseFloor ?? SETTINGS_NOISE_FLOOR;
    this.ignoreBackgroundValue = GlobalCache.ignoreBackgroundValue;
  }

  get profile(): SoundProfile {
    return this.deps.profile;
  }

  // Noise floor

  adjustIgnoreBackgroundValue(step: number): void {
    const next = clamp(this.ignoreBackgroundValue + step, 0, 100);
    if (next === this.ignoreBackgroundValue) {
      return;
    }
    this.ignoreBackgroundValue = next;
    GlobalCache.ignoreBackgroundValue = next;
    this.store.save(next);
    this.deps.onChange();
  }

  loadIgnoreBackgroundValue(): Promise<void> {
    return this.store
      .load()
      .then(stored => {
        const parsed = parseInt(String(stored), 10);
        if (Number.isNaN(parsed)) {
          return;
        }
        const value = clamp(parsed, 0, 100);
        GlobalCache.ignoreBackgroundValue = value;
        if (!this.closed) {
          this.ignoreBackgroundValue = value;
          this.deps.onChange();
        }
      })
      .catch(error => Log.w(TAG, 'noise floor not read', error));
  }

  getEffectiveControlValue(): number {
    return Math.max(0, this.code_volume - this.ignoreBackgroundValue);
  }

  /** The sound strength shown: the control value before the floor is taken off. */
  soundStrength(): number {
    return Math.min(this.code_volume * GlobalCache.soundNumber, 100);
  }

  // Frames

  /** The levels the next burst writes. */
  levels(): ChannelTriple {
    const { slideValue1, slideValue2, slideValue3 } = this.deps.channels;
    return soundLevels(this.code_volume, this.ignoreBackgroundValue, [slideValue1, slideValue2, slideValue3]);
  }

  private _burstChannels(): PlayChannels {
    const [slideValue1, slideValue2, slideValue3] = this.levels();
    return { ...this.deps.channels, slideValue1, slideValue2, slideValue3 };
  }

  xsCombination(send: boolean): void {
    this.codeStr1 = ChannelFrames.suction(this._burstChannels());
    if (send) {
      this.deps.send(this.codeStr1);
    }
  }

  vbCombination(send: boolean): void {
    this.codeStr2 = ChannelFrames.vibration(this._burstChannels());
    if (send) {
      this.deps.send(this.codeStr2);
    }
  }

  thubCombination(send: boolean): void {
    this.codeStr3 = ChannelFrames.microCurrent(this._burstChannels());
    if (send) {
      this.deps.send(this.codeStr3);
    }
  }

  /** Android: the six-entry frame of all channels. */
  allCombination(): void {
    if (this.deps.isIOS()) {
      return;
    }
    this.codeStr = ChannelFrames.all(this._burstChannels());
  }

  /** Rebuilds the pending frames without writing them. */
  handleActiveFingersChange(count: number): void {
    if (this.deps.isIOS() || this.profile.teamTexts) {
      this.xsCombination(false);
      this.vbCombination(false);
      this.thubCombination(false);
    } else {
      this.allCombination();
    }
    Log.d(TAG, 'fingers', Math.max(0, count));
  }

  /** The throttled burst: an event inside 500 ms of the last burst is dropped, not deferred. */
  sendCodeByNativeValue(): void {
    if (!this.play) {
      return;
    }
    const now = this.clock.now();
    if (now - this.lastControlTime < BURST_PERIOD_MS) {
      return;
    }
    this._remember(this.levels());
    if (this.profile.teamTexts) {
      this.deps.send(this.soundLevelText());
      this.xsCombination(true);
      this.vbCombination(true);
      this.thubCombination(true);
    } else if (this.deps.isIOS()) {
      this.xsCombination(true);
      this.vbCombination(true);
      this.thubCombination(true);
    } else {
      this.allCombination();
      this.deps.send(this.codeStr);
    }
    this.lastControlTime = now;
  }

  /** The partner's sound level text: the control value before the floor, unpadded. */
  soundLevelText(): string {
    return `${SOUND_LEVEL_PREFIX}${this.code_volume}`;
  }

  private _remember(levels: ChannelTriple): void {
    this.written.push(levels);
    this.written.splice(0, Math.max(0, this.written.length - ECHO_MEMORY));
  }

  private _writeStop(): void {
    this._remember([0, 0, 0]);
    this.deps.send(BleCodeUtil.stopBleCode());
    if (this.profile.teamTexts) {
      this.deps.send(this.soundLevelText());
    }
  }

  // Spectrum events

  ensureAndroidMicListener(): void {
    if (this.subscription || this.closed) {
      return;
    }
    this.subscription = this.mic.events().addListener(MIC_SPECTRUM_EVENT, payload => this._onSpectrum(payload));
  }

  private _onSpectrum(payload: unknown): void {
    if (!this.play) {
      return;
    }
    const event = payload !== null && typeof payload === 'object' ? (payload as Record<string, unknown>) : {};
    const { still } = this.deps;
    if (still?.holds()) {
      this.code_volume = 0;
      this.volume = 0;
      this._levelChanged();
      if (this.play) {
        still.stop();
      }
      return;
    }
    const code = controlCode(event.controlValue);
    this.code_volume = code;
    this.volume = barLevel(event.volume, code);
    this._levelChanged();
    this.sendCodeByNativeValue();
  }

  private _levelChanged(): void {
    (this.deps.onLevel ?? this.deps.onChange)();
  }

  // Play button

  /** Leading edge only: a press acts when none has acted during the last 500 ms. */
  handleThrottleInput(): void {
    const now = this.clock.now();
    if (now - this.lastPressTime < BURST_PERIOD_MS) {
      return;
    }
    this.lastPressTime = now;
    this.playAction();
  }

  playAction(): void {
    if (this.play) {
      this.play = false;
      this.deps.onChange();
      this.stopRecording();
    } else {
      this.startRecording();
    }
  }

  /** Play starts only once the phone allows the microphone; a refusal leaves it off and shows nothing. */
  startRecording(): void {
    let asked: Promise<boolean>;
    try {
      asked = this.mic.requestPermission();
    } catch (error) {
      Log.w(TAG, 'microphone permission not asked', error);
      return;
    }
    asked
      .then(granted => {
        if (granted && !this.closed) {
          this.startRecordAction();
        }
      })
      .catch(error => Log.w(TAG, 'microphone permission not asked', error));
  }

  startRecordAction(): void {
    this.play = true;
    this.code_volume = 0;
    this.volume = 0;
    this.ensureAndroidMicListener();
    this.deps.onChange();
    this._levelChanged();
    if (!this.mic.canStart()) {
      Log.w(TAG, 'no microphone spectrum module');
      this._playOff();
      return;
    }
    this.mic.start(this.getMicOptions()).catch(error => {
      Log.w(TAG, 'microphone start failed', error);
      this._playOff();
    });
  }

  private _playOff(): void {
    if (this.play && !this.closed) {
      this.play = false;
      this.deps.onChange();
    }
  }

  private _stopMic(): void {
    if (this.mic.canStop()) {
      this.mic.stop().catch(error => Log.w(TAG, 'microphone stop failed', error));
    }
  }

  /** Stops the analysis, drops the bars, and writes the stop frame after the profile's delay. */
  stopRecording(): void {
    this._stopMic();
    this.volume = 0;
    this._levelChanged();
    if (this.stopTimer !== undefined) {
      this.clock.clearTimeout(this.stopTimer);
    }
    this.stopTimer = this.clock.setTimeout(() => {
      this.stopTimer = undefined;
      this._writeStop();
    }, this.profile.stopDelayMs);
  }

  getMicOptions(): MicSpectrumOptions {
    return { ...MIC_OPTIONS_BASE, dialogueSensitivity: this.dialogueSensitivity, rhythmStrength: this.rhythmStrength };
  }

  // Tuning panel

  /** While playing, restarts the analysis with the current factors: stop first, then start. */
  applyMicParamsNow(): void {
    if (!this.play) {
      return;
    }
    const start = () => {
      if (this.play && !this.closed) {
        this.mic.start(this.getMicOptions()).catch(error => Log.w(TAG, 'microphone restart failed', error));
      }
    };
    if (this.mic.canStop()) {
      this.mic
        .stop()
        .catch(error => Log.w(TAG, 'microphone stop failed', error))
        .then(start);
    } else {
      start();
    }
  }

  applyMicParamsDebounced(): void {
    this._cancelApply();
    this.applyTimer = this.clock.setTimeout(() => {
      this.applyTimer = undefined;
      this.applyMicParamsNow();
    }, TUNING_DEBOUNCE_MS);
  }

  adjustMicParam(key: MicFactor, step: number): void {
    const [low, high] = this.profile.factorRange;
    this[key] = clamp(roundFactor(this[key] + step), low, high);
    this.deps.onChange();
    this.applyMicParamsDebounced();
  }

  applyContentMode(key: string): void {
    const preset = CONTENT_MODES.find(mode => mode.key === key) ?? CONTENT_MODES[0];
    this.contentMode = preset.key;
    this.dialogueSensitivity = preset.dialogueSensitivity;
    this.rhythmStrength = preset.rhythmStrength;
    this.deps.onChange();
    this.applyMicParamsDebounced();
  }

  switchContentMode(): void {
    const at = CONTENT_MODES.findIndex(mode => mode.key === this.contentMode);
    this.applyContentMode(CONTENT_MODES[(at + 1) % CONTENT_MODES.length].key);
  }

  private _cancelApply(): void {
    if (this.applyTimer !== undefined) {
      this.clock.clearTimeout(this.applyTimer);
      this.applyTimer = undefined;
    }
  }

  // Device reports

  /**
   * A report's levels become the caps, except for the first report after
   * opening (on the owner's screens) and a report that only echoes one of the
   * screen's own writes: those would turn the last burst, or a quiet moment,
   * into the user's limit. True when the caps moved.
   */
  applyReportedLevels(levels: ChannelTriple): boolean {
    const first = this.isfirst;
    this.isfirst = false;
    if (first && this.profile.firstReportKeepsCaps) {
      return false;
    }
    if (this.written.some(written => sameLevels(written, levels))) {
      return false;
    }
    const channels = this.deps.channels;
    [channels.slideValue1, channels.slideValue2, channels.slideValue3] = levels;
    return true;
  }

  // Close

  /**
   * Play off for good: the listener goes, the analysis stops and the stop
   * frame is written at once, so no late stop lands on the next play screen.
   */
  close(): void {
    if (this.closed) {
      return;
    }
    this._cancelApply();
    this.subscription?.remove();
    this.subscription = undefined;
    this.closed = true;
    this.play = false;
    if (this.profile.teamTexts) {
      // Tells the owner's screen that the sound level is gone.
      this.code_volume = -1;
    }
    this._stopMic();
    this.volume = 0;
    if (this.stopTimer !== undefined) {
      this.clock.clearTimeout(this.stopTimer);
      this.stopTimer = undefined;
    }
    this._writeStop();
  }
}
