import { openSignedIn } from './session.mjs';

export const name = 'the log view opens by its address under its header';

export async function run(ctx) {
  const page = await openSignedIn(ctx, 'LogTest');
  await page.getByText('日志', { exact: true }).waitFor({ timeout: 5000 });
  await page.waitForTimeout(300);
  await ctx.screenshot(page, 'log-1-view');
}
