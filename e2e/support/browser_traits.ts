import type { Browser } from '@playwright/test';

/** Why a journey whose page code failed offline cannot end in a browser that keeps the failure. */
export const KEEPS_FAILED_MODULES =
  'this browser keeps a failed fetch of a module for the rest of the document, so code that could not come cannot come again without a reload';

const PROBE = 'http://127.0.0.1:4173/__browser_trait__/';

/**
 * Whether the browser fetches a module again after a fetch of it failed. Some keep the failure for
 * the rest of the document's life: there, a page whose code could not come offline cannot come
 * without a reload, whatever the app does.
 */
export async function refetchesFailedModules(browser: Browser): Promise<boolean> {
  const context = await browser.newContext();
  try {
    let fetches = 0;
    await context.route(`${PROBE}**`, (route) => {
      if (route.request().url().endsWith('.js')) {
        fetches += 1;
        return fetches === 1
          ? route.abort('internetdisconnected')
          : route.fulfill({ body: 'export default 1;', contentType: 'text/javascript' });
      }
      return route.fulfill({ body: '<!doctype html><title>probe</title>', contentType: 'text/html' });
    });
    const page = await context.newPage();
    await page.goto(PROBE);
    return await page.evaluate(async (module) => {
      const load = () =>
        import(module).then(
          () => true,
          () => false,
        );
      await load();
      return load();
    }, `${PROBE}module.js`);
  } finally {
    await context.close();
  }
}

/**
 * Whether a document loaded while the browser is offline is told so (`navigator.onLine`). Some
 * drivers leave a reloaded document believing it is online while every request fails.
 */
export async function tellsOfflineDocuments(browser: Browser): Promise<boolean> {
  const context = await browser.newContext();
  try {
    await context.route(`${PROBE}**`, (route) =>
      route.fulfill({ body: '<!doctype html><title>probe</title>', contentType: 'text/html' }),
    );
    const page = await context.newPage();
    await page.goto(PROBE);
    await context.setOffline(true);
    await page.reload();
    return await page.evaluate(() => !navigator.onLine);
  } finally {
    await context.close();
  }
}
