/*
 * Takes one page through the share screens in an order the steps depend on. The seeded device must
 * start without members; it is shared with a friend's account, then offered as a QR code, and the
 * friend is removed again. After that the older share screen shares by e-mail and unshares. readQr
 * rebuilds the code from the elements on the page and decodes it, so the invitation is checked as
 * it is displayed and not as the app holds it.
 */
import jsQR from 'jsqr';
import { assert, settled, waitForRoute, waitForTop } from './assert.mjs';
import { openSignedIn, SEED } from './session.mjs';

export const name =
  'sharing: the share manager with own and received devices; the seeded device shared by account and by QR code (the code reads back as the invitation alone); a member removed; the older share screens';

const FRIEND = Object.freeze({ account: '13600000000', email: 'friend@vespra.local', name: 'Lin' });
const CONFIRM = /^(Confirm|确认)$/;

/** Reads the drawn QR code back from the squares the page laid out, with a reader of its own. */
async function readQr(page) {
  // Positions are taken relative to the code's own frame, so its place on the page and the scroll
  // offset drop out.
  const { width, height, squares } = await page.locator('[data-testid="qr-code"]').evaluate(node => {
    const frame = node.getBoundingClientRect();
    return {
      width: Math.ceil(frame.width),
      height: Math.ceil(frame.height),
      squares: [...node.children].map(child => {
        const box = child.getBoundingClientRect();
        return [box.left - frame.left, box.top - frame.top, box.width, box.height];
      }),
    };
  });
  // Two pixels for each CSS pixel, so that squares with fractional sizes keep their shape better
  // when rounded.
  const scale = 2;
  const w = width * scale;
  const h = height * scale;
  // Starts as opaque white. The loop below sets just red, green and blue to 0, so the alpha of a
  // dark pixel stays 255.
  const pixels = new Uint8ClampedArray(w * h * 4).fill(255);
  for (const [left, top, sw, sh] of squares) {
    // Both edges are rounded from their absolute position, not the size by itself, so neighbours
    // meet without a gap. A square at top 10.25 and 2.5 high fills rows 21 to 25, and the next
    // one, at 12.75, starts at row 26.
    for (let y = Math.round(top * scale); y < Math.round((top + sh) * scale); y += 1) {
      for (let x = Math.round(left * scale); x < Math.round((left + sw) * scale); x += 1) {
        // Four bytes a pixel, row after row: with w = 100, the pixel x = 2, y = 1 starts at byte
        // 408.
        const at = (y * w + x) * 4;
        pixels[at] = pixels[at + 1] = pixels[at + 2] = 0;
      }
    }
  }
  const read = jsQR(pixels, w, h);
  // The raw bytes are decoded as UTF-8 here; undefined means that no code was found in the
  // picture.
  return read ? new TextDecoder().decode(Uint8Array.from(read.binaryData)) : undefined;
}

