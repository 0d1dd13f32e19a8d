/*
 * Drives the local back-end through real `fetch` calls that a server in Node answers, and checks
 * guest creation, authorisation, the cart summary, the request log and the reset. Most tests
 * obtain a user id and token, encrypt them as the phone's host would, and send them in
 * `Authorization`. The users, carts and log are shared by all tests here, so they are put back
 * after each one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { encryptHostText } from '../src/platform/helper_channel/host_cipher';
import {
  backendConfig,
  backendUrls,
  expireToken,
  findUser,
  getRequestLog,
  resetBackend,
  setupBackendServer,
} from './node';
import { describeRequest } from './request_log';
import { cartOf } from './state';

const server = setupBackendServer();
beforeAll(() => server.listen());
// Two separate resets: the first drops handlers added while running, the second restores the
// back-end's own state. Without the second, the log tests would also see the requests of earlier
// tests.
afterEach(() => {
  server.resetHandlers();
  resetBackend();
});
afterAll(() => server.close());

const GUEST_URL = `${backendUrls.baseUrl}user/create/temp/1?plt=3`;
const SUMMARY_URL = `${backendUrls.baseUrl}header/v3/summary/1?plt=3`;
/**
 * The text is 32 characters long, so this is a key of the right length and a token under it is
 * refused for the wrong key, not for a malformed one.
 */
const OTHER_KEY = btoa('another-32-byte-key-for-tests!!!');

interface Guest {
  readonly id: number;
  readonly token: string;
}

/**
 * Reads the body as JSON whatever the status, so refusals can be compared too; an answer that is
 * not JSON rejects here.
 */
async function getJson(
  url: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: unknown }> {
  const response = await fetch(url, { headers });
  return { status: response.status, body: await response.json() };
}

async function createGuest(): Promise<Guest> {
  const { body } = await getJson(GUEST_URL);
  const { results } = body as { results: { authToken: string; user: { id: number } } };
  return { id: results.user.id, token: results.authToken };
}

/**
 * Builds the header value `requireUser` takes apart: for id 1001 the plain text is "1001!!"
 * followed by the token.
 */
function authorization(plain: string, key = backendConfig.hostCipherKey): Promise<string> {
  return encryptHostText(key, plain);
}

/**
 * Expects success before returning, so a refused request fails here with its status and not later
 * on a missing field.
 */
async function summaryFor(id: number, token: string) {
  const { status, body } = await getJson(SUMMARY_URL, {
    Authorization: await authorization(`${id}!!${token}`),
  });
  expect(status).toBe(200);
  return (body as { results: SummaryResults }).results;
}

interface SummaryLine {
  storeVariantId: number;
  variantQuantity: number;
  normalPrice: number;
  premiumPrice: number;
  selectPrice: number;
}

interface SummaryResults {
  exception: boolean;
  msgs: string[];
  cartSummary: {
    totSavings: number;
    noItemsInCart: number;
    cartVariantSummaryList: SummaryLine[];
    ovUserLoyaltyDetailsDto: { role: string };
  };
  rewardSummary: { tot_redeem_pts: number };
}

describe('guest creation', () => {
  it('answers the sign-up shape with a fresh guest each time', async () => {
    const first = await getJson(GUEST_URL);
    const second = await createGuest();

    expect(first.status).toBe(200);
    // `toEqual` refuses additional keys, so a field added to the guest answer has to be added here
    // as well.
    expect(first.body).toEqual({
      results: {
        exception: false,
        msgs: [],
        authToken: expect.any(String),
        authExpiryDate: expect.any(String),
        user: {
          id: expect.any(Number),
          nm: 'User',
          login: expect.any(String),
          cntNum: null,
          email: null,
          birthDt: null,
          numVerified: false,
          em_subsc: false,
          sms_subsc: false,
          newUser: true,
          loginSuccess: true,
          roles: [expect.any(String)],
          stId: 1,
        },
      },
    });
    const { results } = first.body as {
      results: { authToken: string; authExpiryDate: string; user: { id: number } };
    };
    expect(second.id).not.toBe(results.user.id);
    expect(second.token).not.toBe(results.authToken);
    expect(Date.parse(results.authExpiryDate)).toBeGreaterThan(Date.now());
  });

  // The first URL has no `plt` at all, the second has 1 where the other tests send 3. The summary
  // call also carries no `Authorization`, so getting 400 and not 401 shows that the platform is
  // checked first.
  it.each([
    ['the guest creation', `${backendUrls.baseUrl}user/create/temp/1`],
    ['the cart summary', `${backendUrls.baseUrl}header/v3/summary/1?plt=1`],
  ])('refuses %s without the phone platform', async (_case, url) => {
    expect((await getJson(url)).status).toBe(400);
  });
});

