/*
 * Draws two small PNG files in memory, fills in the feedback form, adds the pictures through the
 * album and the camera choice, and submits. The request the app sends is caught and its body
 * checked for two uploaded addresses and the iOS values. The run ends when the success dialog is
 * closed and the app reports Home as its current route.
 */
import { encodePng, parseColor } from '../pictures/raster.mjs';
import * as I from '../pictures/icons.mjs';
import { assert } from './assert.mjs';
import { openSignedIn } from './session.mjs';

export const name =
  'feedback opens by its address, uploads two pictures picked through the file input and is sent; the success dialog leaves';

/** Two small pictures to pick: a heart and a sun, 96 points square. */
function fixturePictures() {
  const heart = I.canvas(96);
  heart.rect(0, 0, 96, 96, parseColor('#2B2142'));
  I.heartShape(heart, 48, 50, 70, parseColor('#D837BF'));
  const sun = I.canvas(96);
  sun.rect(0, 0, 96, 96, parseColor('#1E3A5F'));
  sun.circle(48, 48, 30, parseColor('#F5C542'));
  return [
    { name: 'heart.png', mimeType: 'image/png', buffer: encodePng(heart) },
    { name: 'sun.png', mimeType: 'image/png', buffer: encodePng(sun) },
  ];
}

async function pickPicture(page, choice, file) {
  await page.getByLabel('add picture', { exact: true }).click();
  // The file chooser opens in answer to the click on the choice, so its waiter must exist before
  // that click.
  const chosen = page.waitForEvent('filechooser');
  await page.getByText(choice, { exact: true }).click();
  await (await chosen).setFiles(file);
}

export async function run(ctx) {
  const page = await openSignedIn(ctx, 'RVFeedback', { phone: 'ios' });
  const [heart, sun] = fixturePictures();

  await page
    .getByPlaceholder(/^(Please fill in your feedback|请填写反馈内容)$/)
    .fill('The vibration stops after ten minutes.');
  await page.getByPlaceholder(/^(Please enter phone number\/email|请输入手机号\/邮箱)$/).fill('demo@vespra.local');
  await pickPicture(page, /^(album|相册)$/, heart);
  // The delete button shows that the first picture has its place in the form before the second
  // pick starts.
  await page.getByLabel('delete picture 1', { exact: true }).waitFor();
  await pickPicture(page, /^(take photo|拍照)$/, sun);
  await page.getByLabel('delete picture 2', { exact: true }).waitFor();
  // The feedback text filled in above is 38 characters long, and the counter must show just that.
  await page.getByText('38/2000', { exact: true }).waitFor();
  await ctx.screenshot(page, 'feedback-1-filled');

  // Waiting from before the click, since the request may leave at once.
  const sent = page.waitForRequest(request => request.url().includes('/app/user/feedback'));
  await page.getByText(/^(Submit|提交)$/).click();
  const body = JSON.parse((await sent).postData() ?? '{}');
  // The images field is itself JSON text inside the JSON body, hence a second parse to get the
  // array of addresses.
  const images = JSON.parse(body.images);
  assert(
    images.length === 2 && images.every(url => /\/files\/\d+$/.test(url)),
    `two picture addresses expected, got ${body.images}`,
  );
  assert(body.source === '2' && body.type === '2', `iOS feedback expected, got ${JSON.stringify(body)}`);
  await page.getByText(/^(Feedback successful|反馈成功)$/).waitFor();
  await ctx.screenshot(page, 'feedback-2-sent');
  await page.getByText(/^(Done|确定)$/).click();
  // Back on the home tabs: the last route reported is Home again.
  await page.waitForFunction(
    () => (window.__vespraRouteEvents ?? []).filter(([event]) => event === 'curRoute').pop()?.[1] === 'Home',
    undefined,
  );
}
