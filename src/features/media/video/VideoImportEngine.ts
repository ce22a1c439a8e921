import type { Subscription } from '../../../platform/native/EventChannel';
import {
  IosVideoImport,
  VIDEO_DURATION_EXCEEDED,
  VIDEO_IMPORT_PROGRESS_EVENT,
} from '../../../platform/media/IosVideoImport';
import { ANDROID_PERMISSIONS, Permissions } from '../../../platform/system/Permissions';
import { VideoPicker, VideoPick } from '../../../platform/media/VideoPicker';
import { Log } from '../../../platform/log/TaggedLog';
import { strings } from '../../../services/Localization';
import { Store } from '../../../services/Store';
import { cachedCopyPath, ImportedVideo, isVideoDurationExceeded } from './VideoImportRules';

const TAG = '视频模式';

export interface ImportProgress {
  isImportingVideo: boolean;
  /** Fraction 0..1 of the iOS import. */
  videoImportProgress: number;
  importingVideoName: string;
  importingVideoSize: number;
}

/** What the import flow shows on the screen: the choice overlay, the length notice and the iOS progress. */
export interface VideoImportView extends ImportProgress {
  showSelectFileDialog: boolean;
  showTimeLengthDialog: boolean;
}

export const NO_IMPORT: ImportProgress = Object.freeze({
  isImportingVideo: false,
  videoImportProgress: 0,
  importingVideoName: '',
  importingVideoSize: 0,
});

/** The current video's import record, kept for the cache operations of the phone that made it. */
export interface VideoFile {
  videoFileName: string;
  videoFileSize: number;
  videoFilePath: string;
  videoAssetIdentifier: string;
}

const NO_FILE: VideoFile = Object.freeze({
  videoFileName: '',
  videoFileSize: 0,
  videoFilePath: '',
  videoAssetIdentifier: '',
});

export interface VideoImportDeps {
  isIOS(): boolean;
  isAndroid(): boolean;
  /** Whether the screen still shows: a late answer after it left changes nothing. */
  isLive(): boolean;
  nextFrame(run: () => void): void;
  now(): number;
  /** The player's side: a new video to play, the current one dropped, its address. */
  playback: {
    applyImportedVideo(video: ImportedVideo): void;
    resetVideoStateAfterCacheDelete(): void;
    videoUrl(): string;
  };
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const numberOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The video screen's import and cache flow: the file and photo-library
 * pickers, the iOS import with its progress, and the iOS cache of imports.
 */
export class VideoImportEngine {
  /** The flow's part of the screen: the choice overlay (shown on opening), the length notice, the iOS progress. */
  readonly store = new Store<VideoImportView>({
    ...NO_IMPORT,
    showSelectFileDialog: true,
    showTimeLengthDialog: false,
  });
  file: VideoFile = { ...NO_FILE };
  /** The iOS import in progress: its progress and a late answer of an earlier one are told apart by it. */
  currentVideoImportRequestId: string | undefined;
  private progressEvents: Subscription | undefined;

  constructor(private readonly deps: VideoImportDeps) {}

  get state(): Readonly<VideoImportView> {
    return this.store.state;
  }

  /** The screen's own ways to open and close the overlay and the notice. */
  setView(changes: Partial<VideoImportView>): void {
    this.store.set(changes);
  }

  open(): void {
    if (this.deps.isIOS() && !this.progressEvents) {
      this.progressEvents = IosVideoImport.progressEvents().addListener(VIDEO_IMPORT_PROGRESS_EVENT, event =>
        this.handleIOSVideoImportProgress(event),
      );
    }
  }

  close(): void {
    this.progressEvents?.remove();
    this.progressEvents = undefined;
  }

  applyImportedVideo(video: ImportedVideo): void {
    this.currentVideoImportRequestId = undefined;
    this.file = {
      videoFileName: video.fileName ?? '',
      videoFileSize: video.fileSize ?? 0,
      videoFilePath: video.filePath ?? '',
      videoAssetIdentifier: video.assetIdentifier ?? '',
    };
    this.store.set({ showSelectFileDialog: false, ...NO_IMPORT });
    this.deps.playback.applyImportedVideo(video);
  }

  resetVideoImportState(more: Partial<VideoImportView> = {}): void {
    this.currentVideoImportRequestId = undefined;
    this.store.set({ ...NO_IMPORT, ...more });
  }

  /** Drops the current video, as after its cached copy was deleted. */
  resetVideoStateAfterCacheDelete(more: Partial<VideoImportView> = {}): void {
    this.currentVideoImportRequestId = undefined;
    this.file = { ...NO_FILE };
    this.deps.playback.resetVideoStateAfterCacheDelete();
    this.store.set({ ...NO_IMPORT, ...more });
  }

  /** Progress of the iOS import: only the current request's (an event without an identifier counts for it). */
  handleIOSVideoImportProgress(event: unknown): void {
    const current = this.currentVideoImportRequestId;
    const record = (event ?? {}) as Record<string, unknown>;
    if (
      !this.deps.isLive() ||
      current === undefined ||
      (record.requestId !== undefined && String(record.requestId) !== current)
    ) {
      return;
    }
    this.store.set(view => ({
      isImportingVideo: true,
      videoImportProgress: numberOf(record.progress),
      importingVideoName: textOf(record.fileName) || view.importingVideoName,
      importingVideoSize: numberOf(record.fileSize) || view.importingVideoSize,
    }));
  }

