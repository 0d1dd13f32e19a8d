// The cart page's benchmark: the scripts its chunk adds, and the time from a tap on the app bar's cart
// to the cart's rows.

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
import { BACKEND_URL, PREVIEW_APP_URL } from './servers.mjs';

const CART_ROWS_MARK = 'ov-cart-rows-shown';
const SUMMARY_PATH = '/api/header/v3/summary/1';

/**
 * A guest with one item in the cart taps the app bar's cart: the time from the tap to the cart's rows
 * shown, and the app's scripts that the tap fetched (the cart's chunk and what it alone needs).
 */
async function cartFromAppBar(browser) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.showOnBoarding', 'false'));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    let summaryHeaders;
    const scripts = new Set();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === SUMMARY_PATH) summaryHeaders = request.headers();
      if (url.origin === new URL(PREVIEW_APP_URL).origin && url.pathname.endsWith('.js'))
        scripts.add(url.pathname);
    });
    await page.goto(PREVIEW_APP_URL);
    await waitForMark(page, HOME_FIRST_SECTION_MARK);
    await addOneItem(summaryHeaders);
    const before = new Set(scripts);
    const tapAt = await page.evaluate(() => performance.now());
    await page
      .getByRole('button', { name: /Cart Icon/ })
      .first()
      .click();
    const shown = await waitForMark(page, CART_ROWS_MARK);
    return {
      ms: shown - tapAt,
      scripts: [...scripts].filter((path) => !before.has(path)),
    };
  } finally {
    await context.close();
  }
}

/** One item into the guest's cart, as from another device, under the headers of the app's own call. */
async function addOneItem(headers) {
  if (headers === undefined) throw new Error('the app asked for no cart summary');
  const response = await fetch(`${BACKEND_URL}api/cart/v3/add`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: headers.authorization ?? '',
      userid: headers.userid ?? '',
      deviceid: headers.deviceid ?? '',
      version: headers.version ?? '',
      plt: '3',
      st: '1',
    },
    body: JSON.stringify({
      storeVariantId: '10101',
      vendorId: '1',
      userId: headers.userid,
      quantity: 1,
      platformId: 3,
      storeId: '1',
    }),
  });
  if (!response.ok) throw new Error(`the back-end did not take the cart item: ${response.status}`);
}

export async function cartPageBenchmarks(browser) {
  const { runs, scripts } = await repeated(cartFromAppBar, browser);
  return [
    ['JS the cart page adds, total (goal 50 KB)', kilobytes(scriptsGzip(scripts)), `${scripts.length} files`],
    medianRow("tap on the app bar's cart to its rows shown", runs),
  ];
}
