import type { Page } from '@playwright/test';

/** Holds back the requests the pattern matches until the returned function is called. */
export async function holdBack(page: Page, requests: RegExp | string): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(requests, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
