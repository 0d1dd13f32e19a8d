/*
 * Checks the faults a test can inject into the local back-end, from four sides: what a raw `fetch`
 * receives, which message the app's client makes of it, which rules are accepted, and how rules
 * are posted to a running server. A rule names a method, a path and an action, with an optional
 * count of calls to spoil. Rules stay in force across requests, so each group that sends requests
 * resets the back-end after every test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiExceptions } from '@/core/services/api_exceptions';
import { apiSettings } from '@/core/services/api_settings';
import { AppApiManager } from '@/core/services/app_api_manager';
import { EnvelopeException } from '@/core/services/envelope_exception';
import { startAppHarness } from '@/test_support/app_harness';
import { type FaultAction, type FaultRule, FaultRuleError, faultRuleFrom } from './faults';
import {
  backendUrls,
  clearFaults,
  getRequestLog,
  injectFault,
  resetBackend,
  setupBackendServer,
} from './node';
import { type BackendServer, startBackendServer } from './server';

/**
 * Rules are matched on the path alone, so the origin is dropped here and `GUEST_PATH` leaves out
 * the query that `GUEST_URL` carries.
 */
const API_PATH = new URL(backendUrls.baseUrl).pathname;
const GUEST_PATH = `${API_PATH}user/create/temp/1`;
const GUEST_URL = `${backendUrls.baseUrl}user/create/temp/1?plt=3`;

