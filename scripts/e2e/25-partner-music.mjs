/*
 * Opens the partner's music screen by its address, starts it and waits until both the strength
 * number and the bars react to the microphone. Only then is the simulated device's frame log read,
 * so the zero it must show belongs to a mode that is hearing sound. Stopping and the quit dialog
 * come last, and the run ends with that dialog open.
 */
import { assert, waitForRoute } from './assert.mjs';
import { PARTNER_SEED, signInSeeded } from './session.mjs';

export const name =
  "partner music mode opens by its address; Chromium's fake microphone moves its sound strength, with no team nothing is sent";

export async function run(ctx) {
  const page = await signInSeeded(ctx, {}, PARTNER_SEED);
  await page.goto(
    ctx.appUrl({ route: 'MusicMode_MainControl', params: JSON.stringify({ connect: true, battery: 80 }) }),
  );
  await waitForRoute(page, 'MusicMode_MainControl');
  await page.getByTestId('sound-description').waitFor();
  await page.getByText(/^(Got it|我知道了)$/).click();
  await page.getByTestId('breathe-switch').waitFor();

  await page.getByText(/^(Start|开启功能)$/).click();
  await page.getByText(/^(Stop|停止功能)$/).waitFor();
  // The number must begin with 1 to 9, so a strength of 0 keeps the wait going.
  await page.waitForFunction(
    () => /: [1-9]\d*$/.test(document.querySelector('[data-testid="sound-strength"]')?.textContent ?? ''),
    null,
  );
  // The bars rise with the tone within a few of their ticks.
  await page.waitForFunction(
    () =>
      Math.max(
        ...[...document.querySelectorAll('[data-testid="sound-bar"]')].map(bar => bar.getBoundingClientRect().height),
      ) > 40,
    null,
  );
  const written = await page.evaluate(() => window.__vespraSimDevice.frames.length);
  assert(written === 0, `the partner's phone wrote ${written} frames over Bluetooth`);
  await ctx.screenshot(page, 'partner-music-1-playing');

  await page.getByText(/^(Stop|停止功能)$/).click();
  await page.getByText(/^(Start|开启功能)$/).waitFor();
  await page.getByTestId('quit-button').click();
  await page.getByTestId('quit-dialog').waitFor();
  await ctx.screenshot(page, 'partner-music-2-quit');
}
