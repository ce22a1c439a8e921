/*
 * Opens the about page signed in and walks through it in one window: title and version, the user
 * agreement, back, then the privacy policy. Each step waits for a text in English or Chinese, so a
 * missing one ends the run with a timeout.
 */
import { waitForRoute } from './assert.mjs';
import { openSignedIn } from './session.mjs';

export const name = 'the about page opens by its address and shows both built-in legal texts and the version';

export async function run(ctx) {
  const page = await openSignedIn(ctx, 'AboutUs');
  // The Mine tab below has an About entry too: the page's own title is in its bar.
  await page
    .getByTestId('nav-bar')
    .getByText(/^(About|关于)$/)
    .last()
    .waitFor();
  await page.getByText('1.0.0', { exact: true }).waitFor();
  await ctx.screenshot(page, 'about-1-page');

  await page.getByText(/^( user Agreement |用户协议)$/).click();
  await waitForRoute(page, 'PrivayUseageView');
  await page.getByText(/^(user Agreement|《用户协议》)$/).waitFor();
  await ctx.screenshot(page, 'about-2-agreement');
  await page.getByLabel('back').last().click();
  await page
    .getByText(/^(Privacy Policy|隐私政策)$/)
    .first()
    .waitFor();

  await page
    .getByText(/^(Privacy Policy|隐私政策)$/)
    .first()
    .click();
  // In English this pattern also fits the row just clicked; last() takes the match that stands
  // latest in the document.
  await page
    .getByText(/^(Privacy Policy|《隐私政策》)$/)
    .last()
    .waitFor();
  await ctx.screenshot(page, 'about-3-privacy');
}
