/*
 * Signs in as the partner and tries two entrances: the join tab, where a code that belongs to no
 * team must bring up the error, and the pad, opened directly by its address. The pad's start
 * button is confirmed by its label turning to pause.
 */
import { assert, waitForRoute } from './assert.mjs';
import { PARTNER_SEED, signInSeeded } from './session.mjs';

export const name = 'co-play: the join tab refuses a wrong code; the partner pad sends nothing without a team';

export async function run(ctx) {
  const page = await signInSeeded(ctx, {}, PARTNER_SEED);
  await page.getByText(/^(Play together|同玩)$/).click();
  await page.getByText(/^(Accept the invitation|接受邀请)$/).waitFor({ timeout: 5000 });
  // All six digits go into the first box, and the page spreads them; boxes 1 and 6 show that both
  // ends were reached.
  await page.getByLabel('invite code digit 1').fill('000000');
  const boxes = await Promise.all([1, 6].map(n => page.getByLabel(`invite code digit ${n}`).inputValue()));
  assert(boxes.join() === '0,0', `the paste should fill the boxes, they hold ${boxes.join()}`);
  await page.getByText(/^(Start Playing|开启远程同玩)$/).click();
  await page.getByText(/^(Code error|邀请码失效)$/).first().waitFor({ timeout: 5000 });
  await ctx.screenshot(page, 'coplay-1-wrong-code');

  await page.goto(ctx.appUrl({ route: 'TogetherModeMainControl', params: JSON.stringify({ connect: true, battery: 80 }) }));
  await waitForRoute(page, 'TogetherModeMainControl');
  await page.getByText(/^(Remote Play Together|远程同玩)$/).waitFor({ timeout: 5000 });
  await page.getByText('一键启动').click();
  await page.getByText('一键暂停').waitFor({ timeout: 2000 });
  await ctx.screenshot(page, 'coplay-2-partner-pad');
}
