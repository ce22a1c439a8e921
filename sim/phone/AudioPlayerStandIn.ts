/*
 * Keeps an in-memory record per audio key and registers a player module whose calls update those
 * records. A key has to go through prepare before play, stop, loops or release will accept it. The
 * counts, flags and categories stay readable on the instance afterwards.
 */
import { registerStandIn } from '../../src/platform/native/NativeBridge';
import type { RNAudioPlayerApi } from '../../src/platform/media/RNAudioPlayer';

interface StandInTrack {
  path: string;
  loops: number;
  playing: boolean;
  released: boolean;
}

/** The phones' audio player: records what each loaded file went through; a test can refuse the next load. */
export class AudioPlayerStandIn {
  readonly tracks = new Map<string, StandInTrack>();
  readonly categories: string[] = [];
  duration = 42.5;
  numberOfChannels = 2;
  private loadFailure: Error | undefined;

  /**
   * Holds for one load only: the next prepare takes the error and clears it, so the load after
   * that succeeds.
   */
  failNextLoad(error = new Error('not an audio file')): this {
    this.loadFailure = error;
    return this;
  }

  /** The tracks playing now. */
  playing(): StandInTrack[] {
    return [...this.tracks.values()].filter(track => track.playing && !track.released);
  }

  install(): this {
    const track = (key: string): StandInTrack => {
      const found = this.tracks.get(key);
      // A released record stays in the map for reading, yet counts as absent here, so play after
      // release throws at once instead of rejecting.
      if (!found || found.released) {
        throw new Error(`no audio under ${key}`);
      }
      return found;
    };
    const module: RNAudioPlayerApi = {
      setCategory: category => {
        this.categories.push(category);
      },
      prepare: (key, path) => {
        const failure = this.loadFailure;
        this.loadFailure = undefined;
        if (failure) {
          return Promise.reject(failure);
        }
        // Preparing a known key replaces its record, which makes a released key usable again with
        // loops back at 0.
        this.tracks.set(key, { path, loops: 0, playing: false, released: false });
        return Promise.resolve({ duration: this.duration, numberOfChannels: this.numberOfChannels });
      },
      setNumberOfLoops: (key, loops) => {
        track(key).loops = loops;
      },
      play: key => {
        track(key).playing = true;
      },
      stop: key => {
        track(key).playing = false;
      },
      release: key => {
        const found = track(key);
        found.playing = false;
        found.released = true;
      },
    };
    registerStandIn('RNAudioPlayer', module);
    return this;
  }
}
