import { settled } from './assert.mjs';

/** Turns the open wheel sheet one option on from the one shown (a text, matched whole, or a pattern) and confirms it. */
export async function turnWheelOnce(page, shown) {
  const option = (
    typeof shown === 'string'
      ? page.getByRole('dialog').getByText(shown, { exact: true })
      : page.getByRole('dialog').getByText(shown)
  ).last();
  await option.waitFor();
  // On the web the wheel opens at its first option and then turns to the selected one: a turn made
  // during that would be carried back.
  await settled(page);
  const wheel = await page.getByRole('dialog').locator('[aria-label^="wheel-picker "]').last().elementHandle();
  const before = await wheel.getAttribute('aria-label');
  const box = await option.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, box.height);
  // The wheel takes the option it comes to rest at.
  await page.waitForFunction(([node, from]) => node.getAttribute('aria-label') !== from, [wheel, before]);
  await page
    .getByRole('dialog')
    .getByText(/^(Done|确定)$/)
    .last()
    .click();
  await wheel.waitForElementState('hidden');
}
