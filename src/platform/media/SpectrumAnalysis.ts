import type { MicSpectrumOptions } from './MicSpectrumTypes';

/** Quietest level that still counts (dBFS); silence reads 0. */
const FLOOR_DB = -60;
const SPEECH_BAND_HZ = Object.freeze([300, 3400] as const);
const LOW_BAND_HZ = Object.freeze([20, 250] as const);
const TINY = 1e-12;

export interface SpectrumReading {
  /** 0–100, rising with loudness. */
  controlValue: number;
  /** 0–1, for the level bars. */
  volume: number;
}

/** What one reading keeps for the next: the low band's energy, for beats. */
export interface SpectrumMemory {
  lowEnergy: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

function bandEnergy(powers: ArrayLike<number>, binHz: number, [low, high]: readonly [number, number]): number {
  let sum = 0;
  const first = Math.max(0, Math.floor(low / binHz));
  const last = Math.min(powers.length - 1, Math.ceil(high / binHz));
  for (let bin = first; bin <= last; bin++) {
    sum += powers[bin];
  }
  return sum;
}

/**
 * One reading of the microphone: loudness from the waveform's RMS over the
 * last 60 dB, weighted up by the dialogue factor for energy in the speech band
 * and by the rhythm factor for beats (a rise of the low band). Factors of 1
 * leave the loudness as it is.
 */
export function readSpectrum(
  samples: ArrayLike<number>,
  frequencyDb: ArrayLike<number>,
  sampleRate: number,
  options: Pick<MicSpectrumOptions, 'fftSize' | 'dialogueSensitivity' | 'rhythmStrength'>,
  memory: SpectrumMemory,
): SpectrumReading {
  let square = 0;
  for (let i = 0; i < samples.length; i++) {
    square += samples[i] * samples[i];
  }
  const rms = samples.length > 0 ? Math.sqrt(square / samples.length) : 0;
  const db = 20 * Math.log10(Math.max(rms, TINY));
  const loudness = clamp((db - FLOOR_DB) / -FLOOR_DB, 0, 1);

  const powers = Array.from(frequencyDb, value => (Number.isFinite(value) ? 10 ** (value / 10) : 0));
  const total = powers.reduce((sum, power) => sum + power, 0) + TINY;
  const binHz = sampleRate / options.fftSize;
  const speechShare = bandEnergy(powers, binHz, SPEECH_BAND_HZ) / total;
  const low = bandEnergy(powers, binHz, LOW_BAND_HZ);
  const beat = clamp((low - memory.lowEnergy) / (low + memory.lowEnergy + TINY), 0, 1);
  memory.lowEnergy = low;
  const lowShare = low / total;

  const weight =
    1 + (options.dialogueSensitivity - 1) * speechShare + (options.rhythmStrength - 1) * Math.max(lowShare, beat);
  const level = clamp(loudness * weight, 0, 1);
  return { controlValue: Math.round(level * 100), volume: loudness };
}
