import { afterPageTimers, assert, nextFrame, steady, waitForRoute } from './assert.mjs';
import { openSeededHub } from './session.mjs';

export const name =
  "music mode: Chromium's fake microphone drives the simulated device within the pad's caps, and stop writes the stop frame";

const STOP = '03000111000003110000071100';
const levels = page =>
  page.evaluate(() => {
    const { suction, vibration, microCurrent } = window.__vespraSimDevice.state;
    return [suction.level, vibration.level, microCurrent.level];
  });
const caps = page =>
  page.evaluate(() =>
    [1, 2, 3].map(area => {
      // The number a screen reader reads: a whole level's label, or the text of any other.
      const number = document.querySelector(`[data-testid="level-${area}"]`);
      return Number(number?.getAttribute('aria-label') ?? number?.textContent);
    }),
  );

export async function run(ctx) {
  const page = await openSeededHub(ctx);
  await page.getByText(/^(Connected|已连接)$/).waitFor();
  await page
    .getByText(/^(Music Mode|音悦模式)$/)
    .first()
    .click();
  await waitForRoute(page, 'MusicMode');

  const description = page.getByTestId('sound-description');
  await description.waitFor();
  await ctx.screenshot(page, 'music-mode-1-description');
  await page.getByText(/^(I know|我知道了|Got it)$/).click();
  await description.waitFor({ state: 'detached' });
  // The opening animation ends before the pad measures itself.
  await steady(page.getByTestId('three-area-pad'));

  // Down the micro-current area from near its top by half the pad's height: its cap falls.
  const box = await page.getByTestId('three-area-pad').boundingBox();
  const x = box.x + (box.width * 5) / 6;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) {
    await page.mouse.move(x, box.y + 10 + (i * box.height) / 40);
    await nextFrame(page);
  }
  await page.mouse.up();
  const limits = await caps(page);
  assert(limits[0] === 100 && limits[1] === 100 && limits[2] < 100, `caps after the drag: ${limits}`);

  await page.getByText(/^(Start|开启功能)$/).click();
  await page.getByText(/^(Stop|停止功能)$/).waitFor();
  await page.waitForFunction(() => window.__vespraSimDevice.state.suction.level > 0, null);
  // The levels after each of the next six frames the sound sends.
  const seen = [];
  for (let i = 0; i < 6; i++) {
    const frames = await page.evaluate(() => window.__vespraSimDevice.frames.length);
    await page.waitForFunction(before => window.__vespraSimDevice.frames.length > before, frames);
    seen.push(await levels(page));
  }
  assert(
    seen.every(triple => triple.every((level, channel) => level <= limits[channel])),
    `levels above the caps ${limits}: ${JSON.stringify(seen)}`,
  );
  const strength = await page.getByTestId('sound-strength').textContent();
  assert(/: [1-9]\d*$/.test(strength ?? ''), `sound strength ${strength}`);
  await ctx.screenshot(page, 'music-mode-2-playing');

  await page.getByText(/^(Stop|停止功能)$/).click();
  await page.waitForFunction(stop => window.__vespraSimDevice.frames.at(-1) === stop, STOP);
  // Nothing of the sound comes after the stop frame: two of its 500 ms bursts pass.
  await afterPageTimers(page, 1200);
  const after = await levels(page);
  assert(
    after.every(level => level === 0),
    `levels after stop: ${after}`,
  );
  await page.getByText(/^(Start|开启功能)$/).waitFor();
  await ctx.screenshot(page, 'music-mode-3-stopped');
}
