import { assert, HANG, nextFrame, waitForRoute } from './assert.mjs';
import { openSignedIn } from './session.mjs';

export const name =
  'the message centre opens by its address; the device messages page down; a share is accepted under a new name';

export async function run(ctx) {
  const page = await openSignedIn(ctx, 'RVMainMessageList');
  await page.getByText('Battery low (300)', { exact: true }).waitFor();
  await page.getByText(/^(Share notices|分享通知)$/).waitFor();
  await ctx.screenshot(page, 'messages-1-centre');

  // The device messages of the seeded device, page by page as the list is scrolled.
  await page.getByText('Battery low (300)', { exact: true }).click();
  await waitForRoute(page, 'RVMessageList');
  await page.getByText('Device connected (299)', { exact: true }).last().waitFor();
  const deepRow = page.getByText('Battery low (240)', { exact: true }).last();
  // A scroll a drawn frame, until the row of a later page is there.
  for (const deadline = Date.now() + HANG; !(await deepRow.isVisible()); ) {
    assert(Date.now() < deadline, 'the later pages of the device messages never came');
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
    await nextFrame(page);
  }
  await deepRow.waitFor();
  await ctx.screenshot(page, 'messages-2-paged');
  await page.getByLabel('back').last().click();

  // A device share waiting for an answer: accept it under a name of one's own.
  await page
    .getByText(/^(Share notices|分享通知)$/)
    .first()
    .click();
  await waitForRoute(page, 'RVMessageList');
  // The centre's own share row stays below; the list's first row is the newest share.
  const newestShare = page.getByText('Lin', { exact: true }).nth(1);
  await newestShare.waitFor();
  await newestShare.click();
  await page.getByText(/^(New device|新的设备)$/).waitFor();
  await page.getByPlaceholder(/^(Please input device name|请输入设备名称)$/).fill('Bedroom');
  await ctx.screenshot(page, 'messages-3-accept');
  await page.getByText(/^(Accept|接受)$/).click();
  await page.getByText(/^(Modification Successful|修改成功)$/).waitFor();
  await ctx.screenshot(page, 'messages-4-accepted');
}
