// The product page's benchmark: the scripts it adds to the home page, and the time from a tap on a
// home tile to its first fold.

import {
  CPU_SLOWDOWN,
  HOME_FIRST_SECTION_MARK,
  medianRow,
  repeated,
  scriptsGzip,
  waitForMark,
} from './bench_helpers.mjs';
import { PHONE_CONTEXT } from './browser.mjs';
import { kilobytes } from './bundle_size.mjs';
import { PREVIEW_APP_URL } from './servers.mjs';

const PDP_FIRST_FOLD_MARK = 'ov-pdp-first-fold-shown';
const PDP_TILE_TAPPED_MARK = 'ov-pdp-tile-tapped';
const HOME_TILE = 'Horizontal List Product Tile 1';

/** One tap on a home tile: the time to the first fold and the scripts fetched after the home page. */
async function productPageOpen(browser) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.showOnBoarding', 'false'));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const scripts = new Set();
    let counting = false;
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (counting && url.origin === new URL(PREVIEW_APP_URL).origin && url.pathname.endsWith('.js'))
        scripts.add(url.pathname);
    });
    await page.goto(PREVIEW_APP_URL, { waitUntil: 'commit' });
    await waitForMark(page, HOME_FIRST_SECTION_MARK);
    counting = true;
    await page.evaluate((name) => performance.mark(name), PDP_TILE_TAPPED_MARK);
    await page.getByRole('button', { name: HOME_TILE, exact: true }).first().click();
    const shown = await waitForMark(page, PDP_FIRST_FOLD_MARK);
    const tapped = await page.evaluate(
      (name) => performance.getEntriesByName(name)[0]?.startTime,
      PDP_TILE_TAPPED_MARK,
    );
    return { ms: shown - tapped, scripts: [...scripts] };
  } finally {
    await context.close();
  }
}

export async function productPageBenchmarks(browser) {
  const { runs, scripts } = await repeated(productPageOpen, browser);
  return [
    [
      'JS the product page adds to the home page (goal 50 KB)',
      kilobytes(scriptsGzip(scripts)),
      `${scripts.length} files`,
    ],
    medianRow('tap on a product tile to first fold shown', runs),
  ];
}
