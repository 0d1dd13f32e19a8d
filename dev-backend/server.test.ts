/*
 * Exercises the back-end over real HTTP: its answers and CORS headers, its test control routes,
 * and the script that starts it as a process of its own. Except for the last group, the tests
 * share one server running in this process, and the hook after each test resets its state and the
 * collected log. Guest ids count up from a fixed start, so several tests read from the next id
 * whether a call created a guest or a reset took place.
 */
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { encryptHostText } from '../src/platform/helper_channel/host_cipher';
import { EXTRA_REQUEST_HEADERS, STANDARD_REQUEST_HEADERS } from './app_headers';
import { backendConfig } from './backend_env';
import { type BackendServer, startBackendServer } from './server';
import { resetBackend } from './state';

const APP_ORIGIN = 'http://127.0.0.1:5173';
/**
 * Lower-cased because header names ignore case; the preflight test lowers the server's list before
 * comparing.
 */
const APP_HEADERS = [...STANDARD_REQUEST_HEADERS, ...EXTRA_REQUEST_HEADERS].map((name) => name.toLowerCase());
const lines: string[] = [];
let backend: BackendServer;

// Port 0 lets the system pick a free port, so addresses are read from `backend` and not written
// out.
beforeAll(async () => {
  backend = await startBackendServer({ port: 0, testControl: true, log: (line) => lines.push(line) });
});
// Runs in the server's own process, so it reaches the state directly. The log is emptied in place
// because the server's `log` callback keeps pushing to this same array.
afterEach(() => {
  resetBackend();
  lines.length = 0;
});
afterAll(() => backend.close());

/**
 * Needs no authorization, and each call that completes uses up one guest id.
 */
async function createGuest(): Promise<{ id: number; token: string }> {
  const response = await fetch(`${backend.baseUrls.baseUrl}user/create/temp/1?plt=3`);
  const { results } = (await response.json()) as { results: { authToken: string; user: { id: number } } };
  return { id: results.user.id, token: results.authToken };
}

/**
 * Signs in as the app does, with the encrypted `id!!token` pair and the matching `userId`. Only
 * the status is returned, so callers can tell an accepted token (200) from an expired one (401).
 */
async function summaryStatus(guest: { id: number; token: string }): Promise<number> {
  const authorization = await encryptHostText(backendConfig.hostCipherKey, `${guest.id}!!${guest.token}`);
  const response = await fetch(`${backend.baseUrls.baseUrl}header/v3/summary/1?plt=3`, {
    headers: { Authorization: authorization, userId: String(guest.id) },
  });
  // The unread body is cancelled so that its connection is not left open.
  await response.body?.cancel();
  return response.status;
}

describe('HTTP server', () => {
  it('serves the handlers under the configured paths on its own origin', () => {
    expect(backend.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(backend.baseUrls.baseUrl).toBe(`${backend.url}${new URL(backendConfig.urls.baseUrl).pathname}`);
  });

  it('answers a request end to end with CORS for the app origin', async () => {
    const response = await fetch(`${backend.baseUrls.baseUrl}user/create/temp/1?plt=3`, {
      headers: { Origin: APP_ORIGIN },
    });

    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    // The allowed origin depends on the request, so a cache must keep answers for different
    // origins apart.
    expect(response.headers.get('vary')).toBe('Origin');
    expect(await response.json()).toMatchObject({ results: { exception: false, user: { nm: 'User' } } });
  });

  it('answers the preflight with every header and method the app uses', async () => {
    const response = await fetch(`${backend.baseUrls.baseUrl}header/v3/summary/1`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:4173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,userid,deviceid',
      },
    });

    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:4173');
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(', ');
    // Extra allowed headers pass; a missing one fails.
    expect(allowed).toEqual(expect.arrayContaining(APP_HEADERS));
    expect(response.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, DELETE, OPTIONS');
  });

  it('gives a page of another site no CORS grant', async () => {
    const response = await fetch(`${backend.baseUrls.baseUrl}user/create/temp/1?plt=3`, {
      headers: { Origin: 'https://elsewhere.example' },
    });
    await response.body?.cancel();

    // Node's `fetch` does not enforce CORS, so the call itself succeeds and the missing header is
    // what shows the refusal.
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('answers an unserved path with 404 JSON and notes method and path only', async () => {
    const response = await fetch(`${backend.baseUrls.baseUrl}no/such?cardNumber=4111`);

    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ message: 'Not found' });
    // Comparing the whole array proves that the query, with its `cardNumber`, appears in no log
    // line.
    expect(lines).toEqual([
      `[dev-backend] no handler for GET ${new URL(backend.baseUrls.baseUrl).pathname}no/such`,
    ]);
  });
});

