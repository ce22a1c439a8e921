/*
 * Picks a product in the help picker, opens the first question and reads the answer inside its
 * iframe. The answer's script must leave no trace in the text, and the browser must have reported
 * blocking it. That expected report is then taken out of the shared console errors.
 */
import { assert, waitForRoute } from './assert.mjs';
import { openSignedIn } from './session.mjs';

export const name =
  'the help picker lists the cloud products; a pick opens its help page, and an answer shows its HTML without running its script';

export async function run(ctx) {
  const page = await openSignedIn(ctx, 'SelectDeviceList');
  await page.getByText('VESPRA mini', { exact: true }).waitFor();
  await ctx.screenshot(page, 'help-1-picker');

  await page.getByText('VESPRA mini', { exact: true }).click();
  await waitForRoute(page, 'UseHelpDetail');
  await page.getByText('Q1:How do I pair the device?', { exact: true }).click();
  const answer = page.frameLocator('iframe[title="answer"]').first();
  await answer.getByText('Switch the device on', { exact: false }).waitFor();
  const body = await answer.locator('body').innerText();
  assert(!body.includes('script ran'), 'the answer ran its script');
  // The browser reports the blocked script as an error: that block is what this check expects.
  const blocked = ctx.consoleErrors.filter(text => text.startsWith("Blocked script execution in 'about:srcdoc'"));
  assert(blocked.length > 0, 'the answer script was not blocked by the frame');
  // The array is emptied and refilled in place, so whoever else holds ctx.consoleErrors sees the
  // shorter list; errors other than the expected block stay in it.
  ctx.consoleErrors.splice(0, ctx.consoleErrors.length, ...ctx.consoleErrors.filter(text => !blocked.includes(text)));
  const height = await page
    .locator('iframe[title="answer"]')
    .first()
    .evaluate(frame => frame.getBoundingClientRect().height);
  // Read after the answer text is visible, so the frame has its content when it is measured.
  assert(height > 40, `the answer frame did not grow to its content (${height})`);
  await ctx.screenshot(page, 'help-2-answer');
}