describe('cart summary authorisation', () => {
  // Cases are functions because their headers depend on a guest who exists only once the test
  // runs.
  type Case = (guest: Guest) => Promise<Record<string, string>>;
  // The cases follow the checks of `requireUser` in order: header absent or empty, text that does
  // not decrypt, separator missing, id not all digits, user not found, token not that user's,
  // token expired. Id 1001 does exist, so that case fails on the token comparison alone.
  const cases: [string, Case][] = [
    ['no Authorization', async () => ({})],
    ['an empty Authorization', async () => ({ Authorization: '' })],
    ['text that is no token', async () => ({ Authorization: 'bm90IGEgdG9rZW4=' })],
    [
      'a token under another key',
      async (g) => ({ Authorization: await authorization(`${g.id}!!${g.token}`, OTHER_KEY) }),
    ],
    [
      'a token without the separator',
      async (g) => ({ Authorization: await authorization(`${g.id}${g.token}`) }),
    ],
    [
      'an id that is no number',
      async (g) => ({ Authorization: await authorization(`x${g.id}!!${g.token}`) }),
    ],
    ['an unknown user', async (g) => ({ Authorization: await authorization(`999999!!${g.token}`) })],
    ["another user's id", async (g) => ({ Authorization: await authorization(`1001!!${g.token}`) })],
    [
      'an expired token',
      async (g) => {
        // Must run before the request is sent. The header built next still pairs the guest's own
        // id and token, so the refusal can come only from what this call changed.
        expireToken(g.id);
        return { Authorization: await authorization(`${g.id}!!${g.token}`) };
      },
    ],
  ];

  it.each(cases)('answers 401 for %s', async (_case, headersFor) => {
    const guest = await createGuest();
    const answer = await getJson(SUMMARY_URL, await headersFor(guest));
    // Status and body are the same for every cause, so the answer does not tell the caller which
    // check failed.
    expect(answer).toEqual({ status: 401, body: { message: 'Unauthorized' } });
  });

  it("answers a new guest's own token with an empty cart at the normal level", async () => {
    const guest = await createGuest();
    const results = await summaryFor(guest.id, guest.token);

    expect(results).toMatchObject({
      exception: false,
      msgs: [],
      cartSummary: {
        totSavings: 0,
        noItemsInCart: 0,
        cartVariantSummaryList: [],
        ovUserLoyaltyDetailsDto: { role: 'OV_NORMAL' },
      },
      rewardSummary: { tot_redeem_pts: 0 },
    });
  });
});

describe('cart summary of a seeded shopper', () => {
  it('prices every line at the three levels as line totals and sums savings at her level', async () => {
    const user = findUser(1001);
    if (user === undefined) throw new Error('seed user 1001 missing');

    const { cartSummary, rewardSummary } = await summaryFor(user.id, user.authToken);

    expect(cartSummary.ovUserLoyaltyDetailsDto.role).toBe('OV_PREMIUM');
    // Counts units, not lines: one of the first product and two of the second make 3.
    expect(cartSummary.noItemsInCart).toBe(3);
    expect(cartSummary.cartVariantSummaryList).toEqual([
      expect.objectContaining({
        storeVariantId: 10101,
        variantQuantity: 1,
        normalPrice: 2399,
        premiumPrice: 2279,
        selectPrice: 2159,
      }),
      expect.objectContaining({
        storeVariantId: 10301,
        variantQuantity: 2,
        normalPrice: 1798,
        premiumPrice: 1708,
        selectPrice: 1618,
      }),
    ]);
    // Savings are the list price less the price at her level, per unit, times the quantity. The
    // premium line total 1708 for two units is 854 each, so the sum is 720 + 445 * 2 = 1610.
    expect(cartSummary.totSavings).toBe(2999 - 2279 + (1299 - 854) * 2);
    expect(rewardSummary.tot_redeem_pts).toBe(320.5);
  });

  it('carries every key the cart summary reader checks, with its type', async () => {
    const user = findUser(1002);
    if (user === undefined) throw new Error('seed user 1002 missing');

    const { cartSummary } = await summaryFor(user.id, user.authToken);

    // `toMatchObject` lets the summary carry further keys, while the line below is compared in
    // full.
    expect(cartSummary).toMatchObject({
      freeConsultPlanInCart: expect.any(Boolean),
      consultItemsInCart: expect.any(Number),
      activeConsultService: expect.any(Boolean),
      stId: 1,
      allowMembershipConsultPurchase: expect.any(Boolean),
      ordrPlac: true,
    });
    // `variantPrice` and `variantMrp` are per unit, while the three level prices are for the whole
    // line: 449 * 2 = 898 at the normal level. Mixing the two would double or halve what the cart
    // shows.
    expect(cartSummary.cartVariantSummaryList[0]).toEqual({
      variantName: 'Harvest Fields Peanut Butter, 1 kg, Crunchy',
      categoryPageDisplayName: 'Harvest Fields Peanut Butter',
      pdpPageDisplayName: 'Harvest Fields Peanut Butter, 1 kg, Crunchy',
      variantImageURL: `${backendUrls.webUrl}images/products/peanut-butter-crunchy.png`,
      giftCardDetailsDTO: null,
      variantPrice: 449,
      variantQuantity: 2,
      storeProductType: 1,
      variantMrp: 599,
      storeVariantId: 10501,
      consultProduct: false,
      normalPrice: 898,
      premiumPrice: 854,
      selectPrice: 808,
    });
  });
});

