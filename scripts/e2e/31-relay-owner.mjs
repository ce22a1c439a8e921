import { assert, HANG, settled, waitForRoute } from './assert.mjs';
import { openSignedIn } from './session.mjs';

export const name =
  'the owner screen of the two-motor device plays a mode and a pattern made in its editor on the simulated device';

/** The stand-in cloud's short-frame device of the seeded account. */
const DEVICE = {
  deviceId: '9223372036854775806',
  mac: 'c8:47:8c:00:01:01',
  deviceNickname: '飞机杯',
  productKey: '6637eca1ac43ac37',
};

const deviceState = page => page.evaluate(() => window.__vespraShortFrameDevice.state);
const until = (page, condition, timeout = HANG) => page.waitForFunction(condition, null, { timeout });

/** In the editor: a mode of its grid, then the time dialog's confirm (the editor stands above the owner screen). */
async function addSegment(page, mode) {
  await page.getByLabel(`mode ${mode}`, { exact: true }).last().click();
  await page.getByText(/^(DURATION|时长)$/).waitFor();
  // The time dialog has faded in.
  await settled(page);
  await page
    .getByText(/^(Confirm|确认)$/)
    .last()
    .click();
  await page.getByText(/^(DURATION|时长)$/).waitFor({ state: 'hidden' });
}

export async function run(ctx) {
  const params = JSON.stringify({ daviceListData: DEVICE, type: '0', isBySmartControl: false });
  const page = await openSignedIn(ctx, 'VespraDeviceDetails', { params });

  // The screen connects and asks the device for its first pattern.
  await until(page, () => window.__vespraShortFrameDevice.state.patternReads.length > 0);
  await page.getByText(/^(VESPRA Q7|飞机杯)$/).waitFor();
  await ctx.screenshot(page, 'relay-owner-1-open');

  await page.getByLabel('mode 3', { exact: true }).click();
  await until(page, () => window.__vespraShortFrameDevice.state.running === 3);
  await page.getByLabel('pause', { exact: true }).waitFor();
  await ctx.screenshot(page, 'relay-owner-2-mode-3');

  // The first pattern is empty: its button opens the editor.
  await page.getByLabel('pattern 1', { exact: true }).click();
  await waitForRoute(page, 'DeviceCustomMode');
  await addSegment(page, 2);
  await addSegment(page, 5);
  await page.getByLabel('slot 2 mode 5 10 SEC', { exact: true }).waitFor();
  await ctx.screenshot(page, 'relay-owner-3-editor');
  await page
    .getByText(/^(Confirm|确认)$/)
    .first()
    .click();

  // Written to the device, saved, and back on the owner screen the pattern plays from its button.
  await until(page, () => window.__vespraShortFrameDevice.state.patterns[32].length === 2);
  await page.getByLabel('slot 1 mode 2 10 SEC', { exact: true }).waitFor({ state: 'detached' });
  await page.getByLabel('pattern 1', { exact: true }).click();
  await until(page, () => window.__vespraShortFrameDevice.state.running === 32);
  const state = await deviceState(page);
  assert(state.playingMode === 2, `the pattern should start with mode 2, the device plays ${state.playingMode}`);
  assert(
    JSON.stringify(state.patterns[32]) ===
      JSON.stringify([
        { mode: 2, sec: 10 },
        { mode: 5, sec: 10 },
      ]),
    `the device holds ${JSON.stringify(state.patterns[32])}`,
  );
  await ctx.screenshot(page, 'relay-owner-4-pattern-plays');

  // Pause stops the device.
  await page.getByLabel('pause', { exact: true }).click();
  await until(page, () => window.__vespraShortFrameDevice.state.running === 0);
}
