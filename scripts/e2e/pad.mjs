import { nextFrame } from './assert.mjs';

/** Drags the mouse up from near the bottom of the pad by a third of its height, at a share of its width: a step a frame. */
export async function dragUp(page, box, share) {
  const x = box.x + box.width * share;
  const startY = box.y + box.height - 20;
  await page.mouse.move(x, startY);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) {
    await page.mouse.move(x, startY - (i * box.height) / 60);
    await nextFrame(page);
  }
  await page.mouse.up();
}