describe('request log', () => {
  it('records method, URL, path, query and headers of every request served', async () => {
    await getJson(GUEST_URL, { deviceId: 'device-7', userId: '', plt: '3', version: '340' });

    // Header names come back in lower case, as `Headers` yields them, hence `deviceid` for the
    // `deviceId` sent. The match is partial because `fetch` may add headers of its own. An empty
    // value such as `userid` is kept, and a request without a body is logged with null.
    expect(getRequestLog()).toEqual([
      {
        method: 'GET',
        url: GUEST_URL,
        path: new URL(GUEST_URL).pathname,
        query: { plt: '3' },
        headers: expect.objectContaining({ deviceid: 'device-7', userid: '', plt: '3', version: '340' }),
        body: null,
      },
    ]);
  });

  // The request has the platform but no `Authorization`, so it ends in a 401 and must still be
  // logged.
  it('records refused requests too', async () => {
    await getJson(SUMMARY_URL);
    expect(getRequestLog().map((entry) => entry.path)).toEqual([new URL(SUMMARY_URL).pathname]);
  });

  it.each([
    ['a JSON body parsed', 'application/json', '{"quantity":2}', { quantity: 2 }],
    ['a form body as text', 'application/x-www-form-urlencoded', 'a=1&b=2', 'a=1&b=2'],
    ['broken JSON as text', 'application/json', '{', '{'],
  ])('keeps %s and leaves the body readable', async (_case, type, body, expected) => {
    const request = new Request('http://h/api/cart/v3/add', {
      method: 'POST',
      headers: { 'Content-Type': type },
      body,
    });

    expect((await describeRequest(request)).body).toEqual(expected);
    // A request body can be read only once. This read would reject if `describeRequest` had
    // consumed the original, and a handler would then find no body to read.
    expect(await request.text()).toBe(body);
  });
});

describe('resetBackend', () => {
  it('drops guests, restores seeded carts, renews seeded tokens and empties the log', async () => {
    const guest = await createGuest();
    const seeded = findUser(1001);
    if (seeded === undefined) throw new Error('seed user 1001 missing');
    // Taken before the reset, to be compared with the renewed token and then sent as an outdated
    // one.
    const oldToken = seeded.authToken;
    // A third line on top of the two seeded ones, so a length of 2 afterwards proves the cart was
    // restored.
    cartOf(1001).lines.push({ storeVariantId: 10601, quantity: 4 });

    resetBackend();

    expect(getRequestLog()).toEqual([]);
    expect(findUser(guest.id)).toBeUndefined();
    expect(cartOf(1001).lines).toHaveLength(2);
    expect(findUser(1001)?.authToken).not.toBe(oldToken);
    // The user still exists after the reset, so the 401 comes from the token no longer matching.
    expect(
      (await getJson(SUMMARY_URL, { Authorization: await authorization(`1001!!${oldToken}`) })).status,
    ).toBe(401);
  });
});

describe('unserved requests', () => {
  it('fail the request instead of reaching a network', async () => {
    // The unserved request is reported through `console.error`; the spy keeps that out of the test
    // output and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await expect(fetch(`${backendUrls.baseUrl}no/such/endpoint`)).rejects.toThrow();
    expect(String(error.mock.calls[0]?.[0])).toContain('no/such/endpoint');
  });
});
