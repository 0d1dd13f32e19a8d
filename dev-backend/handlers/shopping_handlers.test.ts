/*
 * Runs the development back-end inside the test process and calls it over fetch. One table-driven
 * test checks that personal endpoints turn away a request without a credential, and another checks
 * the exact query the public prompt configuration accepts. The server is shared by all tests here,
 * so handlers and back-end state are put back after each one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { backendUrls, resetBackend, setupBackendServer } from '../node';

const server = setupBackendServer();
beforeAll(() => server.listen());
afterEach(() => {
  // Drops handlers a test added at run time. The back-end's own state is separate from them, hence
  // the second reset.
  server.resetHandlers();
  resetBackend();
});
afterAll(() => server.close());

const base = backendUrls.baseUrl;
const STORE = 'plt=3&st=1';

/** Every personal endpoint of the shared shopping calls, as the app calls it. */
const PERSONAL: readonly (readonly ['GET' | 'POST', string])[] = [
  ['POST', 'cart/v3/add'],
  ['POST', 'cart/v3/add/pack'],
  ['POST', 'cart/v3/expressCheckout'],
  ['POST', 'cart/v3/expressCheckout/pack'],
  ['GET', `cart/v3/redeem/1/10?${STORE}`],
  ['GET', `wishlist/v3/getWishList/1001/false?${STORE}`],
  ['POST', 'wishlist/v3/add'],
  ['POST', 'wishlist/v3/delete'],
  ['GET', `widgetData/results?widgetName=trendingNow&${STORE}&userId=1001`],
  ['GET', 'widgetData/app/results?pgType=product_detail&nvKey=VRNT-10101&userId=1001'],
  ['GET', `pack/10101/results?userId=1001&${STORE}`],
  ['GET', `page/home/ovLoyalty/1?${STORE}&userId=1001`],
  ['GET', `variant/firstFold/10101?${STORE}&userId=1001`],
  ['GET', `variant/firstFold/remaining/10101?${STORE}&userId=1001`],
  ['POST', 'variant/review/v3/voteOnAReview'],
  ['POST', 'payment/v3/paymentModes/revamp'],
  ['POST', 'payment/v3/cardOfferForCard'],
  ['GET', 'iin/?cardNumber=424242'],
  ['POST', 'payment/v3/get/savedPayments'],
  ['POST', 'payment/v3/delete/card'],
  ['POST', 'payment/v3/checkBharatXEligibility'],
  ['GET', 'order/v3/recent/pending/1'],
  ['POST', 'order/v3/retryPending/1?pendingShoppingCartId=66001&plt=3'],
  ['POST', 'order/v3/cancelPending/1?pendingShoppingCartId=66001'],
  ['GET', 'order/v3/recent/summary/1'],
  ['GET', 'form/data/v3/get/1/34'],
  ['POST', 'app/v3/add/user/details'],
];

describe('the shared shopping endpoints', () => {
  // The two placeholders take the method and path of each row, so a failure names its endpoint.
  it.each(PERSONAL)('%s %s answers 401 without a user', async (method, path) => {
    // No Authorization header is sent. The POST body holds just the common fields, so a 401 also
    // shows that the user is checked before call-specific fields.
    const response = await fetch(`${base}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      ...(method === 'POST' ? { body: JSON.stringify({ userId: '1001', platformId: 3, storeId: '1' }) } : {}),
    });
    expect(response.status).toBe(401);
  });

  it('serve the prompt configuration, which is not personal, only for the plain map query', async () => {
    const url = `${backendUrls.crmUrl}divazez/snacbar/get?query=`;
    const plain = encodeURIComponent(
      '{query: [], limit: 1000, offset: 0, sortBy: {keyName: createDt, value: -1}}',
    );
    // The same query as strict JSON, with quoted keys and no spaces. It means the same but must be
    // refused, because the endpoint expects the text form above.
    const json = encodeURIComponent(
      '{"query":[],"limit":1000,"offset":0,"sortBy":{"keyName":"createDt","value":-1}}',
    );
    const [served, refused] = await Promise.all([fetch(url + plain), fetch(url + json)]);
    expect(served.status).toBe(200);
    expect(await served.json()).toMatchObject({ code: 200, message: 'Success' });
    expect(refused.status).toBe(400);
  });
});
