/*
 * Opens each older screen straight by its address instead of walking to it, and checks some of
 * them by the requests they send. The first half works on the seeded session. Binding an e-mail
 * address then signs in a new user, and the two-step registration signs in another. The order
 * matters at the end: the password change acts on whichever account is signed in, which must be
 * the one just registered.
 */
import { assert, waitForTop } from './assert.mjs';
import { sentCode, signInAs, signInSeeded } from './session.mjs';

export const name =
  'the older account routes open by their addresses: bind e-mail, the account and settings screens, push switches, the password screens and the two-step registration';

/**
 * One stamp serves the whole run, so the e-mail address, the outside account's id and the
 * registered account are all new to the cloud.
 */
const STAMP = Date.now();
const text = (page, pattern) => page.getByText(pattern).last();
/**
 * Each call loads the app afresh with the route in the query, hence the longer limit of 20
 * seconds. Parameters travel as JSON and are left out of the address when none are given.
 */
const open = async (ctx, page, route, params) => {
  const query = { route, ...(params ? { params: JSON.stringify(params) } : {}) };
  await page.goto(ctx.appUrl(query));
  await waitForTop(page, route, 20000);
};

export async function run(ctx) {
  const page = await signInSeeded(ctx);

  // Push switches: Friend goes off, and the cloud hears the entry's own key.
  await open(ctx, page, 'RVMessageSettingVC');
  await text(page, /^Friend$/).waitFor();
  const update = page.waitForRequest(request => request.url().includes('/msg/push/switch/update'));
  // nth counts from 0, so this is the second switch on the screen.
  await page.getByRole('switch').nth(1).click();
  // A request without a body becomes an empty object, so the assertion below fails with its own
  // message instead of a parse error.
  const sent = JSON.parse((await update).postData() ?? '{}');
  assert(
    sent.switchStatus === false && /^\d+$/.test(sent.switchId) && sent.switchId !== '4',
    `own key expected: ${JSON.stringify(sent)}`,
  );
  await ctx.screenshot(page, 'older-1-push-switches');

  // The older account screen with the seeded account's linked Google channel, unlinked here.
  await open(ctx, page, 'Account', { accountValue: 'demo' });
  await page.getByLabel('linked Google').waitFor();
  await ctx.screenshot(page, 'older-2-account');
  await text(page, /^Linked Account$/).click();
  // Label matching accepts substrings by default; exact keeps this from also finding the element
  // labelled linked Google.
  await page.getByLabel('Google', { exact: true }).click();
  await page.getByText('Disassociate', { exact: true }).last().click();
  await page.getByLabel('linked Google').waitFor({ state: 'detached' });

  // The older settings and the older new-password step draw; the latter sends nothing.
  await open(ctx, page, 'RVSettingVC');
  await text(page, /^Sign Out$/).waitFor();
  await ctx.screenshot(page, 'older-3-settings');
  await open(ctx, page, 'ResetPassword', { account: 'demo@vespra.local', code: '123456' });
  await page.getByPlaceholder('Please enter password').first().fill('abcdefg12');
  await page.getByPlaceholder('Please enter password').last().fill('abcdefg12');
  await text(page, /^Next$/).click();
  await ctx.screenshot(page, 'older-4-reset-password');

  // Bind e-mail for an outside account without an app account: code, a new user's password, signed in.
  // The field takes 30 characters.
  const email = `b${STAMP % 1000000}@vespra.local`;
  await open(ctx, page, 'BindEmail', { data: { name: 'QQ friend', id: `qq-${STAMP}` } });
  await page.getByPlaceholder('Please enter your email').fill(email);
  const codeRequest = page.waitForRequest(request => request.url().includes('/msg/send/email/code/get'));
  await text(page, /^Get verification code$/).click();
  const codeUrl = (await codeRequest).url();
  // The address is compared in its encoded form, where the @ reads %40; the plain text would not
  // be found in the query.
  assert(codeUrl.includes(encodeURIComponent(email)), `the code request names another address: ${codeUrl}`);
  // The countdown has to show before the code is looked up, so that the lookup does not run ahead
  // of the request that sends it.
  await text(page, /^\d+s$/).waitFor();
  await page.getByPlaceholder('Verification code').fill(await sentCode(ctx, email));
  await page.getByRole('checkbox').click();
  await ctx.screenshot(page, 'older-5-bind-email');
  await text(page, /^Submit and Login$/).click();
  await page.getByPlaceholder('Please confirm password').waitFor();
  await page.getByPlaceholder('Please enter password').fill('bound1234');
  await page.getByPlaceholder('Please confirm password').fill('bound1234');
  await ctx.screenshot(page, 'older-6-bind-set-password');
  await text(page, /^Confirm$/).click();
  await waitForTop(page, 'Home', 20000);

  // Two-step registration: nickname and password, then the code sent to the address.
  const account = `older-${STAMP}@vespra.local`;
  await open(ctx, page, 'RVNicknameVC', { account });
  await page.getByPlaceholder('Nickname').fill('Older');
  await page.getByPlaceholder('Please enter password').fill('older1234');
  await text(page, /^Next$/).click();
  await waitForTop(page, 'RVVerifyVC');
  const code = await sentCode(ctx, account);
  // The index starts at 0 and the labels at 1: the first digit goes into verify digit 1.
  for (const [index, digit] of [...code].entries()) {
    await page.getByLabel(`verify digit ${index + 1}`).fill(digit);
  }
  await ctx.screenshot(page, 'older-7-verify');
  await text(page, /^Resend$/).click();
  await waitForTop(page, 'Home', 20000);

  // The older password change, on the account just registered: both passwords in the body, then signed out.
  await open(ctx, page, 'ChangePassword');
  await page.getByPlaceholder('Please enter the original login password').fill('older1234');
  await page.getByPlaceholder('Please enter a new login password').fill('older5678');
  await page.getByPlaceholder('Please enter the new login password again').fill('older5678');
  await ctx.screenshot(page, 'older-8-change-password');
  const change = page.waitForRequest(request => request.url().includes('/app/update/password'));
  await text(page, /^Confirm modification$/).click();
  const changed = await change;
  // The new password holds only letters and digits, which URL encoding leaves unchanged, so a
  // plain search of the address would find it.
  assert(!changed.url().includes('older5678'), 'the password went into the address');
  await waitForTop(page, 'LoginFirst');
  // Signing in again is the final check: it succeeds only if the cloud stored the new password.
  await signInAs(ctx, page, account, 'older5678');
}
