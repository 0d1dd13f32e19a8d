import { HttpResponse, http } from 'msw';
import { httpError, type JsonObject, ok, refused } from '../envelope';
import { type HandlerFamily, type RouteArgs, route } from '../routes';
import {
  goalsPageSeed,
  homeFirstFoldPage,
  homeMenuSeed,
  homeSecondFoldPage,
} from '../seed/home_sections_seed';
import { seedPictures } from '../seed/seed_pictures';
import { requireOwnUserId, requireStoreQuery } from './request_checks';
import { wishlistOfUser } from './wishlist_handlers';

/** The one page-data page the app asks for by this path: the goals page. */
const GOALS_PAGE = 'Goal';

/** A picture is drawn, not a document: nothing in it may load or run. */
const PICTURE_HEADERS = {
  'Content-Type': 'image/svg+xml',
  'Cache-Control': 'public, max-age=86400',
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  'X-Content-Type-Options': 'nosniff',
};

/**
 * The home side: both folds of the home page, the catalogue menu, the wishlist ids, the goals page's
 * sections and the pictures these name. The named product lists, the cart summary, the prompts and
 * the recent orders the home page also reads are served by their own families.
 */
export const homeHandlers: HandlerFamily = ({ urls, requireUser }) => {
  const base = urls.baseUrl;
  const picture = seedPictures(urls);
  const storePage =
    (results: () => JsonObject) =>
    async ({ request, query }: RouteArgs): Promise<Response> => {
      await requireUser(request);
      requireStoreQuery(query);
      return HttpResponse.json(ok(results()));
    };
  return [
    route(
      'get',
      `${base}page/v3/user/home/firstFold/1`,
      storePage(() => ({ page: homeFirstFoldPage(urls) })),
    ),
    route(
      'get',
      `${base}page/v3/user/home/secondFold/1`,
      storePage(() => ({ page: homeSecondFoldPage(urls) })),
    ),
    route(
      'get',
      `${base}menu/1`,
      storePage(() => ({ tpMenuNode: homeMenuSeed(urls) })),
    ),
    route('get', `${base}wishlist/v3/get/:userId`, async ({ request, params }) => {
      const user = await requireUser(request);
      requireOwnUserId(params.userId, user);
      return HttpResponse.json(ok({ items: wishlistOfUser(urls, user).map((item) => item.id) }));
    }),
    route('get', `${base}page/data/1/ovLoyaltyBenefitsThirdPartyCoupon`, async ({ request, query }) => {
      await requireUser(request);
      requireStoreQuery(query);
      if (!query.has('thirdPartyCouponCompanyPrefix')) throw httpError(400, 'Bad request');
      if (query.get('thirdPartyCouponCompanyPrefix') !== GOALS_PAGE) {
        return HttpResponse.json(refused('Page not found'));
      }
      return HttpResponse.json(ok({ page: goalsPageSeed(urls) }));
    }),
    // Pictures are files of the web host, not API calls: they stay out of the request log.
    http.get(`${urls.webUrl}images/*`, ({ request }) => {
      const path = decodeURIComponent(new URL(request.url).pathname).slice(
        new URL(`${urls.webUrl}images/`).pathname.length,
      );
      const drawn = picture(path);
      if (drawn === undefined) return httpError(404, 'Not found');
      return new HttpResponse(drawn, { headers: PICTURE_HEADERS });
    }),
  ];
};