export async function run(ctx) {
  const page = await openSignedIn(ctx, 'RVShareManage');
  await page.getByText(SEED.deviceName, { exact: true }).waitFor();
  await page
    .getByText(/^(no share device|暂无共享)$/)
    .first()
    .waitFor();
  await ctx.screenshot(page, 'sharing-1-my-devices');

  // The received page: a device the friend lets this account manage, and one it may only use.
  await page.getByRole('tab', { name: /^(receive device|接收设备)$/ }).click();
  await page.getByText('Lin Wand', { exact: true }).waitFor();
  await page.getByText('Lin Pearl', { exact: true }).waitFor();
  await ctx.screenshot(page, 'sharing-2-received');
  await page.getByRole('tab', { name: /^(my device|我的设备)$/ }).click();
  // The pager turns back to the own devices.
  await settled(page);

  // Share the seeded device by account.
  await page.getByText(SEED.deviceName, { exact: true }).click();
  await waitForRoute(page, 'RVDeviceShareMember');
  // The device has to be without members at this point; a share left over from elsewhere would
  // stop the run here.
  await page.getByTestId('share-empty').waitFor();
  await page.getByTestId('nav-right-icon').click();
  await page.getByText(/^(share by account|通过账号分享)$/).waitFor();
  await ctx.screenshot(page, 'sharing-3-methods');
  await page.getByText(/^(share by account|通过账号分享)$/).click();
  await page.getByPlaceholder(/^(Please input sharer account|请输入分享人账号)$/).fill(FRIEND.account);
  await ctx.screenshot(page, 'sharing-4-by-account');
  await page.getByText(CONFIRM).click();
  await page.getByText(/^(share success|分享成功)$/).waitFor();
  // The member's e-mail address stands in full-width brackets, which are part of the text searched
  // for.
  await page.getByText(`（${FRIEND.email}）`).waitFor();
  await ctx.screenshot(page, 'sharing-5-member');

  // Share it by QR code: the code holds the invitation payload and nothing of the device record.
  await page.getByTestId('nav-right-icon').click();
  await page.getByText(/^(share by qr|通过扫码分享)$/).click();
  await waitForRoute(page, 'RVQrShareView');
  await page.getByTestId('qr-code').waitFor();
  const text = await readQr(page);
  // Checked before the parse, so an unreadable code fails with its own message and not with a JSON
  // error.
  assert(text !== undefined, 'the drawn QR code does not read');
  const payload = JSON.parse(text);
  // Comparing the key lists as JSON text pins the names, their number and their order, so an extra
  // field in the invitation fails the check.
  assert(
    JSON.stringify(Object.keys(payload)) === JSON.stringify(['inviteCode', 'deviceName', 'userName']) &&
      typeof payload.inviteCode === 'string' &&
      payload.inviteCode.length > 0 &&
      payload.deviceName === SEED.deviceName,
    `the QR code holds ${text}`,
  );
  assert(!text.includes(SEED.mac), 'the QR code holds the device address');
  // The share toast of the member list has faded.
  await page.getByTestId('toast').first().waitFor({ state: 'detached' });
  await ctx.screenshot(page, 'sharing-6-qr');

  // Back on the members: remove the friend.
  await page.getByLabel('back').last().click();
  await waitForTop(page, 'RVDeviceShareMember');
  await page
    .getByText(/^(Delete|删除)$/)
    .last()
    .click();
  // The device screen may hold earlier matches of the same label; last() takes the one latest in
  // the document.
  await page.getByText(CONFIRM).last().click();
  await page.getByTestId('delete-success-tip').waitFor();
  await page.getByTestId('share-empty').waitFor();
  await ctx.screenshot(page, 'sharing-7-removed');

  // The older share screen: share by e-mail, then unshare.
  const share = page;
  // The id is passed as a string because it is beyond 2^53, where a JavaScript number would lose
  // its last digits.
  await share.goto(ctx.appUrl({ route: 'DeviceShare', params: JSON.stringify({ deviceId: '9223372036854775807' }) }));
  await waitForRoute(share, 'DeviceShare');
  // The screen must show no shares before the e-mail is sent, and the same text after the unshare
  // proves that the share is gone.
  await share.getByText(/^(NO DEVICES SHARING|还没将设备分享给好友哦)$/).waitFor();
  await share.getByText(/^(Add share|添加分享)$/).click();
  await share.getByPlaceholder(/^(Receiver’s email address|输入接收人的邮箱账号)$/).fill(FRIEND.email);
  await ctx.screenshot(share, 'sharing-8-by-email');
  await share.getByText(/^(Send|发送)$/).click();
  await share.getByText(/^(Sent|发送成功)$/).waitFor();
  await share.getByText(FRIEND.name, { exact: true }).waitFor();
  await ctx.screenshot(share, 'sharing-9-device-share');
  // Takes back the share made above, so the device is left without it.
  await share
    .getByText(/^(Unshare|取消分享)$/)
    .first()
    .click();
  await share.getByText(CONFIRM).click();
  await share.getByText(/^(NO DEVICES SHARING|还没将设备分享给好友哦)$/).waitFor();

  await share.goto(ctx.appUrl({ route: 'RVShareDeviceView' }));
  await waitForRoute(share, 'RVShareDeviceView');
  await share.getByText('ShareDevice', { exact: true }).waitFor();
  await ctx.screenshot(share, 'sharing-10-placeholder');
}
