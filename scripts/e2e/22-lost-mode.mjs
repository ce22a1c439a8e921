/*
 * Starts a timed run through the warning, the picker and the confirmation, then compares three
 * views of it: the frames the simulated device received, the time on the screen and the device's
 * own remaining seconds. The warning has to be gone before the start button is used, and the
 * frames are read only once the time left is showing.
 */
import { assert, waitForRoute } from './assert.mjs';
import { openSeededHub } from './session.mjs';

export const name =
  'from the hub the out-of-control screen starts a one-minute run, and its time left counts down from the device reports';

const remaining = page => page.evaluate(() => window.__vespraSimDevice.state.lost.remaining);

export async function run(ctx) {
  const page = await openSeededHub(ctx);
  await page.getByText(/^(Connected|已连接)$/).waitFor();

  await page
    .getByText(/^(Out of control mode|失控模式)$/)
    .first()
    .click();
  await waitForRoute(page, 'LostMode');

  // The warning can be closed only once it has been read for five seconds.
  const tips = page.getByTestId('lost-tips');
  await tips.waitFor();
  await ctx.screenshot(page, 'lost-mode-1-warning');
  await page.getByTestId('lost-tips-ok').waitFor();
  await page.getByTestId('lost-tips-ok').click();
  await tips.waitFor({ state: 'detached' });

  // 00 h 01 min (the picker's first minute at hour 00) on vibration.
  await page.getByTestId('lost-start').click();
  await page.getByTestId('timer-function-picker').waitFor();
  await page.getByTestId('picker-toggle-vibration').click();
  await ctx.screenshot(page, 'lost-mode-2-picker');
  await page.getByTestId('picker-confirm').click();
  await page
    .getByTestId('lost-confirm')
    .getByText(/^(Confirm|确认)$/)
    .click();

  const timeLeft = page.getByTestId('lost-time-left');
  await timeLeft.waitFor();
  const frames = await page.evaluate(() => window.__vespraSimDevice.frames);
  // The prefix counts setting frames whatever their tail, so a confirmation that wrote twice fails
  // here; the next check pins the complete frame.
  assert(frames.filter(frame => frame.startsWith('02000911')).length === 1, `settings written: ${frames.join(' ')}`);
  assert(frames.includes('0200091101000B1101'), `the setting was ${frames.at(-1)}`);
  // Accepts 00:00:50 to 00:00:59, so a display stuck at 00:01:00 does not pass.
  await page.waitForFunction(
    () => /^00:00:5\d$/.test(document.querySelector('[data-testid="lost-time-left"]')?.textContent ?? ''),
    null,
  );
  const shown = await timeLeft.textContent();
  const left = await remaining(page);
  // Screen and device are read one after the other, so a tick may fall between: 00:00:57 gives 57
  // and goes with 56 to 58.
  assert(
    Math.abs(Number(shown.slice(-2)) - left) <= 1,
    `the screen shows ${shown} while the device has ${left} s left`,
  );
  assert((await page.getByTestId('lost-mode').getByLabel('back').count()) === 0, 'the back icon shows during a run');
  await ctx.screenshot(page, 'lost-mode-3-running');
}
