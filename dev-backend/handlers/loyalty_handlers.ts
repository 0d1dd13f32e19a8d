import { HttpResponse } from 'msw';
import { ok } from '../envelope';
import { type HandlerFamily, route, STORE_ID } from '../routes';
import { loyaltyLevelsSeed, loyaltyRewardsPageSeed } from '../seed/loyalty_seed';
import { requireOwnUserId, requireStoreQuery } from './request_checks';

/**
 * The membership page's own calls: the loyalty levels with the shopper's details, and the loyalty
 * rewards page's sections. Its header summary and the membership's add to cart are the cart's.
 */
export const loyaltyHandlers: HandlerFamily = ({ urls, requireUser }) => {
  const base = urls.baseUrl;
  return [
    route('get', `${base}ovUserLoyalty/getLoyaltyLevelDetails`, async ({ request }) => {
      const user = await requireUser(request);
      return HttpResponse.json(ok(loyaltyLevelsSeed(user)));
    }),
    route('get', `${base}page/data/1/ovLoyaltyRewards`, async ({ request, query }) => {
      const user = await requireUser(request);
      requireStoreQuery(query);
      requireOwnUserId(query.get('userId'), user);
      return HttpResponse.json(
        ok({ msgs: [], exception: false, stId: STORE_ID, page: loyaltyRewardsPageSeed(urls) }),
      );
    }),
  ];
};
