/*
 * Runs `AppApiManager` against msw handlers and checks three sides of a request: what the handler
 * received, what the caller got back, and what the fake performance port recorded. A test installs
 * its handler first, then sends, then reads the results. Settings and host addresses that the
 * constructor copies must be changed before the client is built, whereas header values are read
 * again at sending time.
 */
import { delay, HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setFromPush } from '@/core/constant/app_globals';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls } from '../../../dev-backend/node';
import { ApiExceptions } from './api_exceptions';
import { apiSettings } from './api_settings';
import { AppApiManager, MissingBaseUrlError, mapToJsonSize, UnknownHostError } from './app_api_manager';
import { EnvelopeException } from './envelope_exception';

const server = serveLocalBackend();
const base = backendUrls.baseUrl;
let fakes: FakePorts;

// Tests read `metrics[0]` or expect an empty list, so they depend on starting with fakes that hold
// no earlier request.
beforeEach(async () => {
  fakes = await startAppHarness();
});

/**
 * The returned array is empty at first and fills as requests arrive, so call this before sending
 * and read it after awaiting the client. The default body has `results` without an exception flag,
 * which lets it through the envelope check.
 */
function capture(path: string, method: 'get' | 'post' = 'get', body: JsonBodyType = { results: {} }) {
  const seen: { headers: Headers; body: string; url: URL }[] = [];
  server.use(
    http[method](`${base}${path}`, async ({ request }) => {
      // The body is awaited before the answer is returned, so the entry is complete by the time
      // the client's promise resolves.
      seen.push({ headers: request.headers, body: await request.text(), url: new URL(request.url) });
      return HttpResponse.json(body);
    }),
  );
  return seen;
}

describe('the standard headers', () => {
  it('are rebuilt from the store for every request', async () => {
    const prefs = SharedPreference.instance;
    prefs.saveDeviceId('device-9');
    await prefs.setUserData({ id: 42, authToken: 't' });
    prefs.saveVersionCode('5.12.0');
    prefs.setViewOnlyCityAndPinCode('Pune', '411001');
    prefs.saveUserAgentNameInfo('Ovanta/3.4.0(com.ovanta.shopper; build:340 Android SDK 34)');
    const seen = capture('echo');
    // One client serves both requests. If the constructor captured the headers, the second request
    // would still carry pin code 411001 and `frompush` false.
    const client = new AppApiManager();
    await client.get('echo');
    prefs.setDefaultPinCode('560001');
    setFromPush();
    await client.get('echo');

    const [first, second] = seen;
    // Iterating `Headers` yields lower-case names, hence the spelling of these keys. The version
    // loses its dots on the way: "5.12.0" is sent as "5120".
    expect(Object.fromEntries(first?.headers ?? [])).toMatchObject({
      'content-type': 'application/json',
      deviceid: 'device-9',
      userid: '42',
      plt: '3',
      pincode: '411001',
      version: '5120',
      st: '1',
      frompush: 'false',
      'user-agent': 'Ovanta/3.4.0(com.ovanta.shopper; build:340 Android SDK 34)',
    });
    expect(first?.headers.get('authorization')).toBe(prefs.authorization);
    // Guards the comparison above, which would also hold if both sides were empty.
    expect(prefs.authorization).not.toBe('');
    expect(second?.headers.get('pincode')).toBe('560001');
    expect(second?.headers.get('frompush')).toBe('true');
  });

  it('leave out the user agent where the platform forbids setting it', async () => {
    fakes.deviceInfo.canSetUserAgentHeader = false;
    SharedPreference.instance.saveUserAgentNameInfo('Ovanta/3.4.0');
    const seen = capture('echo');
    await new AppApiManager().get('echo');
    // Compares with the stored text instead of expecting no header, since the runtime's `fetch`
    // may add a user agent of its own.
    expect(seen[0]?.headers.get('user-agent')).not.toBe('Ovanta/3.4.0');
  });

  it('send unset values as empty texts and let callers add their own', async () => {
    const seen = capture('echo', 'post');
    await new AppApiManager().post('echo', { a: 1 }, { headers: { crtId: '77' } });
    // An empty string means the header was sent without a value; a header left out would read as
    // null.
    expect(seen[0]?.headers.get('userid')).toBe('');
    expect(seen[0]?.headers.get('crtid')).toBe('77');
    expect(JSON.parse(seen[0]?.body ?? '')).toEqual({ a: 1 });
  });
});

