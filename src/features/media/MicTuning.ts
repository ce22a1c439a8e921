import type { MicSpectrumApi, MicSpectrumOptions } from '../../platform/media/MicSpectrum';
import { Log } from '../../platform/log/TaggedLog';
import type { Clock, TimerHandle } from '../../services/Clock';
import { clamp } from './SoundLevels';
import { CONTENT_MODES, ContentMode, MicFactor } from './SoundProfiles';

const TAG = 'SoundControl';

/** New spectrum options wait this long after the last change of the tuning panel. */
export const TUNING_DEBOUNCE_MS = 120;

/** The fixed part of every start of the spectrum module. */
const MIC_OPTIONS_BASE = Object.freeze({ sampleRate: 44100, fftSize: 1024, emitIntervalMs: 500, warmupMs: 500 });

const roundFactor = (value: number) => Math.round(value * 100) / 100;

export interface MicTuningHost {
  mic: MicSpectrumApi;
  clock: Clock;
  /** The profile's range of both factors. */
  factorRange: () => readonly [number, number];
  isPlaying: () => boolean;
  isClosed: () => boolean;
  /** The factors or the preset changed: the control's store tells it. */
  changed: () => void;
}

/** The tuning panel's two spectrum factors and their presets; a change restarts a playing analysis. */
export class MicTuning {
  contentMode: ContentMode = 'dialogue';
  dialogueSensitivity = CONTENT_MODES[0].dialogueSensitivity;
  rhythmStrength = CONTENT_MODES[0].rhythmStrength;
  private applyTimer: TimerHandle | undefined;

  constructor(private readonly host: MicTuningHost) {}

  options(): MicSpectrumOptions {
    return { ...MIC_OPTIONS_BASE, dialogueSensitivity: this.dialogueSensitivity, rhythmStrength: this.rhythmStrength };
  }

  /** While playing, restarts the analysis with the current factors: stop first, then start. */
  applyNow(): void {
    if (!this.host.isPlaying()) {
      return;
    }
    const start = () => {
      if (this.host.isPlaying() && !this.host.isClosed()) {
        this.host.mic.start(this.options()).catch(error => Log.w(TAG, 'microphone restart failed', error));
      }
    };
    if (this.host.mic.canStop()) {
      this.host.mic
        .stop()
        .catch(error => Log.w(TAG, 'microphone stop failed', error))
        .then(start);
    } else {
      start();
    }
  }

  applyDebounced(): void {
    this.cancel();
    this.applyTimer = this.host.clock.setTimeout(() => {
      this.applyTimer = undefined;
      this.applyNow();
    }, TUNING_DEBOUNCE_MS);
  }

  adjust(key: MicFactor, step: number): void {
    const [low, high] = this.host.factorRange();
    this[key] = clamp(roundFactor(this[key] + step), low, high);
    this.host.changed();
    this.applyDebounced();
  }

  applyContentMode(key: string): void {
    const preset = CONTENT_MODES.find(mode => mode.key === key) ?? CONTENT_MODES[0];
    this.contentMode = preset.key;
    this.dialogueSensitivity = preset.dialogueSensitivity;
    this.rhythmStrength = preset.rhythmStrength;
    this.host.changed();
    this.applyDebounced();
  }

  switchContentMode(): void {
    const at = CONTENT_MODES.findIndex(mode => mode.key === this.contentMode);
    this.applyContentMode(CONTENT_MODES[(at + 1) % CONTENT_MODES.length].key);
  }

  cancel(): void {
    if (this.applyTimer !== undefined) {
      this.host.clock.clearTimeout(this.applyTimer);
      this.applyTimer = undefined;
    }
  }
}
