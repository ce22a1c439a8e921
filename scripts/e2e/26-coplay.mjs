import { dragUp } from './pad.mjs';
import { assert, steady, waitForRoute, waitForTop } from './assert.mjs';
import { openSeededHub, PARTNER_SEED, signInSeeded } from './session.mjs';

export const name =
  "co-play in two windows: the partner joins by the owner's code, drags its pad and the owner's simulated device follows; the owner's quit stops it";

const REMOTE_PLAY = /^(Remote Play Together|远程同玩)$/;
const suction = page => page.evaluate(() => window.__vespraSimDevice.state.suction.level);

export async function run(ctx) {
  // The owner: the seeded account's hub, then its co-play screen with a fresh code.
  const owner = await openSeededHub(ctx);
  await owner.getByText(/^(Connected|已连接)$/).waitFor();
  await owner.getByText(REMOTE_PLAY).first().click();
  await waitForRoute(owner, 'TogetherMode');
  const codeText = owner.getByTestId('coplay-code');
  await owner.waitForFunction(
    () => /^\d{6}$/.test(document.querySelector('[data-testid="coplay-code"]')?.textContent ?? ''),
    null,
  );
  const code = (await codeText.textContent()).trim();
  await owner
    .getByText(/^(Loading\.\.\.|加载中\.\.\.)$/)
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  await ctx.screenshot(owner, 'coplay-1-owner-code');

  // The partner, in a window of its own: a wrong code first, then the owner's.
  const partner = await ctx.newWindow();
  await signInSeeded(ctx, {}, PARTNER_SEED, partner);
  await partner.getByText(/^(Play together|同玩)$/).click();
  await partner.getByText(/^(Accept the invitation|接受邀请)$/).waitFor();
  const firstBox = partner.getByLabel('invite code digit 1');
  await firstBox.fill(code === '000000' ? '111111' : '000000');
  const pastedBy = await partner.evaluate(() => Date.now());
  await partner.getByText(/^(Start Playing|开启远程同玩)$/).click();
  await partner
    .getByText(/^(Code error|邀请码失效)$/)
    .first()
    .waitFor();
  // Backspace clears the boxes from the last one. Real time must pass here: keys within a second of a paste
  // are ignored, by the page's clock.
  await partner.waitForFunction(since => Date.now() - since > 1000, pastedBy);
  await partner.getByLabel('invite code digit 3').click();
  for (let i = 0; i < 6; i++) {
    await partner.keyboard.press('Backspace');
  }
  await firstBox.fill(code);
  const boxes = await Promise.all(
    [1, 2, 3, 4, 5, 6].map(n => partner.getByLabel(`invite code digit ${n}`).inputValue()),
  );
  assert(boxes.join('') === code, `the boxes hold ${boxes.join('')}, the code is ${code}`);
  await partner.getByText(/^(Start Playing|开启远程同玩)$/).click();
  await waitForRoute(partner, 'VovevorAdezivUdadozo');
  await partner.getByText(/^(Manual Control|手动控制)$/).waitFor();

  // The owner's screen turns to the controlled view.
  await owner.getByTestId('together-mode-controlled').waitFor();

  await partner.getByText(/^(Manual Control|手动控制)$/).click();
  await waitForRoute(partner, 'TogetherModeMainControl');
  const pad = partner.getByTestId('three-area-pad');
  await pad.waitFor();
  // The opening animation ends before the pad measures itself.
  await steady(pad);
  const before = await suction(owner);
  await dragUp(partner, await pad.boundingBox(), 1 / 6);
  await owner.waitForFunction(start => window.__vespraSimDevice.state.suction.level > start + 20, before);
  // The device's reports come back as the owner's status texts.
  await partner
    .getByTestId('partner-pad')
    .getByText(/^(Connected|已连接)$/)
    .waitFor();
  await ctx.screenshot(partner, 'coplay-2-partner-pad');
  await ctx.screenshot(owner, 'coplay-3-owner-controlled');

  // The owner quits: the device stops, the partner is told and its hub leaves to the join tab.
  await owner.getByTestId('coplay-quit').click();
  await owner
    .getByText(/^(Confirm|确认|确定)$/)
    .last()
    .click();
  await owner.getByTestId('coplay-code-view').waitFor();
  await owner.waitForFunction(() => window.__vespraSimDevice.state.suction.level === 0, null);
  await partner.getByText(/^(The other party has withdrawn from playing together|对方已退出同玩)$/).waitFor();
  await ctx.screenshot(partner, 'coplay-4-partner-told');
  const newCode = (await codeText.textContent()).trim();
  assert(/^\d{6}$/.test(newCode) && newCode !== code, `the owner should show a new code, shows ${newCode}`);
  await partner
    .getByText(/^(I know|知道了)$/)
    .last()
    .click();
  await waitForTop(partner, 'Home');
  await walkOlderScreen(ctx, owner);
}

/** The earlier owner screen, which nothing opens: by its address it shows a code and asks before a new one. */
export async function walkOlderScreen(ctx, owner) {
  await owner.goto(ctx.appUrl({ route: 'VazuvevCoPlay' }));
  await waitForRoute(owner, 'VazuvevCoPlay');
  await owner.waitForFunction(
    () => /^\d{6}$/.test(document.querySelector('[data-testid="coplay-code"]')?.textContent ?? ''),
    null,
  );
  await owner.getByText(/^(Regenerate code|重新生成邀请码)$/).click();
  await owner.getByTestId('coplay-regenerate').waitFor();
  await ctx.screenshot(owner, 'coplay-5-older-screen');
}