describe('the response envelope', () => {
  // These answers have status 200, so the failure comes from `checkEnvelope` and not from the
  // status check. An empty first message, a missing list and an empty list all end in the same
  // fallback text.
  it.each([
    ['a refusal with a message', { results: { exception: true, msgs: ['Out of stock'] } }, 'Out of stock'],
    [
      'a refusal with an empty first message',
      { results: { exception: true, msgs: [''] } },
      'Something went wrong!',
    ],
    ['a refusal without messages', { results: { exception: true } }, 'Something went wrong!'],
    ['a refusal with an empty list', { results: { exception: true, msgs: [] } }, 'Something went wrong!'],
  ])('fails %s', async (_name, body, message) => {
    capture('envelope', 'get', body);
    // Turning the rejection into a value lets both class and text be checked. Should the request
    // succeed, the response object would fail the class check.
    const failure = await new AppApiManager().get('envelope').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(EnvelopeException);
    expect(String(failure)).toBe(`Exception: ${message}`);
  });

  // The flag counts only inside `results`, and only when it is exactly true; messages alone do not
  // make a refusal.
  it.each([
    ['an exception flag outside results', { exception: true, results: {} }],
    ['results without a flag', { results: { msgs: ['hi'] } }],
  ])('passes %s', async (_name, body) => {
    capture('envelope', 'get', body);
    await expect(new AppApiManager().get('envelope')).resolves.toMatchObject({ status: 200, data: body });
  });

  // `decodeBody` keeps a non-JSON body as text and turns an empty one into undefined.
  // `checkEnvelope` returns early for both, where another non-object would raise a `TypeError`.
  it.each([
    [
      'a text body',
      () => new HttpResponse('plain words', { headers: { 'Content-Type': 'text/plain' } }),
      'plain words',
    ],
    ['an empty body', () => new HttpResponse(null, { status: 204 }), undefined],
  ])('passes %s', async (_name, answer, data) => {
    server.use(http.get(`${base}body`, answer));
    await expect(new AppApiManager().get('body')).resolves.toMatchObject({ data });
  });

  // The same refusal body would reject a plain `post`; `postUrlEncoded` switches the envelope
  // check off, so the caller gets the answer as it is.
  it('is not checked for form posts', async () => {
    const seen = capture('callback', 'post', { results: { exception: true, msgs: ['no'] } });
    const response = await new AppApiManager().postUrlEncoded('callback', { txn: 'a b', status: 'ok' });
    expect(response.status).toBe(200);
    expect(seen[0]?.headers.get('content-type')).toContain('application/x-www-form-urlencoded');
    // Form encoding writes the space in "a b" as "+", and the fields keep their order.
    expect(seen[0]?.body).toBe('txn=a+b&status=ok');
  });
});

