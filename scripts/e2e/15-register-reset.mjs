import { assert, waitForRoute, waitForTop } from './assert.mjs';

export const name =
  'a new account registers with the code the stand-in cloud sent, then resets its password and signs in with the new one';

// A number of the China region that the seeded cloud does not know yet: unique per run of the stand-in.
const ACCOUNT = `139${String(Date.now()).slice(-8)}`;
const FIRST_PASSWORD = 'first pass 1';
const NEW_PASSWORD = 'newpass2026';

/** The last code the stand-in cloud sent to the account, as its log shows it. */
async function sentCode(ctx, account) {
  const reply = await fetch(`${ctx.cloudUrl}/sim/code?to=${encodeURIComponent(account)}`).then(r => r.json());
  assert(/^\d{6}$/.test(reply?.info?.code ?? ''), `no code was sent to ${account}: ${JSON.stringify(reply)}`);
  return reply.info.code;
}

/** Fails when an address the page has shown carries one of the values as a parameter. */
function assertNoAddressHolds(addresses, values, what) {
  for (const address of addresses) {
    const held = [...new URL(address).searchParams.values()].filter(value => values.includes(value));
    assert(held.length === 0, `an address carried ${what}: ${address}`);
  }
}

const accountField = page => page.getByPlaceholder(/phone number|email|手机号|邮箱/i).last();
const nextButton = page => page.getByText(/^(Next|下一步)$/).last();

export async function run(ctx) {
  const page = await ctx.newPage();
  // Every address of the main frame, history entries of the app's own navigation included.
  const addresses = [];
  page.on('framenavigated', frame => {
    if (frame === page.mainFrame()) {
      addresses.push(frame.url());
    }
  });
  await page.goto(ctx.appUrl());
  await waitForRoute(page, 'LoginFirst');

  // Registration: account, dialling code, password, code.
  await page.getByText(/^(Create an account|创建账号)$/).click();
  await page.getByText(/^(Agree|同意)$/).click();
  await waitForTop(page, 'RVEnterAccountView');
  await accountField(page).fill(ACCOUNT);
  await page.getByText('+86').click();
  await waitForTop(page, 'ChooseCountryList');
  const china = page.getByText(/^(China|中国) {2}（CN） \+86$/);
  await china.waitFor();
  await china.click();
  await ctx.screenshot(page, 'register-1-country-list');
  await page.getByLabel('back').last().click();
  await waitForTop(page, 'RVEnterAccountView');
  await ctx.screenshot(page, 'register-2-account');
  await nextButton(page).click();

  await waitForTop(page, 'RVSetAccountView');
  await page.getByPlaceholder(/^(password|密码)$/).fill(FIRST_PASSWORD);
  await ctx.screenshot(page, 'register-3-password');
  await nextButton(page).click();

  await waitForTop(page, 'RVEnterCodeView');
  // The code goes out as the screen opens; the whole code is pasted into the first cell.
  await page.getByText(/^(Resend|重新发送) \(\d+s\)$/).waitFor();
  const registrationCode = await sentCode(ctx, ACCOUNT);
  await page.getByLabel('code digit 1').fill(registrationCode);
  await ctx.screenshot(page, 'register-4-code');
  await page.getByText(/^(Confirm create|确认创建)$/).click();
  await waitForTop(page, 'Home');
  await ctx.screenshot(page, 'register-5-signed-in');

  // Signing out by a region change: the country list opened by its address (no type) asks, then ends the session.
  await page.goto(ctx.appUrl({ route: 'ChooseCountryList' }));
  await waitForTop(page, 'ChooseCountryList', 20000);
  await china.click();
  const confirmSwitch = page.getByText(/^(Confirm|确认)$/);
  await confirmSwitch.waitFor();
  await ctx.screenshot(page, 'register-6-region-change');
  await confirmSwitch.click();
  await waitForTop(page, 'LoginFirst');

  // Reset: the account entry sends the code, the code screen verifies it, the new password is set.
  await page.getByText(/^(Login account|登录账号)$/).click();
  await page.getByText(/^(Agree|同意)$/).click();
  await waitForTop(page, 'Login');
  await page.getByText(/^(Forget Your Password \?|忘记密码？)$/).click();
  await waitForTop(page, 'RVEnterAccountView');
  await accountField(page).fill(ACCOUNT);
  await nextButton(page).click();
  await waitForTop(page, 'RVEnterCodeView');
  const code = await sentCode(ctx, ACCOUNT);
  for (const [index, digit] of [...code].entries()) {
    await page.getByLabel(`code digit ${index + 1}`).fill(digit);
  }
  await ctx.screenshot(page, 'reset-1-code');
  await nextButton(page).click();

  await waitForTop(page, 'RVSetNewPassordView');
  // The verified code goes on to this step in memory: with the account it would set a new password.
  assertNoAddressHolds(addresses, [code], 'the reset code');
  await page.getByPlaceholder(/^(Please enter a new login password|请输入新的登录密码)$/).fill(NEW_PASSWORD);
  await page.getByPlaceholder(/^(Please enter the new login password again|请确认新的登录密码)$/).fill(NEW_PASSWORD);
  await page
    .getByText(/^(Confirm|确认)$/)
    .last()
    .click();
  const toLogin = page.getByText(/^(Go login account|前往登录账号)$/);
  await toLogin.waitFor();
  await ctx.screenshot(page, 'reset-2-done');
  await toLogin.click();
  await waitForTop(page, 'LoginFirst');

  // The old password no longer signs in; the new one does.
  await page.getByText(/^(Login account|登录账号)$/).click();
  await page.getByText(/^(Agree|同意)$/).click();
  await waitForTop(page, 'Login');
  await accountField(page).fill(ACCOUNT);
  const passwordField = page.getByPlaceholder(/^(Please enter password|请输入密码)$/);
  await passwordField.fill(FIRST_PASSWORD);
  await page
    .getByText(/^(Login account|登录账号)$/)
    .last()
    .click();
  await page.getByText(/^(Account or password is wrong|用户名或者密码错误)$/).waitFor();
  await waitForTop(page, 'Login');
  await passwordField.fill(NEW_PASSWORD);
  await page
    .getByText(/^(Login account|登录账号)$/)
    .last()
    .click();
  await waitForTop(page, 'Home');
  await ctx.screenshot(page, 'reset-3-signed-in');
  assertNoAddressHolds(addresses, [registrationCode, code, FIRST_PASSWORD, NEW_PASSWORD], 'a code or a password');
  assert(
    addresses.some(address => address.includes('/RVSetNewPassordView')),
    `the watch saw no address of the reset: ${addresses.join(' ')}`,
  );
}
