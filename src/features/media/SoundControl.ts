import type { Subscription } from '../../platform/native/EventChannel';
import { MIC_SPECTRUM_EVENT, MicSpectrum, MicSpectrumApi, MicSpectrumOptions } from '../../platform/media/MicSpectrum';
import { Log } from '../../platform/log/TaggedLog';
import { Clock, SYSTEM_CLOCK, TimerHandle } from '../../services/Clock';
import { Store } from '../../services/Store';
import type { PlayChannels } from '../../domain/play/PlayChannels';
import { GlobalCache } from '../../state/GlobalCache';
import { NoiseFloor, NoiseFloorStore, SETTINGS_NOISE_FLOOR } from './NoiseFloorStore';
import { barLevel, ChannelTriple, controlCode } from './SoundLevels';
import { BURST_PERIOD_MS, SoundBursts } from './SoundBursts';
import { MicTuning } from './MicTuning';
import type { ContentMode, MicFactor, SoundProfile } from './SoundProfiles';

const TAG = 'SoundControl';

export interface SoundControlDeps {
  profile: SoundProfile;
  /** Caps in the levels (suction, vibration, micro-current) and the modes every frame carries. */
  channels: PlayChannels;
  /** Writes one frame to the device, or posts one team text. */
  send: (text: string) => void;
  isIOS: () => boolean;
  /**
   * The bar level or the sound strength changed: a spectrum event, a start or a stop. The screen
   * moves its bars and strength line itself; without it the store tells the change.
   */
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

/** What a sound screen shows of its control; the noise floor and the tuning live in their models. */
export interface SoundControlState {
  play: boolean;
}

/**
 * Sound-driven control of one screen: each value of the microphone, less the
 * noise floor and within the pad's caps, becomes a burst of channel frames at
 * most once per 500 ms. The music, video and partner screens each hold one,
 * told apart by their profile.
 */
export class SoundControl {
  /** Changes with play and, through changed(), with the noise floor and the tuning. */
  readonly store = new Store<SoundControlState>({ play: false });
  code_volume = 0;
  volume = 0;
  readonly noiseFloor: NoiseFloor;
  readonly tuning: MicTuning;
  readonly bursts: SoundBursts;

  private readonly clock: Clock;
  private readonly mic: MicSpectrumApi;
  private subscription: Subscription | undefined;
  private lastPressTime = Number.NEGATIVE_INFINITY;
  private stopTimer: TimerHandle | undefined;
  private closed = false;

  constructor(private readonly deps: SoundControlDeps) {
    this.clock = deps.clock ?? SYSTEM_CLOCK;
    this.mic = deps.mic ?? MicSpectrum;
    this.noiseFloor = new NoiseFloor(
      deps.noiseFloor ?? SETTINGS_NOISE_FLOOR,
      () => this.closed,
      () => this.store.changed(),
    );
    this.bursts = new SoundBursts({
      profile: () => this.profile,
      channels: () => this.deps.channels,
      send: text => this.deps.send(text),
      isIOS: () => this.deps.isIOS(),
      clock: this.clock,
      isPlaying: () => this.play,
      codeVolume: () => this.code_volume,
      noiseFloor: () => this.ignoreBackgroundValue,
    });
    this.tuning = new MicTuning({
      mic: this.mic,
      clock: this.clock,
      factorRange: () => this.profile.factorRange,
      isPlaying: () => this.play,
      isClosed: () => this.closed,
      changed: () => this.store.changed(),
    });
  }

  /** Off for good once closed, without telling a screen that is going. */
  get play(): boolean {
    return !this.closed && this.store.state.play;
  }

  get profile(): SoundProfile {
    return this.deps.profile;
  }

  // Noise floor

  get ignoreBackgroundValue(): number {
    return this.noiseFloor.value;
  }

  adjustIgnoreBackgroundValue(step: number): void {
    this.noiseFloor.adjust(step);
  }

  loadIgnoreBackgroundValue(): Promise<void> {
    return this.noiseFloor.load();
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
    return this.bursts.levels();
  }

  xsCombination(send: boolean): void {
    this.bursts.xsCombination(send);
  }

  vbCombination(send: boolean): void {
    this.bursts.vbCombination(send);
  }

  thubCombination(send: boolean): void {
    this.bursts.thubCombination(send);
  }

  allCombination(): void {
    this.bursts.allCombination();
  }

  handleActiveFingersChange(count: number): void {
    this.bursts.handleActiveFingersChange(count);
  }

  sendCodeByNativeValue(): void {
    this.bursts.sendCodeByNativeValue();
  }

  soundLevelText(): string {
    return this.bursts.soundLevelText();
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
    if (this.deps.onLevel) {
      this.deps.onLevel();
    } else {
      this.store.changed();
    }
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
      this.store.set({ play: false });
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
    this.code_volume = 0;
    this.volume = 0;
    this.ensureAndroidMicListener();
    this.store.set({ play: true });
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
      this.store.set({ play: false });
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
      this.bursts.writeStop();
    }, this.profile.stopDelayMs);
  }

  getMicOptions(): MicSpectrumOptions {
    return this.tuning.options();
  }

  // Tuning panel

  get contentMode(): ContentMode {
    return this.tuning.contentMode;
  }

  get dialogueSensitivity(): number {
    return this.tuning.dialogueSensitivity;
  }

  get rhythmStrength(): number {
    return this.tuning.rhythmStrength;
  }

  /** While playing, restarts the analysis with the current factors: stop first, then start. */
  applyMicParamsNow(): void {
    this.tuning.applyNow();
  }

  applyMicParamsDebounced(): void {
    this.tuning.applyDebounced();
  }

  adjustMicParam(key: MicFactor, step: number): void {
    this.tuning.adjust(key, step);
  }

  applyContentMode(key: string): void {
    this.tuning.applyContentMode(key);
  }

  switchContentMode(): void {
    this.tuning.switchContentMode();
  }

  // Device reports

  /** True when a report's levels moved the caps. */
  applyReportedLevels(levels: ChannelTriple): boolean {
    return this.bursts.applyReportedLevels(levels);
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
    this.tuning.cancel();
    this.subscription?.remove();
    this.subscription = undefined;
    this.closed = true;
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
    this.bursts.writeStop();
  }
}
