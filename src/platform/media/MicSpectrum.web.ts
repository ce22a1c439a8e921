import { Log } from '../log/TaggedLog';
import { NativeEvents } from '../native/NativeEvents';
import { MicSpectrumApi } from './MicSpectrumTypes';
import { MIC_SPECTRUM_EVENT, MicSpectrumOptions } from './MicSpectrumTypes';
import { readSpectrum, SpectrumMemory } from './SpectrumAnalysis';

// The facade is the one face of both twins: its callers take the twins' shared names from here too.
export * from './MicSpectrumTypes';

const TAG = 'MicSpectrum';

interface Session {
  stream: MediaStream;
  context: AudioContext;
  warmup: ReturnType<typeof setTimeout>;
  interval?: ReturnType<typeof setInterval>;
}

let session: Session | undefined;

function newContext(sampleRate: number): AudioContext {
  try {
    return new AudioContext({ sampleRate });
  } catch {
    // Some browsers take only the device's own rate.
    return new AudioContext();
  }
}

function end(): void {
  const ending = session;
  session = undefined;
  if (!ending) {
    return;
  }
  clearTimeout(ending.warmup);
  if (ending.interval !== undefined) {
    clearInterval(ending.interval);
  }
  ending.stream.getTracks().forEach(track => track.stop());
  ending.context.close().catch(error => Log.w(TAG, 'audio context not closed', error));
}

async function begin(options: MicSpectrumOptions): Promise<void> {
  if (
    typeof navigator === 'undefined' ||
    !navigator.mediaDevices?.getUserMedia ||
    typeof AudioContext === 'undefined'
  ) {
    throw new Error('this browser has no microphone access');
  }
  end();
  // The level is measured as it is: the browser's voice processing would flatten it.
  const stream = await navigator.mediaDevices.getUserMedia({
    audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false },
  });
  const context = newContext(options.sampleRate);
  const analyser = context.createAnalyser();
  analyser.fftSize = options.fftSize;
  analyser.smoothingTimeConstant = 0.3;
  const silent = context.createGain();
  silent.gain.value = 0;
  // Through a muted node to the output, so the graph runs without playing the microphone back.
  context.createMediaStreamSource(stream).connect(analyser);
  analyser.connect(silent).connect(context.destination);
  await context.resume().catch(error => Log.w(TAG, 'audio context not resumed', error));

  const samples = new Float32Array(analyser.fftSize);
  const frequencies = new Float32Array(analyser.frequencyBinCount);
  const memory: SpectrumMemory = { lowEnergy: 0 };
  const emit = () => {
    analyser.getFloatTimeDomainData(samples);
    analyser.getFloatFrequencyData(frequencies);
    NativeEvents.global.emit(
      MIC_SPECTRUM_EVENT,
      readSpectrum(samples, frequencies, context.sampleRate, options, memory),
    );
  };
  const started: Session = {
    stream,
    context,
    warmup: setTimeout(() => {
      started.interval = setInterval(emit, options.emitIntervalMs);
    }, options.warmupMs),
  };
  session = started;
}

/** The browser's microphone through the Web Audio API, as the phones' spectrum modules report it. */
export const MicSpectrum: MicSpectrumApi = {
  // The browser asks for the microphone itself when the start opens it.
  requestPermission: () => Promise.resolve(true),
  canStart: () => true,
  start: begin,
  canStop: () => true,
  stop: () => {
    end();
    return Promise.resolve();
  },
  events: () => NativeEvents.global,
};
