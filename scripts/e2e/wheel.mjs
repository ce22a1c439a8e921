/** Turns the open wheel sheet one option on from the one shown (a text, matched whole, or a pattern) and confirms it. */
export async function turnWheelOnce(page, shown) {
  const option = (typeof shown === 'string' ? page.getByRole('dialog').getByText(shown, { exact: true }) : page.getByRole('dialog').getByText(shown)).last();
  await option.waitFor();
  await page.waitForTimeout(400);
  const box = await option.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, box.height);
  await page.waitForTimeout(1200);
  await page.getByRole('dialog').getByText(/^(Done|确定)$/).last().click();
  await page.waitForTimeout(300);
}
