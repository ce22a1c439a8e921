import { assert, HANG, waitForRoute, waitForTop } from './assert.mjs';
import { PARTNER_SEED, signInSeeded } from './session.mjs';

export const name =
  "two phones: the owner invites a close friend from the owner screen, the friend accepts in the device list and drives the owner's device";

/** The seeded account's two-motor device, played through the cloud. */
const OWNER_DEVICE = {
  deviceId: '9223372036854775806',
  mac: 'c8:47:8c:00:01:01',
  deviceNickname: '飞机杯',
  productKey: '6637eca1ac43ac37',
};

const until = (page, condition, timeout = HANG) => page.waitForFunction(condition, null, { timeout });
const button = (page, text) => page.getByRole('button', { name: text, exact: true });

export async function run(ctx) {
  // The owner opens the device's owner screen and invites the close friend.
  const owner = await signInSeeded(ctx);
  await owner.goto(
    ctx.appUrl({ route: 'VespraDeviceDetails', params: JSON.stringify({ daviceListData: OWNER_DEVICE, type: '0' }) }),
  );
  await waitForRoute(owner, 'VespraDeviceDetails');
  await until(owner, () => window.__vespraShortFrameDevice.state.patternReads.length > 0);
  await owner.getByTestId('nav-right-icon').click();
  await owner.getByTestId('share-sheet').waitFor();
  await ctx.screenshot(owner, 'relay-partner-1-owner-share-sheet');
  await button(owner, /^(Intimate Friend|密友)$/).click();
  await waitForTop(owner, 'CloseFriendsList');
  await button(owner, PARTNER_SEED.name).click();
  await owner.getByText(/^(Waiting for friends to enter\.\.\.|等待好友接受邀请)$/).waitFor();
  await ctx.screenshot(owner, 'relay-partner-2-owner-waiting');

  // The friend's phone: the device list shows the invitation; the friend accepts and offers a device back.
  const partner = await signInSeeded(ctx, {}, PARTNER_SEED, await ctx.newWindow());
  await partner.getByText(/^(Invite|邀请)$/).waitFor();
  await ctx.screenshot(partner, 'relay-partner-3-partner-invitation');
  await partner.getByText(/^(Accept|接受)$/).click();
  const tile = partner.getByRole('button', { name: /肛塞|VESPRA/ }).last();
  await tile.waitFor();
  await ctx.screenshot(partner, 'relay-partner-4-partner-offers-a-device');
  await tile.click();
  await waitForTop(partner, 'VespraDeviceDetails2', 20000);

  // Back on the owner's phone the counter-invitation arrives and is received.
  await owner.getByText(/^(Invite|邀请)$/).waitFor();
  await ctx.screenshot(owner, 'relay-partner-5-owner-counter-invitation');
  await owner.getByText(/^(Accept|接受)$/).click();
  await waitForTop(owner, 'VespraDeviceDetails2');

  // The friend drives the owner's device: a mode, then its release.
  await partner.getByLabel('mode 3', { exact: true }).last().click();
  await until(owner, () => window.__vespraShortFrameDevice.state.running === 3);
  await ctx.screenshot(partner, 'relay-partner-6-partner-drives');
  await partner.getByLabel('mode 3', { exact: true }).last().click();
  await until(owner, () => window.__vespraShortFrameDevice.state.running === 0);
  const state = await owner.evaluate(() => window.__vespraShortFrameDevice.state);
  assert(state.running === 0 && state.motor1 === 0, `the owner's device should rest, it runs ${JSON.stringify(state)}`);
}
