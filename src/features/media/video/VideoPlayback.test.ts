/*
 * Exercises VideoPlayback without a screen: a rig supplies fake dependencies that record seeks,
 * orientation locks, status bar calls, device frames and refusals, and the tests then move time by
 * hand. The rig passes no clock, so the class runs on its default one and the tests count on
 * jest's fake timers driving it. Each test imports a video, because the hide timer and fullscreen
 * do nothing without one, and ends with close() so that no timer is left pending. The paired cases
 * sit on both sides of a time limit and so pin down whether the limit itself is included.
 */
import { VideoPlayback, VideoPlaybackDeps } from './VideoPlayback';

const STOP = '03000111000003110000071100';

function rig() {
  jest.useFakeTimers();
  const calls: string[] = [];
  const frames: string[] = [];
  // Handlers leave this set through the subscription's remove(), so pressBack() returns false once
  // fullscreen has given its handler up.
  const backHandlers = new Set<() => boolean>();
  let refused = 0;
  const deps: VideoPlaybackDeps = {
    seek: (slot, seconds) => {
      calls.push(`seek ${slot} ${seconds}`);
    },
    hasPlayer: () => true,
    lockLandscape: () => calls.push('landscape'),
    lockPortrait: () => calls.push('portrait'),
    hideStatusBar: () => calls.push('hide status bar'),
    showStatusBar: () => calls.push('show status bar'),
    addBackHandler: handler => {
      backHandlers.add(handler);
      return { remove: () => backHandlers.delete(handler) };
    },
    // A player seek that waits for the next drawing lands 16 ms later, so a test must advance time
    // before it looks for that seek.
    nextFrame: run => setTimeout(run, 16),
    send: frame => frames.push(frame),
    onRefused: () => {
      refused += 1;
    },
  };
  const playback = new VideoPlayback(deps);
  const pressBack = () => [...backHandlers].some(handler => handler());
  return { playback, calls, frames, pressBack, refused: () => refused };
}

afterEach(() => {
  jest.useRealTimers();
});

test('the controls hide 3 s after the last touch, but not while seeking nor after the end', () => {
  const { playback } = rig();
  // With no video yet this returns early and starts no timer; the controls are visible from the
  // initial state. The 3000 ms below count from the import.
  playback.showVideoControlsAndRestartTimer();
  expect(playback.state.videoControlsVisible).toBe(true);
  playback.applyImportedVideo({ uri: 'file:///clip.mp4' });
  jest.advanceTimersByTime(2999);
  expect(playback.state.videoControlsVisible).toBe(true);
  jest.advanceTimersByTime(1);
  expect(playback.state.videoControlsVisible).toBe(false);

  playback.showVideoControlsAndRestartTimer();
  // Starting a seek cancels the hide timer, so nothing hides the controls during these 5 s.
  playback.handleSeekStart();
  jest.advanceTimersByTime(5000);
  expect(playback.state.videoControlsVisible).toBe(true);
  playback.handleSeekComplete(10);
  // The completed seek has just started a new 3 s timer. The end cancels it, and the controls stay
  // up with the replay actions.
  playback.handleVideoEnd();
  jest.advanceTimersByTime(5000);
  expect(playback.state.videoControlsVisible).toBe(true);
  expect(playback.state.showReplayActions).toBe(true);
  playback.close();
});

