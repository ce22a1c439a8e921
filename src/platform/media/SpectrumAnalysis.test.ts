/*
 * Feeds synthetic tones to readSpectrum and checks how the control value answers to loudness and
 * to the two weighting factors. Each comparison starts from a memory of zero low energy, so no
 * earlier reading influences it.
 */
import { readSpectrum } from './SpectrumAnalysis';

const OPTIONS = { fftSize: 1024, dialogueSensitivity: 1, rhythmStrength: 1 };
const RATE = 44100;

function tone(amplitude: number, hz: number): { samples: Float32Array; frequencies: Float32Array } {
  const samples = new Float32Array(1024).map((_, i) => amplitude * Math.sin((2 * Math.PI * hz * i) / RATE));
  const frequencies = new Float32Array(512).fill(-120);
  // The peak goes into the bin nearest the tone: bins are 44100 / 1024, about 43 Hz wide, so 440
  // Hz lands in bin 10.
  frequencies[Math.round(hz / (RATE / 1024))] = 20 * Math.log10(Math.max(amplitude, 1e-9));
  return { samples, frequencies };
}

test('the control value rises with loudness and silence reads 0', () => {
  // For example, 0.003 has an RMS near -53.5 dB, about 0.11 of the 60 dB range, and reads 11.
  const values = [0, 0.003, 0.01, 0.1, 0.5, 1].map(amplitude => {
    const { samples, frequencies } = tone(amplitude, 440);
    return readSpectrum(samples, frequencies, RATE, OPTIONS, { lowEnergy: 0 }).controlValue;
  });
  expect(values[0]).toBe(0);
  values.slice(1).forEach((value, i) => expect(value).toBeGreaterThan(values[i]));
  expect(values.every(value => value >= 0 && value <= 100)).toBe(true);
});

test('the dialogue factor weighs a speech-band tone and the rhythm factor a new beat', () => {
  // Amplitude 0.05 reads about 52, leaving room for a factor of 1.5 to lift it to about 77 without
  // clamping.
  const speech = tone(0.05, 1000);
  const plain = readSpectrum(speech.samples, speech.frequencies, RATE, OPTIONS, { lowEnergy: 0 }).controlValue;
  const weighted = readSpectrum(
    speech.samples,
    speech.frequencies,
    RATE,
    { ...OPTIONS, dialogueSensitivity: 1.5 },
    { lowEnergy: 0 },
  ).controlValue;
  expect(weighted).toBeGreaterThan(plain);
  const beat = tone(0.05, 100);
  const memory = { lowEnergy: 0 };
  const onset = readSpectrum(
    beat.samples,
    beat.frequencies,
    RATE,
    { ...OPTIONS, rhythmStrength: 1.5 },
    memory,
  ).controlValue;
  expect(onset).toBeGreaterThan(
    readSpectrum(beat.samples, beat.frequencies, RATE, OPTIONS, { lowEnergy: 0 }).controlValue,
  );
});
