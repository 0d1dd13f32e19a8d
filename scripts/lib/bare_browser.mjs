// A browser driven without the DevTools Network domain. With that domain on (as the test driver
// keeps it on every page), each request the page starts is given its initiator: the source line of
// every frame on its stack, which V8 keeps no tables for until asked and then parses the script again
// to make. No phone pays that, and a static page, whose requests no script starts, pays none of it:
// the start-up figures are measured here, with the network slowed by a proxy of the bench's own
// instead of by DevTools.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CPU_SLOWDOWN, MOBILE_NETWORK } from './bench_helpers.mjs';
import { CHROMIUM_ARGS, PHONE_CONTEXT } from './browser.mjs';

const EVALUATE_TIMEOUT_MS = 60_000;
const POLL_MS = 50;

/**
 * A forward proxy that gives the addresses `slowed` accepts the mobile network: its latency before
 * each request goes on, and its throughput shared by every answer (and every request body) in flight.
 */
async function slowNetworkProxy(slowed) {
  const linkFree = { down: 0, up: 0 };
  const wait = (direction, bytes, rate) => {
    const now = Date.now();
    linkFree[direction] = Math.max(now, linkFree[direction]) + (bytes * 1000) / rate;
    return linkFree[direction] - now;
  };
  const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  const server = createServer(async (req, res) => {
    const target = new URL(req.url);
    const slow = slowed(target.href);
    const chunks = [];
    for await (const chunk of req) chunks.push(chunk);
    const body = Buffer.concat(chunks);
    if (slow) await sleep(MOBILE_NETWORK.latency + wait('up', body.length, MOBILE_NETWORK.uploadThroughput));
    const { 'proxy-connection': _, ...headers } = req.headers;
    const upstream = httpRequest(
      {
        host: target.hostname,
        port: target.port,
        path: `${target.pathname}${target.search}`,
        method: req.method,
        headers,
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        if (!slow) {
          answer.pipe(res);
          return;
        }
        // Each piece leaves once the link has carried the pieces before it; the end, after the last.
        let sent = Promise.resolve();
        answer.on('data', (chunk) => {
          answer.pause();
          sent = sent
            .then(() => sleep(wait('down', chunk.length, MOBILE_NETWORK.downloadThroughput)))
            .then(() => {
              res.write(chunk);
              answer.resume();
            });
        });
        answer.on('end', () => sent.then(() => res.end()));
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    upstream.end(body);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: server.address().port,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(resolve);
      }),
  };
}

/** Chromium over its DevTools pipe: one message a NUL-ended JSON text each way. */
function pipeConnection(child) {
  const [, , , toBrowser, fromBrowser] = child.stdio;
  const pending = new Map();
  let lastId = 0;
  let text = '';
  fromBrowser.on('data', (data) => {
    text += data;
    for (let end = text.indexOf('\0'); end >= 0; end = text.indexOf('\0')) {
      const message = JSON.parse(text.slice(0, end));
      text = text.slice(end + 1);
      const answer = pending.get(message.id);
      if (answer === undefined) continue;
      pending.delete(message.id);
      if (message.error) answer.reject(new Error(`${answer.method}: ${message.error.message}`));
      else answer.resolve(message.result);
    }
  });
  fromBrowser.on('error', () => undefined);
  return (method, params = {}, sessionId = undefined) =>
    new Promise((resolve, reject) => {
      lastId += 1;
      pending.set(lastId, { resolve, reject, method });
      toBrowser.write(
        `${JSON.stringify({ id: lastId, method, params, ...(sessionId ? { sessionId } : {}) })}\0`,
      );
    });
}

/**
 * Launches the bare browser: `slowed` says which addresses travel the mobile network. Its pages are
 * the phone's (size, touch, time zone, CPU), each in a fresh profile of its own.
 */
export async function launchBareBrowser(executablePath, slowed) {
  const proxy = await slowNetworkProxy(slowed);
  const profile = mkdtempSync(join(tmpdir(), 'bench-bare-'));
  const child = spawn(
    executablePath,
    [
      ...CHROMIUM_ARGS,
      '--headless',
      '--no-sandbox',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      `--proxy-server=http://127.0.0.1:${proxy.port}`,
      // Chromium sends loopback addresses past a proxy unless told not to.
      '--proxy-bypass-list=<-loopback>',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const send = pipeConnection(child);
  await send('Browser.getVersion');

  /**
   * A fresh page: `cookies` and `localStorage` ({ origin, name, value } items) are what a returning
   * shopper's browser kept; `initScripts` ([function, argument]) run in every document before its own.
   */
  async function newPage({ cookies = [], localStorage = [], initScripts = [] }) {
    const { browserContextId } = await send('Target.createBrowserContext');
    const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
    const inPage = (method, params) => send(method, params, sessionId);
    if (cookies.length > 0) await send('Storage.setCookies', { cookies, browserContextId });
    const { viewport, deviceScaleFactor, timezoneId, locale } = PHONE_CONTEXT;
    await inPage('Emulation.setDeviceMetricsOverride', { ...viewport, deviceScaleFactor, mobile: true });
    await inPage('Emulation.setTouchEmulationEnabled', { enabled: true });
    await inPage('Emulation.setTimezoneOverride', { timezoneId });
    await inPage('Emulation.setLocaleOverride', { locale });
    await inPage('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Scripts to run before each document's own only run with the Page domain on.
    await inPage('Page.enable');
    const stored = [
      (items) => {
        for (const { origin, name, value } of items)
          if (origin === location.origin) window.localStorage.setItem(name, value);
      },
      localStorage,
    ];
    for (const [script, argument] of [stored, ...initScripts])
      await inPage('Page.addScriptToEvaluateOnNewDocument', {
        source: `(${script})(${JSON.stringify(argument)});`,
      });

    /** The value of `fn(argument)` in the page, once it is neither undefined nor null. */
    async function evaluate(fn, argument, { until = false } = {}) {
      const deadline = Date.now() + EVALUATE_TIMEOUT_MS;
      for (;;) {
        const { result, exceptionDetails } = await inPage('Runtime.evaluate', {
          expression: `(${fn})(${JSON.stringify(argument)})`,
          returnByValue: true,
          awaitPromise: true,
        });
        if (exceptionDetails) throw new Error(`the page threw: ${exceptionDetails.exception?.description}`);
        if (!until || (result.value !== undefined && result.value !== null)) return result.value;
        if (Date.now() > deadline) throw new Error(`the page gave no value of ${fn.name} in time`);
        await new Promise((resolve) => setTimeout(resolve, POLL_MS));
      }
    }

    return {
      goto: (url) => inPage('Page.navigate', { url }),
      evaluate,
      close: () => send('Target.disposeBrowserContext', { browserContextId }),
    };
  }

  return {
    newPage,
    async close() {
      await send('Browser.close').catch(() => undefined);
      await new Promise((resolve) => (child.exitCode === null ? child.once('exit', resolve) : resolve()));
      await proxy.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
