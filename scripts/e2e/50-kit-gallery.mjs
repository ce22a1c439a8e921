import { assert, settled } from './assert.mjs';

export const name = 'the UI kit page shows every widget and dialog without console errors';

// Each dialog of the kit page, opened from the address, and a text it shows.
const DIALOGS = [
  ['centerModal', 'CenterModal: tap outside to close'],
  ['fullScreenModal', 'FullScreenModal'],
  ['bottomSheet', 'BottomSheet: a white card at the bottom'],
  ['confirmSheet', 'Feedback sent. Thank you!'],
  ['bottomActionDialog', 'Turn Bluetooth on to find your device.'],
  ['twoChoiceDialog', 'Choose a picture'],
  ['confirmDialog', 'Leave the firmware repair?'],
  ['wheelPickerSheet', 'WheelPickerSheet'],
  ['shareInviteSheet', 'Mia'],
];

export async function run(ctx) {
  const page = await ctx.newPage();
  await page.goto(ctx.appUrl({ kit: '1' }));
  await page.getByText('UI kit', { exact: true }).waitFor();
  for (const text of [
    'RoundButton clickAble',
    'Vibration level',
    'MenuRow',
    'ItemRow',
    'SettingRow',
    'DarkSettingRow',
    'SwitchRow',
    'QrCodeView',
  ]) {
    assert(await page.getByText(text, { exact: true }).first().isVisible(), `"${text}" is not shown`);
  }
  await ctx.screenshot(page, 'kit-gallery');

  // The wheel picker opens at its selected option and hands back the option it is turned to.
  await page.getByText('Open wheelPickerSheet', { exact: true }).click();
  const hour = page.getByText('08:00', { exact: true });
  await hour.waitFor();
  // At rest at its selected option first (on the web it opens at its first one and then turns there).
  await page.getByRole('dialog').getByLabel('wheel-picker 08:00', { exact: true }).waitFor();
  await settled(page);
  const box = await hour.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 2 * box.height);
  // The wheel takes the option it comes to rest at.
  await page.waitForFunction(
    () =>
      document.querySelector('[role="dialog"] [aria-label^="wheel-picker "]')?.getAttribute('aria-label') !==
      'wheel-picker 08:00',
  );
  await page.getByRole('dialog').getByText('Done', { exact: true }).click();
  await page.getByText(/^Last answer: WheelPickerSheet \d\d:00 \(\d+\)$/).waitFor();
  const answer = await page.getByText(/^Last answer:/).textContent();
  assert(answer !== 'Last answer: WheelPickerSheet 08:00 (8)', `the wheel did not turn: ${answer}`);

  for (const [dialog, text] of DIALOGS) {
    await page.goto(ctx.appUrl({ kit: '1', open: dialog }));
    await page.getByText(text, { exact: true }).last().waitFor();
    await ctx.screenshot(page, `kit-${dialog}`);
  }
}