test('a one-second drag takes at most seven positions; the completion sets the exact one and seeks there', () => {
  const { playback, calls } = rig();
  playback.applyImportedVideo({ uri: 'clip' });
  let taken = 0;
  let last: number | undefined;
  playback.handleSeekStart();
  for (let t = 0; t <= 1000; t += 16) {
    jest.advanceTimersByTime(16);
    playback.handleSeekChange(t / 10);
    // The start of the seek already set 0, which counts as the first position. With 16 ms steps
    // the 150 ms gap is first exceeded at 160 ms, so changes are taken at 160, 320, 480, 640, 800
    // and 960 ms: seven in all.
    if (playback.state.seekingTime !== last) {
      taken += 1;
      last = playback.state.seekingTime;
    }
  }
  expect(taken).toBeLessThanOrEqual(7);
  // The last drag position taken was 94.4, at 960 ms. Completion skips the gap check, so 100.4
  // arrives unrounded.
  playback.handleSeekComplete(100.4);
  expect(playback.state.currentTime).toBe(100.4);
  expect(playback.state.seekingTime).toBeUndefined();
  expect(calls.at(-1)).toBe('seek inline 100.4');
  playback.close();
});

test('a progress report from before a seek is dropped within the second after it', () => {
  const { playback } = rig();
  playback.applyImportedVideo({ uri: 'clip' });
  playback.handleSeekStart();
  playback.handleSeekComplete(30);
  jest.advanceTimersByTime(400);
  // 2.5 is 27.5 s away from the target 30 and only 400 ms have passed, so it is dropped. 30.2 is
  // within 2 s and passes at once.
  playback.handleVideoProgress({ currentTime: 2.5 }, false);
  expect(playback.state.currentTime).toBe(30);
  playback.handleVideoProgress({ currentTime: 30.2 }, false);
  expect(playback.state.currentTime).toBe(30.2);
  // Now 1200 ms after the seek, distance no longer matters and even a jump back to 3 is taken.
  jest.advanceTimersByTime(800);
  playback.handleVideoProgress({ currentTime: 3 }, false);
  expect(playback.state.currentTime).toBe(3);
  // The fullscreen player's reports count only while it shows.
  playback.handleVideoProgress({ currentTime: 9 }, true);
  expect(playback.state.currentTime).toBe(3);
  playback.close();
});

// The window excludes its end: at exactly 1000 ms the report counts again.
test.each([
  ['999 ms after a seek a report from before it is dropped', 999, 30],
  ['1000 ms after it the report is taken', 1000, 3],
])('%s', (_name, after, shown) => {
  const { playback } = rig();
  playback.applyImportedVideo({ uri: 'clip' });
  playback.handleSeekStart();
  playback.handleSeekComplete(30);
  jest.advanceTimersByTime(after);
  playback.handleVideoProgress({ currentTime: 3 }, false);
  expect(playback.state.currentTime).toBe(shown);
  playback.close();
});

test.each([
  ['150 ms after the last position taken a drag position is skipped', 150, 10],
  ['151 ms after it the position is taken', 151, 20],
])('%s', (_name, after, shown) => {
  const { playback } = rig();
  playback.applyImportedVideo({ uri: 'clip' });
  playback.handleSeekStart();
  // The start of the seek also stamps the time and sets a position, so the first drag position
  // needs more than 150 ms as well.
  jest.advanceTimersByTime(151);
  playback.handleSeekChange(10);
  expect(playback.state.seekingTime).toBe(10);
  jest.advanceTimersByTime(after);
  playback.handleSeekChange(20);
  expect(playback.state.seekingTime).toBe(shown);
  playback.close();
});

// The first stop goes out whatever the time, so a count of 1 means that the second was held back.
test.each([
  ['a stop 299 ms after the last one is not sent', 299, 1],
  ['a stop 300 ms after it is', 300, 2],
])('%s', (_name, gap, stops) => {
  const { playback, frames } = rig();
  playback.applyImportedVideo({ uri: 'clip' });
  playback.sendStopCommand();
  jest.advanceTimersByTime(gap);
  playback.sendStopCommand();
  expect(frames).toEqual(Array(stops).fill(STOP));
  playback.close();
});

