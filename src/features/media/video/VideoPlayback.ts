/*
 * Holds the playback state of one video that is shown by an inline or a fullscreen player, and
 * turns player reports and touches into state changes and calls on the injected dependencies.
 * Positions come in as progress reports or seek bar drags, are kept in latestProgressTime and the
 * store, and go out again as seeks. showFullscreen decides which player's progress counts and
 * which one is sought. A video has to be applied before the hide timer or fullscreen does
 * anything, and close() cancels the pending timers and the back key handler.
 */
import type { Subscription } from '../../../platform/native/EventChannel';
import { Log } from '../../../platform/log/TaggedLog';
import { Clock, SYSTEM_CLOCK, TimerHandle } from '../../../services/Clock';
import { Store } from '../../../services/Store';
import { BleCodeUtil } from '../../../domain/link/BleCodeUtil';
import { ImportedVideo, isVideoDurationExceeded, VIDEO_DURATION_LIMIT_SECONDS } from './VideoImportRules';

const TAG = 'VideoPlayback';

export const CONTROLS_HIDE_DELAY_MS = 3000;
/** While the seek bar is dragged, a new position is taken at most this often. */
export const SEEK_CHANGE_GAP_MS = 150;
/** After a seek, a progress report this far from it within this window is from before it. */
export const STALE_PROGRESS_WINDOW_MS = 1000;
/**
 * Exactly 2 s away still passes: after a seek to 30, a report of 28 is taken and 27.9 is dropped.
 */
export const STALE_PROGRESS_DISTANCE_S = 2;
export const STOP_COMMAND_GAP_MS = 300;
/** The status bar hides this long after fullscreen turns to landscape. */
export const STATUS_BAR_DELAY_MS = 500;

export type PlayerSlot = 'inline' | 'fullscreen';

export interface NaturalSize {
  width: number;
  height: number;
}

/** What the two players and the phone offer the playback: seeks, the orientation lock and the status bar. */
export interface VideoPlaybackDeps {
  /** Seeks one player; throws or rejects when the player cannot. */
  seek(slot: PlayerSlot, seconds: number): void | Promise<void>;
  /** Whether that player is drawn now. */
  hasPlayer(slot: PlayerSlot): boolean;
  lockLandscape(): void;
  lockPortrait(): void;
  hideStatusBar(): void;
  showStatusBar(): void;
  /** Adds a handler of the system back key; true from it consumes the key. */
  addBackHandler(handler: () => boolean): Subscription;
  /** Runs after the next drawing. */
  nextFrame(run: () => void): void;
  /** Writes one frame to the device. */
  send?: (frame: string) => void;
  /** A video over the length limit was refused: show the duration dialog. */
  onRefused(): void;
  limitSeconds?: number;
  /**
   * Timestamps and timers both come from this one clock, so a replacement has to advance them
   * together.
   */
  clock?: Clock;
}

/**
 * Times are in seconds. seekingTime holds a number only while the seek bar is in use; otherwise
 * currentTime is the position.
 */
export interface PlaybackState {
  videoUrl: string;
  paused: boolean;
  currentTime: number;
  seekingTime: number | undefined;
  videoDuration: number;
  naturalSize: NaturalSize | undefined;
  showFullscreen: boolean;
  isLandscape: boolean;
  showReplayActions: boolean;
  videoControlsVisible: boolean;
}

/**
 * A function, so that the store and a later reset each get a fresh object.
 */
const initialState = (): PlaybackState => ({
  videoUrl: '',
  paused: true,
  currentTime: 0,
  seekingTime: undefined,
  videoDuration: 0,
  naturalSize: undefined,
  showFullscreen: false,
  isLandscape: false,
  showReplayActions: false,
  videoControlsVisible: true,
});

/**
 * Turns anything but a finite number into 0, including numeric strings and NaN. Negative numbers
 * pass through; seekToTime clamps them.
 */
const seconds = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Gives undefined unless both sides are finite and above 0, so callers can keep the size they
 * already have. A missing side becomes NaN and null becomes 0; both are rejected.
 */
function naturalSizeOf(report: unknown): NaturalSize | undefined {
  const size = (report as { naturalSize?: { width?: unknown; height?: unknown } } | null)?.naturalSize;
  const width = Number(size?.width);
  const height = Number(size?.height);
  return Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0 ? { width, height } : undefined;
}

/**
 * The video area of the video screen: the two players' reports, the controls
 * and their hide timer, seeking, the end and replay, fullscreen with its
 * orientation, and the stop frame of a pause. No view: the screen draws it.
 */
