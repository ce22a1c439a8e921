import type { AudioPick, AudioPickerApi, AudioPlayerApi, AudioTrack } from '../../platform/media/AudioFileTypes';
import { Log } from '../../platform/log/TaggedLog';
import { cachedCopyPath } from './video/VideoImportRules';

const TAG = 'AudioImport';
/** Loops without end. */
const ENDLESS = -1;

export interface AudioImportDeps {
  isAndroid: () => boolean;
  /** Android's read-storage permission; its answer only goes to the log. */
  requestStoragePermission: () => Promise<unknown>;
  picker: AudioPickerApi;
  player: AudioPlayerApi;
  /** The pick plays: the dialog closes. */
  onPlaying: () => void;
}

/**
 * The sound screens' audio import: a file from the phone's files plays in a
 * loop through the phone, so the microphone hears it like any other sound.
 * One file plays at a time, until the next import or the screen's close.
 */
export class AudioImport {
  private track: AudioTrack | undefined;
  /** Counts imports, so a load that finishes after a newer import or the close is let go. */
  private generation = 0;
  private closed = false;

  constructor(private readonly deps: AudioImportDeps) {}

  get playing(): boolean {
    return this.track !== undefined;
  }

  importFile = async (): Promise<void> => {
    try {
      await this._import();
    } catch (error) {
      Log.w(TAG, 'audio import failed', error);
    }
  };

  /** Stops and lets go of the file that plays, if any. */
  release(): void {
    const track = this.track;
    this.track = undefined;
    if (track) {
      track.stop();
      track.release();
    }
  }

  close(): void {
    this.closed = true;
    this.generation += 1;
    this.release();
  }

  private async _import(): Promise<void> {
    const { deps } = this;
    if (deps.isAndroid()) {
      await deps
        .requestStoragePermission()
        .then(answer => answer !== 'granted' && Log.w(TAG, 'storage permission', answer))
        .catch(error => Log.w(TAG, 'storage permission not asked', error));
    }
    const path = this._path(await deps.picker.pickDocument());
    if (path === undefined || this.closed) {
      return;
    }
    this.generation += 1;
    const generation = this.generation;
    this.release();
    deps.player.setCategory('Playback');
    let track: AudioTrack;
    try {
      track = await deps.player.load(path);
    } catch (error) {
      Log.w(TAG, 'audio not loaded', error);
      return;
    }
    if (generation !== this.generation) {
      track.release();
      return;
    }
    Log.i(TAG, 'audio loaded', `duration ${track.duration} s`, `channels ${track.numberOfChannels ?? 'unknown'}`);
    this.track = track;
    track.setNumberOfLoops(ENDLESS);
    track.play();
    deps.onPlaying();
  }

  /** The first file's path: Android plays its cached copy when there is one. */
  private _path(pick: AudioPick): string | undefined {
    if ('cancelled' in pick) {
      return undefined;
    }
    if ('error' in pick) {
      Log.w(TAG, 'audio not picked', pick.error);
      return undefined;
    }
    const { uri, fileCopyUri } = pick.audio;
    return this.deps.isAndroid() && fileCopyUri ? cachedCopyPath(fileCopyUri) : uri;
  }
}
