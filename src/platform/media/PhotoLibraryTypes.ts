/** Where a picture comes from: a new photo, or one of the phone's pictures. */
export type PhotoSource = 'camera' | 'library';

/** What the picker answered, read into one of the outcomes the screens act on. */
export type PhotoPick =
  | { kind: 'picked'; uri: string }
  | { kind: 'cancelled' }
  /** The picker failed or was refused its permission: the user may fix it in the settings. */
  | { kind: 'failed'; reason: string }
  /** iOS refused the permission before the picker opened: nothing is shown. */
  | { kind: 'refused' };

/** The raw answer of a picker: cancelled, an error, or the picked assets. */
export interface PickerAnswer {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: ReadonlyArray<{ uri?: string }>;
}

/** How the picker takes a photo: photos only, a compression quality and, where set, a largest size. */
export interface PhotoOptions {
  readonly mediaType: 'photo';
  readonly quality: 0.1 | 0.2 | 0.3 | 0.4 | 0.5 | 0.6 | 0.7 | 0.8 | 0.9 | 1;
  readonly maxWidth?: number;
  readonly maxHeight?: number;
}

export interface PhotoLibraryApi {
  /** Opens the camera or the library; resolves with the picker's raw answer, never rejects. */
  launch(source: PhotoSource, options?: PhotoOptions): Promise<PickerAnswer>;
}

/** Small photos are enough for what the app sends: quality 0.3, photos only. */
export const PHOTO_OPTIONS: PhotoOptions = Object.freeze({ mediaType: 'photo', quality: 0.3 } as const);

/** An avatar: scaled into 1080 by 1080 and compressed hard. */
export const AVATAR_PHOTO_OPTIONS: PhotoOptions = Object.freeze({
  mediaType: 'photo',
  quality: 0.2,
  maxWidth: 1080,
  maxHeight: 1080,
} as const);

/** The outcome of a raw answer; an answer that is not a record counts as a failure. */
export function readPickerAnswer(answer: unknown): PhotoPick {
  if (answer === null || typeof answer !== 'object') {
    return { kind: 'failed', reason: 'no answer' };
  }
  const { didCancel, errorCode, errorMessage, assets } = answer as PickerAnswer;
  if (didCancel) {
    return { kind: 'cancelled' };
  }
  if (errorCode || errorMessage) {
    return { kind: 'failed', reason: String(errorCode || errorMessage) };
  }
  const uri = Array.isArray(assets) ? assets[0]?.uri : undefined;
  // An answer without a picture is treated as a cancel: there is nothing to send.
  return typeof uri === 'string' && uri !== '' ? { kind: 'picked', uri } : { kind: 'cancelled' };
}
