/* global MediaRecorder */
import { assert, waitForRoute } from './assert.mjs';
import { openSeededHub } from './session.mjs';

export const name =
  "video mode: a clip made in the page is imported through the file input and plays while Chromium's fake microphone drives the device; a pause sends stop frames";

const STOP = '03000111000003110000071100';
/**
 * The order matters to the caller: index 0 is suction, which the check during playback requires to
 * be above 0.
 */
const levels = page =>
  page.evaluate(() => {
    const { suction, vibration, microCurrent } = window.__vespraSimDevice.state;
    return [suction.level, vibration.level, microCurrent.level];
  });

/** Records a few seconds of a changing canvas as a WebM clip, in the page. */
function recordClip(page, ms) {
  // The clip leaves the page as base64 text, because a Blob cannot be handed back through
  // evaluate; run decodes it into a Buffer.
  return page.evaluate(async length => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const g = canvas.getContext('2d');
    // The stream takes at most 15 frames a second, and only when the canvas is painted, hence the
    // steady redrawing below.
    const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm' });
    const chunks = [];
    recorder.ondataavailable = event => chunks.push(event.data);
    // Without a timeslice the recorder keeps its data until stop(), so chunks fills only at the
    // end.
    recorder.start();
    const start = performance.now();
    await new Promise(resolve => {
      const draw = () => {
        const t = performance.now() - start;
        // The hue goes round once in 3.6 s: at 5000 ms it is 500 % 360 = 140.
        g.fillStyle = `hsl(${Math.round(t / 10) % 360}, 80%, 50%)`;
        g.fillRect(0, 0, 320, 180);
        if (t < length) {
          requestAnimationFrame(draw);
        } else {
          resolve();
        }
      };
      draw();
    });
    // The handler is in place before stop() is called, so the event cannot be missed. It fires
    // after the last data event, so chunks is complete once this promise resolves.
    const stopped = new Promise(resolve => (recorder.onstop = resolve));
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let text = '';
    // Each byte becomes one character of code 0 to 255, the range btoa accepts. Going byte by byte
    // also avoids passing the whole clip as arguments of a single call, which can exceed the
    // engine's limit.
    for (const byte of bytes) {
      text += String.fromCharCode(byte);
    }
    return btoa(text);
  }, ms);
}

export async function run(ctx) {
  const page = await openSeededHub(ctx);
  await page.getByText(/^(Connected|已连接)$/).waitFor();
  // Recording runs in real time, so this step alone takes about 8 s. The size check stops a
  // recorder that delivered next to nothing from failing later as a playback problem.
  const clip = Buffer.from(await recordClip(page, 8000), 'base64');
  assert(clip.length > 1000, `the recorded clip has ${clip.length} bytes`);

  await page
    .getByText(/^(Video Mode|视频模式)$/)
    .first()
    .click();
  await waitForRoute(page, 'VideoMode');
  await page.getByTestId('video-import').waitFor();
  await ctx.screenshot(page, 'video-mode-1-import');

  // The wait is set up before the click and awaited after it; begun later, it could miss the
  // chooser opening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('video-import').getByRole('button').nth(1).click();
  await (await chooser).setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: clip });
  await page.getByTestId('video-import').waitFor({ state: 'detached' });
  // A video element alone is not enough: it must be unpaused and its time must have moved, so the
  // clip has really been decoded and is running.
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return video !== null && !video.paused && video.currentTime > 0;
  }, null);

  await page.getByText(/^(Start|开启功能)$/).click();
  await page.waitForFunction(() => window.__vespraSimDevice.state.suction.level > 0, null);
  const playing = await levels(page);
  assert(playing.every(level => level <= 100) && playing[0] > 0, `levels while playing: ${playing}`);
  await ctx.screenshot(page, 'video-mode-2-playing');

  // A touch brings the controls back; a pause holds the device at 0 with stop frames.
  await page.getByTestId('video-box').click({ position: { x: 40, y: 40 } });
  await page.getByLabel('pause video').click();
  await page.waitForFunction(stop => window.__vespraSimDevice.frames.at(-1) === stop, STOP);
  // Counted once a stop frame is already the latest, so a higher count later can only come from
  // further stop frames.
  const stopsBefore = await page.evaluate(
    stop => window.__vespraSimDevice.frames.filter(frame => frame === stop).length,
    STOP,
  );
  // While paused the sound goes on holding the device with further stop frames.
  await page
    .waitForFunction(
      ([stop, before]) => window.__vespraSimDevice.frames.filter(frame => frame === stop).length > before,
      [STOP, stopsBefore],
    )
    .catch(() => undefined);
  // The wait above swallows its timeout, which leaves the verdict to this recount and lets a
  // failure report both numbers.
  const stopsAfter = await page.evaluate(
    stop => window.__vespraSimDevice.frames.filter(frame => frame === stop).length,
    STOP,
  );
  assert(stopsAfter > stopsBefore, `no stop frames while paused (${stopsBefore} then ${stopsAfter})`);
  const paused = await levels(page);
  assert(
    paused.every(level => level === 0),
    `levels while paused: ${paused}`,
  );
  await ctx.screenshot(page, 'video-mode-3-paused');

  await page.getByLabel('fullscreen').click();
  await page.getByTestId('video-fullscreen').waitFor();
  await ctx.screenshot(page, 'video-mode-4-fullscreen');
  await page.getByLabel('leave fullscreen').click();
  // Detached means that leaving has to remove the fullscreen view from the page, not just hide it.
  await page.getByTestId('video-fullscreen').waitFor({ state: 'detached' });
}