test('pause, resume and pause within 300 ms send one stop frame; resuming sends none', () => {
  const { playback, frames } = rig();
  playback.applyImportedVideo({ uri: 'clip' });
  playback.togglePlay();
  jest.advanceTimersByTime(100);
  playback.togglePlay();
  expect(playback.state.paused).toBe(false);
  jest.advanceTimersByTime(100);
  // This pause comes 200 ms after the first one: the state turns to paused but no frame goes out.
  // The pause at 500 ms is past the gap and sends the second frame.
  playback.togglePlay();
  expect(frames).toEqual([STOP]);
  jest.advanceTimersByTime(300);
  playback.togglePlay();
  playback.togglePlay();
  expect(frames).toEqual([STOP, STOP]);
  playback.close();
});

test('a wide video opens fullscreen in landscape at the same position; closing puts the inline player where fullscreen was', () => {
  const { playback, calls, pressBack } = rig();
  playback.applyImportedVideo({ uri: 'clip' });
  playback.handleVideoLoad({ duration: 120, naturalSize: { width: 1920, height: 1080 } }, false);
  playback.togglePlay();
  playback.handleVideoProgress({ currentTime: 42 }, false);
  // Emptied in place, because the rig's fakes keep pushing to this same array.
  calls.length = 0;
  playback.openFullscreen();
  expect(calls).toEqual(['landscape']);
  jest.advanceTimersByTime(499);
  expect(calls).not.toContain('hide status bar');
  jest.advanceTimersByTime(1);
  expect(calls).toEqual(['landscape', 'seek fullscreen 42', 'hide status bar']);
  expect(playback.state.paused).toBe(true);
  // No seek was completed through the seek bar, so the jump from 42 to 50 is not taken for a stale
  // report.
  playback.handleVideoProgress({ currentTime: 50 }, true);
  calls.length = 0;
  expect(pressBack()).toBe(true);
  jest.advanceTimersByTime(20);
  expect(calls).toEqual(['show status bar', 'portrait', 'seek inline 50']);
  expect(playback.state.showFullscreen).toBe(false);
  // Closing removed the handler, so a second press is left unconsumed.
  expect(pressBack()).toBe(false);
  playback.close();
});

test('a tall video opens fullscreen in portrait and the rotate button turns it', () => {
  const { playback, calls } = rig();
  playback.applyImportedVideo({ uri: 'clip' });
  playback.handleVideoLoad({ duration: 30, naturalSize: { width: 720, height: 1280 } }, false);
  calls.length = 0;
  // 720 is not greater than 1280, so opening calls no orientation lock; only the rotate button
  // does.
  playback.openFullscreen();
  expect(playback.state.isLandscape).toBe(false);
  expect(calls).not.toContain('landscape');
  playback.toggleRotate();
  expect(calls).toContain('landscape');
  playback.toggleRotate();
  expect(calls.at(-1)).toBe('portrait');
  playback.close();
});

test('a load report over the limit refuses the video; exactly the limit is kept', () => {
  const { playback, refused } = rig();
  playback.applyImportedVideo({ uri: 'long' });
  playback.handleVideoLoad({ duration: 900 }, false);
  expect(playback.state.videoUrl).toBe('');
  expect(playback.state.paused).toBe(true);
  expect(refused()).toBe(1);
  // A refusal does not block the next import, and 600 s is accepted because only a longer video
  // exceeds the limit.
  playback.applyImportedVideo({ uri: 'ten minutes' });
  playback.handleVideoLoad({ duration: 600 }, false);
  expect(playback.state.videoUrl).toBe('ten minutes');
  expect(playback.state.videoDuration).toBe(600);
  playback.close();
});

test('after the end the play button replays from 0', () => {
  const { playback, calls } = rig();
  playback.applyImportedVideo({ uri: 'clip' });
  playback.handleVideoEnd();
  // The end leaves the video paused with the replay actions showing; that pair makes the play
  // button replay instead of merely resume.
  playback.togglePlay();
  expect(playback.state.paused).toBe(false);
  expect(playback.state.showReplayActions).toBe(false);
  expect(calls.at(-1)).toBe('seek inline 0');
  playback.close();
});
