/*
 * Loads the built app twice in headless Chromium and prints how the second start went: performance
 * marks, paint times, requests and long tasks. The first visit runs unthrottled and only leaves
 * its storage behind. The second opens in a new context that starts from that storage, so it shows
 * a returning user on a throttled device.
 */
import { CHROMIUM_ARGS, PHONE_CONTEXT } from './lib/browser.mjs';
import { ROOT, startServers } from './lib/process.mjs';
import { backend, PREVIEW_APP_URL, previewApp } from './lib/servers.mjs';
import { throttle } from './lib/start_up_bench.mjs';
process.chdir(ROOT);
const { chromium } = await import('@playwright/test');
const { stopAll } = await startServers([backend(false), previewApp(false)]);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: CHROMIUM_ARGS, headless: true });
try {
  // settle once for storage
  let ctx = await browser.newContext(PHONE_CONTEXT);
  await ctx.addInitScript(() => localStorage.setItem('CapacitorStorage.showOnBoarding', 'false'));
  let page = await ctx.newPage();
  await page.goto(PREVIEW_APP_URL);
  await page.waitForFunction(() => performance.getEntriesByName('ov-home-first-section-shown').length > 0, null, { timeout: 60000 });
  await page.waitForTimeout(3000);
  const storageState = await ctx.storageState();
  await ctx.close();
  ctx = await browser.newContext({ ...PHONE_CONTEXT, storageState });
  // Init scripts run before the page's own, so the observer is in place from the start. Each entry
  // becomes a [start, duration] pair in whole milliseconds.
  await ctx.addInitScript(() => {
    window.__lt = [];
    new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lt.push([Math.round(e.startTime), Math.round(e.duration)]); }).observe({ type: 'longtask', buffered: true });
  });
  page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await throttle(cdp);
  // Returns as soon as the navigation commits; the wait for the home section's mark below decides
  // when the start-up counts as done.
  await page.goto(PREVIEW_APP_URL, { waitUntil: 'commit' });
  await page.waitForFunction(() => performance.getEntriesByName('ov-home-first-section-shown').length > 0, null, { timeout: 60000 });
  const out = await page.evaluate(() => ({
    marks: performance.getEntriesByType('mark').map((m) => [m.name, Math.round(m.startTime)]),
    paint: performance.getEntriesByType('paint').map((m) => [m.name, Math.round(m.startTime)]),
    res: performance.getEntriesByType('resource').map((r) => [Math.round(r.startTime), Math.round(r.responseEnd), r.initiatorType, r.name.replace(location.origin, '').slice(0, 80)]),
    lt: window.__lt,
  }));
  console.log(JSON.stringify(out.marks), JSON.stringify(out.paint));
  // Index 2 is the initiator type; image requests are only counted, on the next line.
  for (const r of out.res.filter((r) => r[2] !== 'img')) console.log(r.join('  '));
  console.log('imgs', out.res.filter((r) => r[2] === 'img').length);
  console.log('longtasks', JSON.stringify(out.lt));
} finally {
  await browser.close();
  await stopAll();
}