export class VideoPlayback {
  readonly store = new Store<PlaybackState>(initialState());
  /**
   * True from the first touch of the seek bar to its completion. Meanwhile progress reports are
   * ignored and the controls do not hide. It is a plain field, so changing it does not go through
   * the store.
   */
  isSeeking = false;
  /**
   * The last accepted report or seek target, in seconds. At 0 the readers fall back to currentTime
   * in the store.
   */
  latestProgressTime = 0;
  /**
   * When a drag position was last taken or a seek started. Negative infinity, here and below,
   * makes the elapsed time infinite, so the first check against a time limit passes.
   */
  lastSeekTime = Number.NEGATIVE_INFINITY;
  lastSeekCompleteTime = Number.NEGATIVE_INFINITY;
  lastStopCommandTime = Number.NEGATIVE_INFINITY;

  private readonly clock: Clock;
  private hideTimer: TimerHandle | undefined;
  /**
   * Holds only callbacks still waiting, since each removes itself before it runs; close() cancels
   * the rest. The hide timer is kept apart because it is restarted on its own.
   */
  private readonly timers = new Set<TimerHandle>();
  private backHandler: Subscription | undefined;
  /**
   * close() cancels the waiting callbacks; this flag also covers a closeFullscreen() called after
   * it.
   */
  private closed = false;

  constructor(private readonly deps: VideoPlaybackDeps) {
    this.clock = deps.clock ?? SYSTEM_CLOCK;
  }

  get state(): Readonly<PlaybackState> {
    return this.store.state;
  }

  private _set(change: Partial<PlaybackState>): void {
    this.store.set(change);
  }

