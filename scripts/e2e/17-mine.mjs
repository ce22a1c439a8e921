/*
 * Walks the Mine tab and its personal screen twice: first on the seeded account, then on an
 * account made for this run. The first half edits the nickname, avatar and language, puts the
 * nickname back and signs out. The second half needs that signed-out first screen, because each
 * later sign-in starts from it. The password change and the deletion also end there, which is how
 * the run sees that the session is over.
 */
import { encodePng, parseColor } from '../pictures/raster.mjs';
import * as I from '../pictures/icons.mjs';
import { assert, waitForTop } from './assert.mjs';
import { makeThrowaway, signInAs, signInSeeded } from './session.mjs';

export const name =
  'Mine: nickname, avatar and language on the seeded account, then a throw-away account changes its password, signs in again and deletes itself';

/**
 * The time in the name gives every run its own address. The last step creates the account once
 * more and leaves it in place, so a fixed name would be taken on the next run against the same
 * cloud.
 */
const THROWAWAY = `mine-${Date.now()}@vespra.local`;
const FIRST_PASSWORD = 'throw1234';
const NEW_PASSWORD = 'throw5678';

/**
 * Draws a gold disc on a dark 64 by 64 square and hands it over as an in-memory file, so the
 * upload needs no picture on disk.
 */
function avatarPicture() {
  const c = I.canvas(64);
  c.rect(0, 0, 64, 64, parseColor('#2B2142'));
  c.circle(32, 32, 20, parseColor('#F5C542'));
  return { name: 'me.png', mimeType: 'image/png', buffer: encodePng(c) };
}

/**
 * Takes the last match in document order, because the same words can occur more than once on the
 * page.
 */
const text = (page, pattern) => page.getByText(pattern).last();

async function openMine(page) {
  await page.getByRole('tab', { name: /(Me|我的)$/ }).click();
  await text(page, /^(Important Phone Settings|手机重要设置)$/).waitFor();
}

export async function run(ctx) {
  const page = await signInSeeded(ctx);
  await openMine(page);
  await text(page, /^(Nickname|昵称) {2}Demo$/).waitFor();
  await text(page, /(Account|账号) {2}138\*\*\*\*0000$/).waitFor();
  await ctx.screenshot(page, 'mine-1-tab');

  // Personal data: a new nickname and an avatar picked through the file input.
  await page.getByTestId('mine-card').click();
  await waitForTop(page, 'RVPersonalVC');
  await text(page, /^(Nickname|昵称)$/).click();
  await page.getByPlaceholder(/^(Input user nickname|请输入昵称)$/).fill('Demo Two');
  await text(page, /^(Confirm|确认)$/).click();
  await text(page, /^(Modification Successful|修改成功)$/).waitFor();
  await text(page, /^Demo Two$/).waitFor();
  await text(page, /^(Avatar|头像)$/).click();
  // The wait is set up before the click that opens the chooser; started afterwards, it could miss
  // the event.
  const chosen = page.waitForEvent('filechooser');
  await text(page, /^(album|相册)$/).click();
  await (await chosen).setFiles(avatarPicture());
  await page.locator('img[src*="/files/"]').first().waitFor({ state: 'attached' });
  await ctx.screenshot(page, 'mine-2-personal');
  await page.getByLabel('back').last().click();
  await text(page, /^(Nickname|昵称) {2}Demo Two$/).waitFor();
  await page.locator('[data-testid="mine-avatar"]').first().waitFor({ state: 'attached' });

  // The language list: Simplified Chinese, then back to English.
  await text(page, /^(Language|语言)$/).click();
  await waitForTop(page, 'RVLanguageVC');
  await text(page, '简体中文').click();
  // This title exists in Chinese only after the switch has redrawn the screen, so the wait proves
  // the choice took effect.
  await text(page, /^语言$/).waitFor();
  await ctx.screenshot(page, 'mine-3-language-zh');
  await text(page, 'English').click();
  // The pattern is case-sensitive: a row labelled Language does not match it. With English now
  // chosen, the steps from here on match English words alone.
  await text(page, /^language$/).waitFor();
  await page.getByLabel('back').last().click();
  await text(page, /^Important Phone Settings$/).waitFor();
  await page.getByRole('tab', { name: /Home$/ }).waitFor();

  // The phone-settings guide of the phone being played (Android).
  await text(page, /^Important Phone Settings$/).click();
  await waitForTop(page, 'RVImportantSettingVC');
  await text(page, /^Ignore Battery Optimization$/).waitFor();
  await ctx.screenshot(page, 'mine-4-phone-settings');
  await page.getByLabel('back').last().click();

  // Back to the seeded name, then sign out from the personal screen.
  await page.getByTestId('mine-card').click();
  await waitForTop(page, 'RVPersonalVC');
  await text(page, /^Nickname$/).click();
  await page.getByPlaceholder('Input user nickname').fill('Demo');
  await text(page, /^Confirm$/).click();
  // The anchors keep Demo Two from matching, so signing out waits until the restored name is
  // shown. A later run against the same cloud looks for exactly this name at its start.
  await text(page, /^Demo$/).waitFor();
  await text(page, /^Sign Out$/).click();
  await text(page, /^Sign out\?$/).waitFor();
  await text(page, /^Confirm$/).click();
  await waitForTop(page, 'LoginFirst');

  // A throw-away account: change its password, sign in with the new one, delete it.
  await makeThrowaway(ctx, THROWAWAY, FIRST_PASSWORD);
  await signInAs(ctx, page, THROWAWAY, FIRST_PASSWORD);
  await openMine(page);
  await page.getByTestId('mine-card').click();
  await waitForTop(page, 'RVPersonalVC');
  await text(page, /^Change Password$/).click();
  await waitForTop(page, 'RVSetPassordView');
  await page.getByPlaceholder('Please enter the original login password').fill(FIRST_PASSWORD);
  await page.getByPlaceholder('Please enter a new login password').fill(NEW_PASSWORD);
  await page.getByPlaceholder('Please enter the new login password again').fill(NEW_PASSWORD);
  await ctx.screenshot(page, 'mine-5-change-password');
  await text(page, /^Next$/).click();
  await waitForTop(page, 'LoginFirst');

  await signInAs(ctx, page, THROWAWAY, NEW_PASSWORD);
  await openMine(page);
  await page.getByTestId('mine-card').click();
  await waitForTop(page, 'RVPersonalVC');
  await text(page, /^Delete Account$/).click();
  await waitForTop(page, 'RVDeleteAccount');
  await page.getByPlaceholder('Please enter password').fill(NEW_PASSWORD);
  await text(page, /^Confirm$/).click();
  // Two Confirm presses are needed, one for the password and one for this warning. Waiting for the
  // warning keeps the second press from landing on the first button again.
  await text(page, /^After you delete your account/).waitFor();
  await ctx.screenshot(page, 'mine-6-delete-account');
  await text(page, /^Confirm$/).click();
  await waitForTop(page, 'LoginFirst');
  // The cloud no longer knows it: the same address can be made again.
  const again = await fetch(
    `${ctx.cloudUrl}/sim/account?${new URLSearchParams({ account: THROWAWAY, password: FIRST_PASSWORD })}`,
  ).then(r => r.json());
  assert(again.code === 0, `the deleted account still exists: ${JSON.stringify(again)}`);
}
