import { dragUp } from './pad.mjs';
import { afterPageTimers, assert, steady, waitForRoute } from './assert.mjs';
import { openSeededHub } from './session.mjs';

export const name =
  'from the hub the solo control screen opens, and two mouse drags on its pad set the simulated device levels';

const suction = page => page.evaluate(() => window.__vespraSimDevice.state.suction.level);

export async function run(ctx) {
  const page = await openSeededHub(ctx);

  await page
    .getByText(/^(Standalone Mode|单机模式)$/)
    .first()
    .click();
  await waitForRoute(page, 'SingleMode');
  const pad = page.getByTestId('three-area-pad');
  await pad.waitFor();
  // The opening animation ends before the pad measures itself.
  await steady(pad);
  // The panel picture lies behind the whole pad, bars and labels, within the window.
  const panel = await page.getByTestId('pad-panel').boundingBox();
  const padBox = await pad.boundingBox();
  const windowWidth = await page.evaluate(() => window.innerWidth);
  assert(
    panel.x >= 0 && panel.x + panel.width <= windowWidth,
    `the pad panel spans ${panel.x}..${panel.x + panel.width} of ${windowWidth} px`,
  );
  assert(
    panel.x <= padBox.x &&
      panel.y <= padBox.y &&
      panel.x + panel.width >= padBox.x + padBox.width &&
      panel.y + panel.height >= padBox.y + padBox.height,
    `the pad panel ${JSON.stringify(panel)} does not hold the pad ${JSON.stringify(padBox)}`,
  );
  const before = await suction(page);

  // Up the suction area by a third of the pad's height: about level 50, less what the
  // device's reports take back while the finger is down.
  const box = await pad.boundingBox();
  await page.evaluate(() => {
    window.__padNativeDrags = 0;
    document.addEventListener('dragstart', () => window.__padNativeDrags++);
  });
  await dragUp(page, box, 1 / 6);
  await page.waitForFunction(start => window.__vespraSimDevice.state.suction.level > start + 20, before);
  await page.getByText(/^一键暂停$/).waitFor();

  // A second drag works as the first: the first left no text selection for the browser to drag.
  const vibrationBefore = await page.evaluate(() => window.__vespraSimDevice.state.vibration.level);
  await dragUp(page, box, 1 / 2);
  await page.waitForFunction(start => window.__vespraSimDevice.state.vibration.level > start + 20, vibrationBefore);
  const selected = await page.evaluate(() => String(window.getSelection()));
  assert(selected === '', `the drags selected text: ${JSON.stringify(selected)}`);
  assert((await page.evaluate(() => window.__padNativeDrags)) === 0, 'a drag on the pad became a native drag');
  // The ripples of a level above 0 play by themselves, not as redraws on every frame: each is a copy of its
  // own of the animated ripple picture, which the browser plays on its compositor.
  const ripples = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="ripple-circle"]')].map(
      node => window.getComputedStyle(node).backgroundImage,
    ),
  );
  assert(
    ripples.length > 0 &&
      ripples.every(picture => /ripple_play.*\?copy=\d+/.test(picture)) &&
      new Set(ripples).size === ripples.length,
    `ripples: ${ripples}`,
  );
  const served = await page.evaluate(
    picture =>
      fetch(picture.replace(/^url\("(.*)"\)$/, '$1')).then(reply => reply.ok && reply.headers.get('content-type')),
    ripples[0],
  );
  assert(served === 'image/png', `the ripple picture was served as ${served}`);
  await ctx.screenshot(page, 'single-mode-1-drag');

  // Pause stops every channel and nothing pending restarts it: two ticks of the 500 ms send loop pass.
  await page.getByText(/^一键暂停$/).click();
  await page.getByText(/^一键启动$/).waitFor();
  await page.waitForFunction(() => window.__vespraSimDevice.state.suction.level === 0);
  await afterPageTimers(page, 1200);
  assert((await suction(page)) === 0, `pause left suction at ${await suction(page)}`);
  await ctx.screenshot(page, 'single-mode-2-paused');
}