describe('failures of the exchange', () => {
  // `apiSettings` is one shared mutable object, so the 30 ms limit set below would otherwise carry
  // over into later tests.
  afterEach(() => {
    apiSettings.receiveTimeoutMs = 100_000;
  });

  it.each([
    [
      'a 404 with a message',
      () => HttpResponse.json({ message: 'Gone for good' }, { status: 404 }),
      'Gone for good',
    ],
    ['a 500', () => HttpResponse.json({}, { status: 500 }), 'Internal server error'],
  ])('map %s to its message', async (_name, answer, message) => {
    server.use(http.get(`${base}fails`, answer));
    const failure = await new AppApiManager().get('fails').catch((error: unknown) => error);
    expect(ApiExceptions.fromTransportError(failure).message).toBe(message);
  });

  it('map a wait past the time-out to the receive time-out', async () => {
    // Must come before `new AppApiManager()`, which copies the limit in its constructor; a later
    // change would not reach that client.
    apiSettings.receiveTimeoutMs = 30;
    server.use(
      http.get(`${base}slow`, async () => {
        // Ten times the limit, so the timer aborts the fetch well before an answer. The client's
        // `timedOut` flag then tells this abort from a broken connection.
        await delay(300);
        return HttpResponse.json({});
      }),
    );
    const failure = await new AppApiManager().get('slow').catch((error: unknown) => error);
    expect(ApiExceptions.fromTransportError(failure).message).toBe(
      'Receive timeout in connection with API server',
    );
  });

  // `HttpResponse.error()` makes `fetch` reject, and the client puts "SocketException" in front of
  // the reason, which selects "No Internet". For the 401, the client starts its recovery but still
  // rethrows, so the caller gets a message too.
  it.each([
    ['a connection that fails', () => HttpResponse.error(), 'No Internet'],
    ['a 401', () => HttpResponse.json({}, { status: 401 }), 'Unauthorized'],
    ['a 403', () => HttpResponse.json({}, { status: 403 }), 'Forbidden'],
  ])('map %s to its message', async (_name, answer, message) => {
    server.use(http.post(`${base}fails`, answer));
    const failure = await new AppApiManager().post('fails', {}).catch((error: unknown) => error);
    expect(ApiExceptions.fromTransportError(failure).message).toBe(message);
  });

  // The status is 200, so the failure arises in `decodeBody`, after the status check, and carries
  // the kind `unknown`.
  it('map a JSON body that does not parse to the general message', async () => {
    server.use(
      http.get(
        `${base}broken`,
        () => new HttpResponse('{"results":', { headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    const failure = await new AppApiManager().get('broken').catch((error: unknown) => error);
    expect(ApiExceptions.fromTransportError(failure).message).toBe('Something went wrong');
  });
});

describe('performance metrics', () => {
  it('time a relative path that merely contains "http" under the base URL and the path', async () => {
    const seen = capture('search/httpdocs');
    await new AppApiManager().get('search/httpdocs');
    // The handler sits under the base URL, so one captured request shows that "http" inside the
    // path did not make it a full URL.
    expect(seen).toHaveLength(1);
    expect(fakes.performance.metrics[0]).toMatchObject({
      url: `${base}search/httpdocs`,
      method: 'GET',
      stopped: true,
    });
  });

  // "é" takes two bytes in UTF-8, so a count of characters would fall one short: `{"q":"é"}` has 9
  // characters but 10 bytes.
  it('record status and payload sizes of a post', async () => {
    capture('cart/v3/add', 'post', { results: { ok: 'é' } });
    await new AppApiManager().post('cart/v3/add', { q: 'é' });
    expect(fakes.performance.metrics[0]).toMatchObject({
      url: `${base}cart/v3/add`,
      method: 'POST',
      responseCode: 200,
      requestPayloadSize: mapToJsonSize({ q: 'é' }),
      responsePayloadSize: mapToJsonSize({ results: { ok: 'é' } }),
      stopped: true,
    });
  });

  it('are stopped when a post fails, so failures are measured too', async () => {
    server.use(http.post(`${base}cart/v3/add`, () => HttpResponse.error()));
    // The rejection is swallowed because only the metric matters here; it is stopped in a
    // `finally` block that the failed send still passes through.
    await new AppApiManager().post('cart/v3/add', {}).catch(() => undefined);
    expect(fakes.performance.metrics[0]?.stopped).toBe(true);
  });

  // Sizes come from the text received, before decoding. Re-encoding the first body after decoding
  // would give 23 bytes, like the second row, instead of 33.
  it.each([
    [
      'a JSON body as the back-end spaced and escaped it',
      '{ "results": { "ok": "\\u00e9" } }',
      'application/json',
      33,
    ],
    ['a JSON body in UTF-8', '{"results":{"ok":"é"}}', 'application/json', 23],
    ['a text body', 'plain é', 'text/plain', 8],
    ['an empty body', '', 'text/plain', 0],
  ])("count %s as the answer's bytes", async (_name, body, type, bytes) => {
    server.use(http.get(`${base}sized`, () => new HttpResponse(body, { headers: { 'Content-Type': type } })));
    await new AppApiManager().get('sized');
    expect(fakes.performance.metrics[0]?.responsePayloadSize).toBe(bytes);
  });

  it('count payloads in UTF-8 bytes', () => {
    // A bare string is measured without JSON quotes, so "é" counts 2 and not 4; `{"a":1}` counts
    // 7.
    expect([mapToJsonSize(undefined), mapToJsonSize('é'), mapToJsonSize({ a: 1 })]).toEqual([0, 2, 7]);
  });
});

describe('full URLs', () => {
  // The CRM address is accepted although it is not the main base URL, and the main base must not
  // be put in front of it, either in the request or in the metric.
  it('are sent and timed as they are under a base URL the host gave', async () => {
    const url = `${backendUrls.crmUrl}divazez/echo`;
    const seen: string[] = [];
    server.use(
      http.get(url, ({ request }) => {
        seen.push(request.url);
        return HttpResponse.json({ data: [] });
      }),
    );
    await new AppApiManager().get(url);
    expect(seen).toEqual([url]);
    expect(fakes.performance.metrics[0]?.url).toBe(url);
  });

  // Each row defeats a simpler check. The look-alike begins with the base's text minus its final
  // slash, the credentials row moves the real host behind "user@", and the last row keeps the
  // origin but leaves the base path.
  it.each([
    ['another host', 'https://elsewhere.example/api/cart/v3/add'],
    ['a look-alike path', `${backendUrls.baseUrl.replace(/\/$/, '')}.example/cart`],
    ['credentials before the host', backendUrls.baseUrl.replace('://', '://user@elsewhere.example/')],
    ['the base host outside the base paths', new URL('/admin/users', backendUrls.baseUrl).href],
  ])('to %s are refused before anything is sent', async (_name, url) => {
    const failure = await new AppApiManager().get(url).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnknownHostError);
    // An empty list shows that the address is checked before the metric starts, so a refused
    // address is not reported there either.
    expect(fakes.performance.metrics).toEqual([]);
  });

  // Handed to `fetch` unchanged, "//host" could name another host. The client strips the leading
  // slashes and joins the rest to the base, which makes the host name an ordinary path segment.
  it('are only those that start with the scheme: "//host" stays under the main base URL', async () => {
    const seen = capture('elsewhere.example/x');
    await new AppApiManager().get('//elsewhere.example/x');
    expect(seen[0]?.url.href).toBe(`${base}elsewhere.example/x`);
  });
});

describe('uploads', () => {
  it('send the file as the multipart field "file" under the last segment of its path', async () => {
    let received: File | null = null;
    server.use(
      http.post(`${base}variant/review/v3/add/image`, async ({ request }) => {
        // Parsing the form needs the boundary in Content-Type. `uploadImage` names the type
        // without one, and `requestBody` drops that header so that `fetch` can write its own.
        const entry = (await request.formData()).get('file');
        received = entry instanceof File ? entry : null;
        return HttpResponse.json({ results: {} });
      }),
    );
    await new AppApiManager().uploadImage({
      path: '/data/photos/review-1.jpg',
      data: new Blob(['jpeg bytes']),
    });
    // The 10 is the byte length of "jpeg bytes", and the name is what follows the last "/" of the
    // device path.
    expect(received).toMatchObject({ name: 'review-1.jpg', size: 10 });
  });
});

it('refuses to build a client before the host gave the main base URL', async () => {
  fakes.helperChannel.urls = {};
  const { setEnvironment } = await import('@/core/constant/app_config');
  // The constructor asks `apiBaseUrl()`, so the environment has to be set again after the fake's
  // addresses are emptied and before the client is built.
  await setEnvironment();
  expect(() => new AppApiManager()).toThrow(MissingBaseUrlError);
});