  private _later(run: () => void, ms: number): void {
    const timer = this.clock.setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  get hasVideo(): boolean {
    return this.state.videoUrl !== '';
  }

  get activeSlot(): PlayerSlot {
    return this.state.showFullscreen ? 'fullscreen' : 'inline';
  }

  // Controls

  showVideoControlsAndRestartTimer(): void {
    if (!this.hasVideo) {
      return;
    }
    if (!this.state.videoControlsVisible) {
      this._set({ videoControlsVisible: true });
    }
    // Dropping the old timer first keeps at most one pending, so the delay counts from the last
    // touch.
    this.clearVideoControlsHideTimer();
    this.hideTimer = this.clock.setTimeout(() => {
      this.hideTimer = undefined;
      // Checked when the timer fires, not when it is set: a drag that arrives through
      // handleSeekChange alone sets isSeeking without cancelling the timer.
      if (!this.isSeeking && !this.state.showReplayActions && this.hasVideo) {
        this._set({ videoControlsVisible: false });
      }
    }, CONTROLS_HIDE_DELAY_MS);
  }

  clearVideoControlsHideTimer(): void {
    if (this.hideTimer !== undefined) {
      this.clock.clearTimeout(this.hideTimer);
      this.hideTimer = undefined;
    }
  }

  // Position

  getCurrentPlaybackTime(): number {
    // During a drag the position under the finger wins over the last one reported by the player.
    if (this.isSeeking && typeof this.state.seekingTime === 'number') {
      return this.state.seekingTime;
    }
    return this.latestProgressTime > 0 ? this.latestProgressTime : seconds(this.state.currentTime);
  }

  seekToTime(slot: PlayerSlot, position: unknown): void {
    // A seek for a player that is not drawn is dropped, not queued.
    if (!this.deps.hasPlayer(slot)) {
      return;
    }
    // '12.5' gives 12.5, undefined gives 0 and -4 gives 0.
    const target = Math.max(0, seconds(Number(position)));
    try {
      // A rejected seek ends in this catch, a thrown one in the block below. Either way it is only
      // logged, and the stored position stays as set.
      Promise.resolve(this.deps.seek(slot, target)).catch(error => Log.w(TAG, 'seek failed', error));
    } catch (error) {
      Log.w(TAG, 'seek failed', error);
    }
  }

  /**
   * Waits for a drawing because the target player may appear only after showFullscreen has
   * changed; hasPlayer is asked after that wait. The position is the one passed in, not the one
   * current by then.
   */
  syncPlayerTime(slot: PlayerSlot, position: number): void {
    this.deps.nextFrame(() => this.seekToTime(slot, position));
  }

  // Reports

  handleVideoLoad(report: unknown, fromFullscreen: boolean): void {
    const size = naturalSizeOf(report);
    // The player that is not showing may still supply the picture size, but its report changes
    // nothing else.
    if (fromFullscreen !== this.state.showFullscreen) {
      if (size) {
        this._set({ naturalSize: size });
      }
      return;
    }
    const duration = seconds((report as { duration?: unknown } | null)?.duration);
    if (isVideoDurationExceeded(duration, this.deps.limitSeconds ?? VIDEO_DURATION_LIMIT_SECONDS)) {
      this.clearVideoControlsHideTimer();
      this.latestProgressTime = 0;
      this._set({ ...(size ? { naturalSize: size } : {}), videoUrl: '', paused: true, currentTime: 0 });
      // Called after the state has changed, so the dialog opens with the video already dropped and
      // paused.
      this.deps.onRefused();
      return;
    }
    this._set({ ...(size ? { naturalSize: size } : {}), videoDuration: duration });
    const position = this.getCurrentPlaybackTime();
    // Brings a player that has just loaded to the current position: with fullscreen opened at 42,
    // its load report seeks it to 42. At 0 no seek is needed.
    if (position > 0) {
      this.seekToTime(fromFullscreen ? 'fullscreen' : 'inline', position);
    }
  }

  handleVideoProgress(report: unknown, fromFullscreen: boolean): void {
    if (this.isSeeking || fromFullscreen !== this.state.showFullscreen) {
      return;
    }
    const position = seconds((report as { currentTime?: unknown } | null)?.currentTime);
    const sinceSeek = this.clock.now() - this.lastSeekCompleteTime;
    // The distance is measured from the last accepted position, which is the target right after a
    // seek and then moves on with each report taken.
    if (
      sinceSeek < STALE_PROGRESS_WINDOW_MS &&
      Math.abs(position - this.latestProgressTime) > STALE_PROGRESS_DISTANCE_S
    ) {
      return;
    }
    this.latestProgressTime = position;
    this._set({ currentTime: position });
  }

  /**
   * Setting paused together with showReplayActions is what makes the next togglePlay() replay from
   * the start.
   */
  handleVideoEnd(): void {
    this.latestProgressTime = 0;
    this.clearVideoControlsHideTimer();
    this._set({ currentTime: 0, paused: true, showReplayActions: true, videoControlsVisible: true });
  }

  // Play, pause and replay

  replayVideo(): void {
    this.seekToTime(this.activeSlot, 0);
    this.latestProgressTime = 0;
    this._set({
      currentTime: 0,
      seekingTime: undefined,
      paused: false,
      showReplayActions: false,
      videoControlsVisible: true,
    });
    this.showVideoControlsAndRestartTimer();
  }

  togglePlay(): void {
    this.showVideoControlsAndRestartTimer();
    if (this.state.paused && this.state.showReplayActions) {
      this.replayVideo();
      return;
    }
    const paused = !this.state.paused;
    // Resuming also clears the replay actions; pausing leaves them as they are.
    this._set(paused ? { paused } : { paused, showReplayActions: false });
    if (paused) {
      this.sendStopCommand();
    }
  }

  /** The stop frame, at most once per 300 ms. */
  sendStopCommand(): void {
    // A skipped stop is dropped and does not move the timestamp, so frequent calls cannot postpone
    // the next frame: calls at 0, 200 and 350 ms send at 0 and 350.
    const now = this.clock.now();
    if (now - this.lastStopCommandTime < STOP_COMMAND_GAP_MS) {
      return;
    }
    this.lastStopCommandTime = now;
    // Whichever function is chosen gets called without its object, so it must not rely on "this".
    (this.deps.send ?? BleCodeUtil.sendBleCode)(BleCodeUtil.stopBleCode());
  }

  // Seeking

  handleSeekStart(): void {
    // A repeated start must not overwrite the position already being dragged.
    if (this.isSeeking) {
      return;
    }
    this.isSeeking = true;
    this.showVideoControlsAndRestartTimer();
    // Has to follow the call above, which shows the controls but also starts a timer; in the
    // reverse order that timer would stay pending during the drag.
    this.clearVideoControlsHideTimer();
    this.lastSeekTime = this.clock.now();
    this._set({ seekingTime: this.latestProgressTime > 0 ? this.latestProgressTime : seconds(this.state.currentTime) });
  }

  handleSeekChange(position: number): void {
    this.isSeeking = true;
    const now = this.clock.now();
    // With no earlier start, seekingTime is undefined and the first position is taken whatever the
    // gap.
    if (this.state.seekingTime !== undefined && now - this.lastSeekTime <= SEEK_CHANGE_GAP_MS) {
      return;
    }
    this.lastSeekTime = now;
    this._set({ seekingTime: seconds(position) });
  }

  /**
   * Takes the final position without the drag's gap check. The timestamp and latestProgressTime
   * are set before the seek goes out, so late reports from the old position are compared with the
   * new target.
   */
  handleSeekComplete(position: number): void {
    const target = seconds(position);
    this.isSeeking = false;
    this.lastSeekCompleteTime = this.clock.now();
    this.latestProgressTime = target;
    this._set({ currentTime: target, seekingTime: undefined });
    this.seekToTime(this.activeSlot, target);
    this.showVideoControlsAndRestartTimer();
  }

  // Fullscreen

  openFullscreen(): void {
    if (!this.hasVideo) {
      return;
    }
    const position = this.getCurrentPlaybackTime();
    const size = this.state.naturalSize;
    // An unknown size opens in landscape; a square video does not, as its width is not greater
    // than its height.
    const landscape = size === undefined || size.width > size.height;
    if (landscape) {
      this.deps.lockLandscape();
    }
    this._later(() => this.deps.hideStatusBar(), STATUS_BAR_DELAY_MS);
    this._set({ showFullscreen: true, isLandscape: landscape, videoControlsVisible: true });
    this.syncPlayerTime('fullscreen', position);
    this.showVideoControlsAndRestartTimer();
    // Opening twice would otherwise leave two back key handlers registered.
    this.backHandler?.remove();
    this.backHandler = this.deps.addBackHandler(() => this.onBackPress());
  }

  closeFullscreen(): void {
    const position = this.getCurrentPlaybackTime();
    this.deps.showStatusBar();
    this.deps.lockPortrait();
    this._set({ showFullscreen: false, isLandscape: false, videoControlsVisible: true });
    this.syncPlayerTime('inline', position);
    this.showVideoControlsAndRestartTimer();
    this.backHandler?.remove();
    this.backHandler = undefined;
    this._later(() => {
      // The status bar is back: the screen lays out again.
      if (!this.closed) {
        // Notifies without changing a value.
        this.store.changed();
      }
    }, STATUS_BAR_DELAY_MS);
  }

  /**
   * False leaves the key to whatever handles it next; fullscreen consumes it by closing.
   */
  onBackPress(): boolean {
    if (this.state.showFullscreen) {
      this.closeFullscreen();
      return true;
    }
    return false;
  }

  toggleRotate(): void {
    if (!this.state.showFullscreen) {
      return;
    }
    // Flips the stored orientation, not a measured one. Only the turn to landscape schedules
    // hiding the status bar.
    const landscape = !this.state.isLandscape;
    this._set({ isLandscape: landscape });
    if (landscape) {
      this.deps.lockLandscape();
      this._later(() => this.deps.hideStatusBar(), STATUS_BAR_DELAY_MS);
    } else {
      this.deps.lockPortrait();
    }
  }

  _onOrientationDidChange(): void {
    if (this.state.showFullscreen) {
      this.deps.hideStatusBar();
    }
  }

  // Taking and dropping a video

  applyImportedVideo(video: ImportedVideo): void {
    // Clears what the previous video left behind, so its position is not sought in the new one.
    // The duration may be unknown here and is then 0 until the load report sets it.
    this.latestProgressTime = 0;
    this.isSeeking = false;
    this._set({
      videoUrl: video.uri,
      videoDuration: seconds(video.duration),
      paused: false,
      currentTime: 0,
      seekingTime: undefined,
      showReplayActions: false,
      videoControlsVisible: true,
    });
    this.showVideoControlsAndRestartTimer();
  }

  resetVideoStateAfterCacheDelete(): void {
    this.clearVideoControlsHideTimer();
    this.latestProgressTime = 0;
    this.isSeeking = false;
    // The two fullscreen fields come after the spread so that they survive the reset; deleting the
    // video does not by itself leave fullscreen.
    this._set({ ...initialState(), showFullscreen: this.state.showFullscreen, isLandscape: this.state.isLandscape });
  }

  /** "导入新视频" of the replay actions: the video stays paused at 0 beneath the import overlay. */
  hideReplayActions(): void {
    // paused stays true, so after this togglePlay() resumes instead of taking the replay branch.
    this._set({ showReplayActions: false });
  }

  close(): void {
    this.closed = true;
    this.clearVideoControlsHideTimer();
    for (const timer of this.timers) {
      this.clock.clearTimeout(timer);
    }
    this.timers.clear();
    this.backHandler?.remove();
    this.backHandler = undefined;
  }
}
