/*
 * Opens the device picker in its rating form (type 2), picks the seeded device, presses the eighth
 * star, adds a remark and submits. A return to the picker's route is the sign that the form
 * closed.
 */
import { assert, waitForRoute } from './assert.mjs';
import { openSignedIn, SEED } from './session.mjs';

export const name =
  'the rating picker lists the devices; a pick opens the form, ten stars and a remark are sent and the form closes';

export async function run(ctx) {
  const page = await openSignedIn(ctx, 'SelectDeviceList', { params: JSON.stringify({ type: 2 }) });
  await page.getByText(SEED.deviceName, { exact: true }).first().waitFor();
  await ctx.screenshot(page, 'rating-1-picker');

  await page.getByText(SEED.deviceName, { exact: true }).first().click();
  await waitForRoute(page, 'DeviceRatingDetail');
  await page.getByLabel('star 8', { exact: true }).click();
  // Eight filled stars, then two empty ones.
  const stars = [];
  for (let n = 1; n <= 10; n++) {
    const src = await page.getByLabel(`star ${n}`, { exact: true }).locator('img').getAttribute('src');
    // A picture that is neither of the two keeps its src in the list, so the failure message shows
    // what was drawn.
    stars.push(/\/rank_sel_ic\b/.test(src) ? 'filled' : /\/rank_ic\b/.test(src) ? 'empty' : src);
  }
  // The index counts from 0: i = 7 is star 8, the last filled one, and i = 8 is star 9, the first
  // empty one.
  const expected = Array.from({ length: 10 }, (_, i) => (i < 8 ? 'filled' : 'empty'));
  assert(stars.join() === expected.join(), `stars after the eighth was pressed: ${stars.join(' ')}`);
  await page.getByPlaceholder(/Please fill in your feedback|请填写反馈内容/).fill('Quiet and strong');
  await ctx.screenshot(page, 'rating-2-form');
  await page.getByText(/^(Submit|提交)$/).click();
  await waitForRoute(page, 'SelectDeviceList');
}
