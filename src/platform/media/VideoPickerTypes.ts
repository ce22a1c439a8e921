/** A video file picked from the phone's files or its photo library. */
export interface PickedVideo {
  uri: string;
  /** The app's cached copy of a document pick, when the picker made one. */
  fileCopyUri?: string;
  name?: string;
  size?: number;
  /** Seconds, when the picker knows it. */
  duration?: number;
}

/** How a pick ended: a video, the user's cancel, or a failure. */
export type VideoPick = { video: PickedVideo } | { cancelled: true } | { error: string };

export interface VideoPickerApi {
  /** The document picker over the phone's files, one video, copied into the app's cache. */
  pickDocument(): Promise<VideoPick>;
  /** The photo library's videos. */
  pickFromLibrary(): Promise<VideoPick>;
}

export interface VideoPickerModule {
  VideoPicker: VideoPickerApi;
}

/** The image picker's answer for a video, read defensively. */
export function readLibraryAnswer(answer: unknown): VideoPick {
  const record = (answer ?? {}) as {
    didCancel?: unknown;
    errorMessage?: unknown;
    errorCode?: unknown;
    assets?: unknown;
  };
  if (record.didCancel) {
    return { cancelled: true };
  }
  if (record.errorMessage || record.errorCode) {
    return { error: String(record.errorMessage || record.errorCode) };
  }
  const asset = Array.isArray(record.assets) ? (record.assets[0] as Record<string, unknown> | undefined) : undefined;
  if (!asset || typeof asset.uri !== 'string' || asset.uri === '') {
    return { error: 'no video in the answer' };
  }
  return {
    video: {
      uri: asset.uri,
      name: typeof asset.fileName === 'string' ? asset.fileName : undefined,
      size: typeof asset.fileSize === 'number' ? asset.fileSize : undefined,
      duration: typeof asset.duration === 'number' ? asset.duration : undefined,
    },
  };
}
