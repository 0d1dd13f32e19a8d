import type { Locator, Page } from '@playwright/test';

/** Drags what `target` shows 150 px to the left with a finger-like pointer and lets go. */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('The row to swipe is not shown');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 150, y);
  await page.mouse.down();
  await page.mouse.move(box.x, y, { steps: 6 });
  await page.mouse.up();
}