  /** The iOS import: the overlay hides at once, the progress shows with the first event. */
  private _importOnIos(): void {
    const requestId = String(this.deps.now());
    this.currentVideoImportRequestId = requestId;
    this.store.set({
      showSelectFileDialog: false,
      videoImportProgress: 0,
      importingVideoName: '',
      importingVideoSize: 0,
    });
    // The screen draws the hidden overlay at once (the press's update); the import starts after that frame.
    this.deps.nextFrame(() => this._runIosImport(requestId));
  }

  private _runIosImport(requestId: string): void {
    IosVideoImport.importVideo(requestId).then(
      result => {
        const current = this.currentVideoImportRequestId;
        if (!this.deps.isLive() || (current !== undefined && current !== requestId)) {
          return;
        }
        const answer = (result ?? {}) as Record<string, unknown>;
        this.applyImportedVideo({
          uri: textOf(answer.uri),
          fileName: textOf(answer.fileName),
          fileSize: numberOf(answer.fileSize),
          duration: numberOf(answer.duration) || undefined,
          filePath: textOf(answer.path),
          assetIdentifier: textOf(answer.assetIdentifier),
        });
      },
      error => {
        Log.w(TAG, 'video import failed', error);
        if (!this.deps.isLive()) {
          return;
        }
        const tooLong = (error as { code?: unknown } | null)?.code === VIDEO_DURATION_EXCEEDED;
        this.resetVideoImportState(
          tooLong ? { showSelectFileDialog: true, showTimeLengthDialog: true } : { showSelectFileDialog: true },
        );
      },
    );
  }

  hasCurrentImportedVideoCache(): boolean {
    return this.deps.isIOS() && (this.file.videoFilePath !== '' || this.file.videoAssetIdentifier !== '');
  }

  showIOSCacheDebugMessage(text: string): void {
    if (text !== '' && !IosVideoImport.showMessage(text)) {
      Log.i(TAG, text);
    }
  }

  /** Deletes the cached copy of the current video (iOS); nothing on the screen calls it. */
  async deleteCurrentImportedVideoCache(): Promise<void> {
    if (!this.deps.isIOS() || !IosVideoImport.canDeleteEntry()) {
      return;
    }
    if (!this.hasCurrentImportedVideoCache()) {
      this.showIOSCacheDebugMessage(strings('暂无可删除的视频缓存'));
      return;
    }
    try {
      const answer = (await IosVideoImport.deleteEntry({
        uri: this.deps.playback.videoUrl(),
        path: this.file.videoFilePath,
        fileName: this.file.videoFileName,
        fileSize: this.file.videoFileSize,
        assetIdentifier: this.file.videoAssetIdentifier,
      })) as { removedFile?: unknown; removedEntries?: unknown } | null;
      if (answer?.removedFile || answer?.removedEntries) {
        this.resetVideoStateAfterCacheDelete({ showSelectFileDialog: true });
        this.showIOSCacheDebugMessage(strings('当前缓存视频已删除'));
      } else {
        this.showIOSCacheDebugMessage(strings('暂无可删除的视频缓存'));
      }
    } catch (error) {
      Log.w(TAG, 'cache entry not deleted', error);
      this.showIOSCacheDebugMessage(strings('删除当前缓存视频失败'));
    }
  }

  /** Clears every cached import (iOS); nothing on the screen calls it. */
  async clearImportedVideoCache(): Promise<void> {
    if (!this.deps.isIOS() || !IosVideoImport.canClearCache()) {
      return;
    }
    try {
      await IosVideoImport.clearCache();
      if (this.hasCurrentImportedVideoCache()) {
        this.resetVideoStateAfterCacheDelete({ showSelectFileDialog: true });
      }
      this.showIOSCacheDebugMessage(strings('视频缓存已清空'));
    } catch (error) {
      Log.w(TAG, 'cache not cleared', error);
      this.showIOSCacheDebugMessage(strings('清除视频缓存失败'));
    }
  }

  /** The phone's files: Android asks to read storage first, and opens the picker whatever the answer. */
  async pickFile(): Promise<void> {
    if (this.deps.isAndroid()) {
      await Permissions.request(ANDROID_PERMISSIONS.READ_EXTERNAL_STORAGE)
        .then(result => result !== 'granted' && Log.w(TAG, 'storage permission', result))
        .catch(error => Log.w(TAG, 'storage permission not asked', error));
    }
    const pick = await VideoPicker.pickDocument();
    const video = this._picked(pick);
    if (!video) {
      return;
    }
    const source = this.deps.isAndroid() && video.fileCopyUri ? cachedCopyPath(video.fileCopyUri) : video.uri;
    this.applyImportedVideo({ uri: source, fileName: video.name, fileSize: video.size });
  }

  /** The photo library: a video over the limit is refused at once when the picker tells its length. */
  async openFiles(): Promise<void> {
    if (IosVideoImport.canImport()) {
      this._importOnIos();
      return;
    }
    const video = this._picked(await VideoPicker.pickFromLibrary());
    if (!video) {
      return;
    }
    if (isVideoDurationExceeded(video.duration)) {
      this.store.set({ showTimeLengthDialog: true });
      return;
    }
    this.applyImportedVideo({ uri: video.uri, fileName: video.name, fileSize: video.size, duration: video.duration });
  }

  private _picked(pick: VideoPick) {
    if ('cancelled' in pick) {
      return undefined;
    }
    if ('error' in pick) {
      Log.w(TAG, 'video not picked', pick.error);
      return undefined;
    }
    return this.deps.isLive() ? pick.video : undefined;
  }
}
