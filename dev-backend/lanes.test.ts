/*
 * Starts a two-lane back-end on a local port and checks that the lane header picks the lane a
 * request goes to. `onLane` adds the header to a request, and `control` uses it to set faults and
 * to read or clear the log of one lane. Lanes keep their state from test to test, so a test clears
 * the log it compares and removes the faults it sets.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backendConfig } from './backend_env';
import { LANE_HEADER, laneOf, startLanes } from './lanes';

const PORT = 4610;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const API_PATH = new URL(backendConfig.urls.baseUrl).pathname;
const GUEST_PATH = `${API_PATH}user/create/temp/1`;
let stop: () => void;

beforeAll(async () => {
  // The two lanes are 0 and 1. The minute given below replaces Vitest's shorter default limit for
  // hooks.
  stop = await startLanes(PORT, 2);
}, 60_000);
afterAll(() => stop());

/**
 * The lane header is spread in last, so it wins over one already present in `init`.
 */
const onLane = (lane: number | string, init: RequestInit = {}) => ({
  ...init,
  headers: { ...(init.headers as Record<string, string>), [LANE_HEADER]: String(lane) },
});

async function control(lane: number, method: string, route: string, body?: unknown): Promise<Response> {
  // Without a body `JSON.stringify` returns undefined, so nothing is sent; `fetch` would reject a
  // GET that has a body.
  return fetch(`${ORIGIN}/__test__/${route}`, onLane(lane, { method, body: JSON.stringify(body) }));
}

async function guestStatus(lane: number): Promise<number> {
  const response = await fetch(`${ORIGIN}${GUEST_PATH}?plt=3`, onLane(lane));
  // The body is not needed, and cancelling it frees the connection.
  await response.body?.cancel();
  return response.status;
}

async function loggedPaths(lane: number): Promise<string[]> {
  const log = (await (await control(lane, 'GET', 'requests')).json()) as { path: string }[];
  return log.map(({ path }) => path);
}

describe('back-end lanes', () => {
  it('gives each lane its own faults and request log', async () => {
    await control(0, 'DELETE', 'requests');
    await control(1, 'DELETE', 'requests');
    await control(1, 'POST', 'faults', {
      method: 'GET',
      path: GUEST_PATH,
      action: { kind: 'status', status: 500 },
    });

    // The array's awaits run one after the other. The same path succeeds on lane 0 and fails on
    // lane 1, where the fault was set.
    expect([await guestStatus(0), await guestStatus(1)]).toEqual([200, 500]);
    expect(await loggedPaths(0)).toEqual([GUEST_PATH]);
    expect(await loggedPaths(1)).toEqual([GUEST_PATH]);
    await control(1, 'DELETE', 'faults');
    expect(await guestStatus(1)).toBe(200);
  });

  it('drops the caller when its lane drops the connection', async () => {
    await control(0, 'POST', 'faults', { method: 'GET', path: GUEST_PATH, action: { kind: 'drop' } });
    await expect(fetch(`${ORIGIN}${GUEST_PATH}`, onLane(0))).rejects.toThrow();
    // Otherwise later guest requests on lane 0 would be dropped too.
    await control(0, 'DELETE', 'faults');
  });

  it('lets a page send the lane header, and refuses a lane it does not have', async () => {
    // Sent without a lane, as a browser's preflight names the header but does not carry it.
    const preflight = await fetch(`${ORIGIN}${GUEST_PATH}`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4173', 'Access-Control-Request-Headers': LANE_HEADER },
    });
    expect(preflight.headers.get('access-control-allow-headers')).toContain(LANE_HEADER);

    const unknown = await fetch(`${ORIGIN}${GUEST_PATH}`, onLane(2));
    expect(unknown.status).toBe(400);
  });

  // A missing or empty header means lane 0, and of repeated headers the first counts. "1e0" is
  // refused although `Number` would read it as 1, so a lane has to be written in plain digits.
  it.each([
    [undefined, 0],
    ['', 0],
    ['1', 1],
    [['1', '0'], 1],
    ['2', undefined],
    ['-1', undefined],
    ['1e0', undefined],
  ])('reads the lane header %j as lane %s of two', (header, lane) => {
    expect(laneOf(header, 2)).toBe(lane);
  });
});
