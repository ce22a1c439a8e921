import { notPresent, platformModule } from '../native/NativeBridge';

/**
 * The audio player of the phones' native layer, under one name on both
 * phones. Each loaded file is held under a key the app chooses, until it is
 * released.
 */
export interface RNAudioPlayerApi {
  setCategory(category: string): void;
  /** Loads the file at the path; resolves with its length in seconds and its channel count. */
  prepare(key: string, path: string): Promise<{ duration?: unknown; numberOfChannels?: unknown }>;
  setNumberOfLoops(key: string, loops: number): void;
  play(key: string): void;
  stop(key: string): void;
  release(key: string): void;
}

const absent = (operation: string) => notPresent('RNAudioPlayer', operation);

export const RNAudioPlayer = platformModule<RNAudioPlayerApi>('RNAudioPlayer', {
  setCategory: absent('setCategory'),
  prepare: () => Promise.reject(new Error('RNAudioPlayer: no native module')),
  setNumberOfLoops: absent('setNumberOfLoops'),
  play: absent('play'),
  stop: absent('stop'),
  release: () => undefined,
});
