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

/**
 * What a tap at the middle of `target`'s part under `cover` lands on: `target` itself (or a part of
 * it) when `cover` lets taps through. Fails when the two do not overlap.
 */
export async function tapUnderLandsOn(cover: Locator, target: Locator): Promise<boolean> {
  const [over, under] = await Promise.all([cover.boundingBox(), target.boundingBox()]);
  if (over === null || under === null) throw new Error('Both must be shown');
  const left = Math.max(over.x, under.x);
  const right = Math.min(over.x + over.width, under.x + under.width);
  const top = Math.max(over.y, under.y);
  const bottom = Math.min(over.y + over.height, under.y + under.height);
  if (left >= right || top >= bottom) throw new Error('The cover does not lie over the target');
  const point = { x: (left + right) / 2, y: (top + bottom) / 2 };
  return target.evaluate((element, { x, y }) => {
    const hit = document.elementFromPoint(x, y);
    return hit !== null && element.contains(hit);
  }, point);
}

/** The text of the item at the middle of a wheel: the one under its selector. */
export function underSelector(wheel: Locator): Promise<string> {
  return wheel.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.textContent ?? '';
  });
}
