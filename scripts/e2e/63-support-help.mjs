import { waitForRoute } from './assert.mjs';
import { openSignedIn } from './session.mjs';

export const name = 'the help picker opens by its address, lists the cloud products and opens the help page of a pick';

export async function run(ctx) {
  const page = await openSignedIn(ctx, 'SelectDeviceList');
  await page.getByText('VESPRA mini', { exact: true }).waitFor({ timeout: 5000 });
  await page.waitForTimeout(300);
  await ctx.screenshot(page, 'help-1-picker');

  await page.getByText('VESPRA mini', { exact: true }).click();
  await waitForRoute(page, 'UseHelpDetail');
}
