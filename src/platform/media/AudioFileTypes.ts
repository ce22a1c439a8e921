/** An audio file picked from the phone's files. */
export interface PickedAudio {
  uri: string;
  /** The app's cached copy, when the picker made one. */
  fileCopyUri?: string;
  name?: string;
}

/** How a pick ended: a file, the user's cancel, or a failure. */
export type AudioPick = { audio: PickedAudio } | { cancelled: true } | { error: string };

export interface AudioPickerApi {
  /** The document picker over the phone's files, one audio file, copied into the app's cache. */
  pickDocument(): Promise<AudioPick>;
}

/** One loaded audio file; it holds the phone's player until released. */
export interface AudioTrack {
  /** Seconds. */
  readonly duration: number;
  /** Undefined where the player cannot tell. */
  readonly numberOfChannels: number | undefined;
  /** -1 loops without end. */
  setNumberOfLoops(loops: number): void;
  play(): void;
  stop(): void;
  release(): void;
}

/** The audio category the player plays in: "Playback" plays with the phone's silent switch on. */
export type AudioCategory = 'Playback';

export interface AudioPlayerApi {
  setCategory(category: AudioCategory): void;
  /** Loads the file at a path (or address); rejects when it cannot be played. */
  load(path: string): Promise<AudioTrack>;
}

export interface AudioFileModule {
  AudioPicker: AudioPickerApi;
  AudioPlayer: AudioPlayerApi;
}