describe('faults in the handlers (MSW in Node)', () => {
  const server = setupBackendServer();
  beforeAll(() => server.listen());
  afterEach(() => {
    server.resetHandlers();
    resetBackend();
  });
  afterAll(() => server.close());

  // Without a count the `times` key is left out altogether, which makes a rule that lasts until it
  // is cleared.
  const guestFault = (action: FaultAction, times?: number): void =>
    injectFault({ method: 'GET', path: GUEST_PATH, action, ...(times === undefined ? {} : { times }) });

  // Returns the body as text because one fault is deliberately not JSON, and so that the cases can
  // compare the exact characters sent.
  async function answer(url = GUEST_URL, method = 'GET'): Promise<{ status: number; text: string }> {
    const response = await fetch(url, { method });
    return { status: response.status, text: await response.text() };
  }

  // Optional parts are omitted, not sent empty: a status without a message gives "{}", and a
  // refusal without messages has no `msgs` key. The client has to cope with both.
  it.each<[string, FaultAction, number, string]>([
    [
      'a status with a message',
      { kind: 'status', status: 404, message: 'No such page' },
      404,
      '{"message":"No such page"}',
    ],
    ['a status without one', { kind: 'status', status: 418 }, 418, '{}'],
    [
      'a body that is not JSON',
      { kind: 'not-json' },
      200,
      '<html><body>Service temporarily unavailable</body></html>',
    ],
    ['JSON of the wrong shape', { kind: 'wrong-shape', body: [1, 'two'] }, 200, '[1,"two"]'],
    [
      'a refusal with messages',
      { kind: 'envelope', msgs: ['Try later'] },
      200,
      '{"results":{"exception":true,"msgs":["Try later"]}}',
    ],
    ['a refusal without them', { kind: 'envelope' }, 200, '{"results":{"exception":true}}'],
  ])('answers with %s instead of the handler', async (_case, action, status, text) => {
    guestFault(action);
    expect(await answer()).toEqual({ status, text });
  });

  it('drops the connection', async () => {
    guestFault({ kind: 'drop' });
    await expect(fetch(GUEST_URL)).rejects.toThrow();
  });

  it('answers normally after a delay', async () => {
    guestFault({ kind: 'delay', ms: 150 });
    const startedAt = performance.now();
    const { status } = await answer();
    expect(status).toBe(200);
    // Ten milliseconds below the delay asked for, so that small differences between the timer and
    // this clock do not fail the test.
    expect(performance.now() - startedAt).toBeGreaterThanOrEqual(140);
  });

  // The count of 2 is used up by the first two calls, so the third reaches the real handler.
  it('spoils the next N matching calls, then the endpoint recovers', async () => {
    guestFault({ kind: 'status', status: 500 }, 2);
    const statuses = [];
    for (let call = 0; call < 3; call++) statuses.push((await answer()).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('lasts until cleared without a count, and logs every spoilt call', async () => {
    guestFault({ kind: 'status', status: 502 });
    expect((await answer()).status).toBe(502);
    expect((await answer()).status).toBe(502);
    clearFaults();
    expect((await answer()).status).toBe(200);
    // Three entries for two spoilt calls and one served normally: a fault replaces the answer, not
    // the logging.
    expect(getRequestLog().map((entry) => entry.path)).toEqual([GUEST_PATH, GUEST_PATH, GUEST_PATH]);
  });

  // The second answer also shows that the waiting rule was not used up by the first call. Had both
  // counts dropped together, the second call would have returned 200.
  it('lets the earliest matching fault win', async () => {
    guestFault({ kind: 'status', status: 403 }, 1);
    guestFault({ kind: 'status', status: 400 }, 1);
    expect((await answer()).status).toBe(403);
    expect((await answer()).status).toBe(400);
  });

  // "*" and a named segment each stand for one segment, "**" for the rest of the path. A path
  // without wildcards has to match to its end, so a mere prefix spoils nothing.
  it.each<[string, string, boolean]>([
    ['the exact path', GUEST_PATH, true],
    ['a one-segment wildcard', `${API_PATH}user/create/*/1`, true],
    ['a named segment', `${API_PATH}user/create/temp/:store`, true],
    ['a rest wildcard', `${API_PATH}user/**`, true],
    ['another path', `${API_PATH}user/create/temp/2`, false],
    ['a prefix only', `${API_PATH}user/create`, false],
  ])('matches by %s', async (_case, path, spoils) => {
    injectFault({ method: 'GET', path, action: { kind: 'status', status: 500 } });
    expect((await answer()).status).toBe(spoils ? 500 : 200);
  });

  it('leaves other methods alone', async () => {
    injectFault({ method: 'POST', path: GUEST_PATH, action: { kind: 'status', status: 500 } });
    expect((await answer()).status).toBe(200);
  });

  it('is cleared by a reset of the back-end', async () => {
    guestFault({ kind: 'status', status: 500 });
    resetBackend();
    expect((await answer()).status).toBe(200);
  });
});

describe('faults as the app client reports them', () => {
  const server = setupBackendServer();
  // `apiSettings` is shared and one test shortens this limit, so the original is kept here and put
  // back after each test.
  const timeout = apiSettings.receiveTimeoutMs;
  beforeAll(() => server.listen());
  beforeEach(async () => {
    await startAppHarness();
  });
  afterEach(() => {
    apiSettings.receiveTimeoutMs = timeout;
    server.resetHandlers();
    resetBackend();
  });
  afterAll(() => server.close());

  // Gives the text the app would show for a fault. A refusal inside the envelope arrives as an
  // `EnvelopeException` with its own message; anything else is translated from the transport
  // error.
  async function failureMessage(action: FaultAction): Promise<string> {
    injectFault({ method: 'GET', path: GUEST_PATH, action });
    try {
      await new AppApiManager().get('user/create/temp/1', undefined, { plt: 3 });
    } catch (error) {
      return error instanceof EnvelopeException
        ? error.message
        : ApiExceptions.fromTransportError(error).message;
    }
    // Reached when the call succeeds, so that a fault without effect shows up as a wrong message
    // and not as a passing test.
    return 'no failure';
  }

  // A 404 shows the server's message when there is one; without it, it shares the general text
  // with unmapped codes such as 418. The two "Something went wrong" texts differ by the
  // exclamation mark: the one with it stands for a refusal without messages, the one without it
  // for an unreadable body.
  it.each<[string, FaultAction, string]>([
    ['400', { kind: 'status', status: 400 }, 'Bad request'],
    ['401', { kind: 'status', status: 401 }, 'Unauthorized'],
    ['403', { kind: 'status', status: 403 }, 'Forbidden'],
    ['404 with a message', { kind: 'status', status: 404, message: 'No such guest' }, 'No such guest'],
    ['404 without one', { kind: 'status', status: 404 }, 'Oops something went wrong'],
    ['500', { kind: 'status', status: 500 }, 'Internal server error'],
    ['502', { kind: 'status', status: 502 }, 'Bad gateway'],
    ['418', { kind: 'status', status: 418 }, 'Oops something went wrong'],
    ['a refusal with messages', { kind: 'envelope', msgs: ['Come back soon'] }, 'Come back soon'],
    ['a refusal without messages', { kind: 'envelope' }, 'Something went wrong!'],
    ['a body that is not JSON', { kind: 'not-json' }, 'Something went wrong'],
  ])('%s', async (_case, action, message) => {
    expect(await failureMessage(action)).toBe(message);
  });

  it('a dropped connection, as whichever connection failure the platform names', async () => {
    expect(['No Internet', 'Unexpected error occurred']).toContain(await failureMessage({ kind: 'drop' }));
  });

  it('a delay beyond the time-out', async () => {
    // Set before `failureMessage` creates its manager. At 50 ms the limit passes well before the
    // 300 ms answer.
    apiSettings.receiveTimeoutMs = 50;
    expect(await failureMessage({ kind: 'delay', ms: 300 })).toBe(
      'Receive timeout in connection with API server',
    );
  });
});

describe('fault rules posted as JSON', () => {
  it('reads every kind back as it was sent', () => {
    const rules: FaultRule[] = [
      { method: 'GET', path: '/api/x', action: { kind: 'delay', ms: 5000 }, times: 2 },
      { method: 'POST', path: '/api/x', action: { kind: 'status', status: 404, message: 'Gone' } },
      { method: 'PUT', path: '/api/x', action: { kind: 'not-json', contentType: 'text/html' } },
      { method: 'DELETE', path: '/api/x', action: { kind: 'wrong-shape', body: { results: [] } } },
      { method: 'GET', path: '/api/x', action: { kind: 'envelope', msgs: [''] } },
      { method: 'GET', path: '/api/x', action: { kind: 'drop' } },
    ];
    // Going through JSON text gives the reader what a posted body would give it. Optional keys
    // that were left out must stay out, and the empty message has to survive.
    for (const rule of rules) expect(faultRuleFrom(JSON.parse(JSON.stringify(rule)))).toEqual(rule);
  });

  // These fail on their shape, while being read. The value is `unknown` because posted JSON has no
  // type the compiler could vouch for.
  it.each<[string, unknown]>([
    ['not an object', []],
    ['an unknown method', { method: 'PATCH', path: '/a', action: { kind: 'drop' } }],
    ['no path', { method: 'GET', action: { kind: 'drop' } }],
    ['an unknown kind', { method: 'GET', path: '/a', action: { kind: 'explode' } }],
    ['a delay without ms', { method: 'GET', path: '/a', action: { kind: 'delay' } }],
    [
      'a message that is no text',
      { method: 'GET', path: '/a', action: { kind: 'status', status: 404, message: 4 } },
    ],
    ['a count that is no number', { method: 'GET', path: '/a', action: { kind: 'drop' }, times: '2' }],
  ])('refuses %s', (_case, value) => {
    expect(() => faultRuleFrom(value)).toThrow(FaultRuleError);
  });

  // These have the right types, so the compiler accepts them; their values are refused when the
  // rule is injected. A count of 0, for example, would describe a fault that spoils no call.
  it.each<[string, FaultRule]>([
    ['a relative path', { method: 'GET', path: 'api/x', action: { kind: 'drop' } }],
    ['a success status', { method: 'GET', path: '/a', action: { kind: 'status', status: 200 } }],
    ['a negative delay', { method: 'GET', path: '/a', action: { kind: 'delay', ms: -1 } }],
    ['a count of none', { method: 'GET', path: '/a', action: { kind: 'drop' }, times: 0 }],
  ])('will not inject %s', (_case, rule) => {
    expect(() => injectFault(rule)).toThrow(FaultRuleError);
  });
});

describe('fault control over HTTP', () => {
  let backend: BackendServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the addresses are known only once the server has
    // started.
    backend = await startBackendServer({ port: 0, testControl: true, log: () => undefined });
  });
  afterEach(() => resetBackend());
  afterAll(() => backend.close());

  // A function, not a constant: the body of `describe` runs before `beforeAll`, when `backend` is
  // still unassigned. The default parameter of `postFault` is likewise evaluated at each call.
  const guestUrl = () => `${backend.baseUrls.baseUrl}user/create/temp/1?plt=3`;
  const postFault = (rule: unknown, server = backend) =>
    fetch(`${server.url}/__test__/faults`, { method: 'POST', body: JSON.stringify(rule) });

  // The guest call is made after each step, so the test proves the effect of the rule and not just
  // the 204 that acknowledges it.
  it('injects a posted fault and clears it on DELETE', async () => {
    const posted = await postFault({
      method: 'GET',
      path: GUEST_PATH,
      action: { kind: 'status', status: 500 },
    });
    expect(posted.status).toBe(204);
    expect((await fetch(guestUrl())).status).toBe(500);

    const cleared = await fetch(`${backend.url}/__test__/faults`, { method: 'DELETE' });
    expect(cleared.status).toBe(204);
    expect((await fetch(guestUrl())).status).toBe(200);
  });

  it('ends the connection for a dropped-connection fault', async () => {
    await postFault({ method: 'GET', path: GUEST_PATH, action: { kind: 'drop' } });
    await expect(fetch(guestUrl())).rejects.toThrow();
  });

  it('clears faults on reset', async () => {
    await postFault({ method: 'GET', path: GUEST_PATH, action: { kind: 'status', status: 500 } });
    await fetch(`${backend.url}/__test__/reset`, { method: 'POST' });
    expect((await fetch(guestUrl())).status).toBe(200);
  });

  // The first body is valid JSON with an unknown kind, the second cannot be parsed at all. Both
  // must end in a 400 with a readable message.
  it.each<[string, string]>([
    [
      'a rule it cannot carry out',
      JSON.stringify({ method: 'GET', path: '/a', action: { kind: 'explode' } }),
    ],
    ['a body that is not JSON', 'drop it'],
  ])('refuses %s with 400 and the reason', async (_case, body) => {
    const response = await fetch(`${backend.url}/__test__/faults`, { method: 'POST', body });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ message: expect.any(String) });
  });

  it('is absent unless test control is switched on', async () => {
    const plain = await startBackendServer({ port: 0, testControl: false, log: () => undefined });
    try {
      const response = await postFault({ method: 'GET', path: GUEST_PATH, action: { kind: 'drop' } }, plain);
      expect(response.status).toBe(404);
      const guest = await fetch(`${plain.baseUrls.baseUrl}user/create/temp/1?plt=3`);
      // Shows that the server itself is running, so the 404 above means that just the control path
      // is absent.
      expect(guest.status).toBe(200);
    } finally {
      // Closed even when an expectation fails, as the group's `afterAll` knows only the shared
      // server.
      await plain.close();
    }
  });
});