describe('test control routes', () => {
  const control = (path: string, method: string) => fetch(`${backend.url}/__test__/${path}`, { method });

  it('expire a token, show and clear the request log, and reset', async () => {
    const guest = await createGuest();
    expect(await summaryStatus(guest)).toBe(200);

    expect((await control(`users/${guest.id}/expire-token`, 'POST')).status).toBe(204);
    expect(await summaryStatus(guest)).toBe(401);

    const log = (await (await control('requests', 'GET')).json()) as { path: string; headers: object }[];
    const apiPath = new URL(backend.baseUrls.baseUrl).pathname;
    // The refused summary call is logged as well as the accepted one, while the control calls
    // themselves are not.
    expect(log.map((entry) => entry.path)).toEqual([
      `${apiPath}user/create/temp/1`,
      `${apiPath}header/v3/summary/1`,
      `${apiPath}header/v3/summary/1`,
    ]);
    expect(log[1]?.headers).toMatchObject({ userid: String(guest.id) });

    expect((await control('requests', 'DELETE')).status).toBe(204);
    expect(await (await control('requests', 'GET')).json()).toEqual([]);

    expect((await control('reset', 'POST')).status).toBe(204);
    // Numbering starts over after a reset, so the same id comes back.
    expect((await createGuest()).id).toBe(guest.id);
  });

  it('let a delayed call whose caller gave up go no further', async () => {
    const first = await createGuest();
    const rule = { method: 'GET', path: `${new URL(backend.baseUrls.baseUrl).pathname}user/create/temp/1` };
    // `times: 1` uses the delay up on the abandoned call, so the `createGuest` at the end is
    // answered normally.
    await fetch(`${backend.url}/__test__/faults`, {
      method: 'POST',
      body: JSON.stringify({ ...rule, action: { kind: 'delay', ms: 150 }, times: 1 }),
    });

    // The caller gives up after 30 ms, well before the 150 ms delay ends.
    await expect(
      fetch(`${backend.baseUrls.baseUrl}user/create/temp/1?plt=3`, { signal: AbortSignal.timeout(30) }),
    ).rejects.toThrow();
    // The server is done with the call once it says so, after the delay.
    await vi.waitFor(() =>
      expect(lines.join('\n')).toContain('user/create/temp/1?plt=3 ended after its caller gave up'),
    );

    // Had the abandoned call gone through, it would have taken this id and the new guest would be
    // `first.id + 2`.
    expect((await createGuest()).id, 'the abandoned call created no guest').toBe(first.id + 1);
  });

  it('answer 404 for an unknown user or route', async () => {
    expect((await control('users/424242/expire-token', 'POST')).status).toBe(404);
    // The route exists for POST, so the method is part of the match.
    expect((await control('reset', 'GET')).status).toBe(404);
  });

  it('are absent unless switched on', async () => {
    // This second server shares the process's state with the first one. A reset through it would
    // make the next guest repeat `guest.id`; the id one higher shows that nothing was reset.
    const plain = await startBackendServer({ port: 0, testControl: false });
    try {
      const guest = await createGuest();
      const response = await fetch(`${plain.url}/__test__/reset`, { method: 'POST' });
      await response.body?.cancel();

      expect(response.status).toBe(404);
      expect((await createGuest()).id).toBe(guest.id + 1);
    } finally {
      await plain.close();
    }
  });
});

describe('server script', () => {
  it('starts on BACKEND_PORT, prints its address and stops cleanly on SIGTERM', async () => {
    const script = fileURLToPath(new URL('./server.ts', import.meta.url));
    const child = spawn(process.execPath, ['--import', 'tsx', script], {
      env: { ...process.env, BACKEND_PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const address = await new Promise<string>((resolve, reject) => {
      // A script that fails at startup rejects at once with its exit code instead of waiting for
      // the timeout. After the address has resolved, this rejection has no effect.
      child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
      child.stdout.on('data', (chunk: Buffer) => {
        const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(chunk.toString());
        if (match?.[1] !== undefined) resolve(match[1]);
      });
    });
    const apiPath = new URL(backendConfig.urls.baseUrl).pathname;
    const response = await fetch(`${address}${apiPath}user/create/temp/1?plt=3`);
    await response.body?.cancel();
    expect(response.status).toBe(200);

    // Listening starts before the signal is sent, so a quick exit is not missed.
    const exitCode = new Promise<number | null>((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    // A process ended by the signal itself would report `null`; 0 means the script handled SIGTERM
    // and finished by itself.
    expect(await exitCode).toBe(0);
  }, 20_000);
});
