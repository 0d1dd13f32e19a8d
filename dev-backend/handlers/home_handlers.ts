import { HttpResponse, http } from 'msw';
import { httpError, type JsonObject, ok, refused } from '../envelope';
import { type HandlerFamily, type RouteArgs, route } from '../routes';
import {
  goalsPageSeed,
  HOME_PICTURE_FOLDERS,
  type HomePicture,
  homeFirstFoldPage,
  homeMenuSeed,
  homePictures,
  homeSecondFoldPage,
} from '../seed/home_sections_seed';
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

const PICTURE_COLOURS: readonly (readonly [background: string, text: string])[] = [
  ['#FFE7D0', '#7A3E00'],
  ['#E1FFDC', '#1F5C14'],
  ['#DEE4FF', '#1B2A78'],
  ['#FFE4F1', '#7A1446'],
  ['#E7FEF7', '#00605F'],
  ['#FFF7CB', '#6B5500'],
];

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

function coloursOf(label: string): readonly [string, string] {
  let hash = 0;
  for (const character of label) hash = (hash * 31 + (character.codePointAt(0) ?? 0)) >>> 0;
  return PICTURE_COLOURS[hash % PICTURE_COLOURS.length] ?? ['#EEEEEE', '#333333'];
}

/** A plain drawing of the picture's size: its label on a soft colour of its own. */
function pictureSvg({ label, width, height }: HomePicture): string {
  const [background, text] = coloursOf(label);
  const fontSize = Math.max(10, Math.round(Math.min(width / Math.max(label.length, 6), height / 4) * 1.4));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="${background}"/>`,
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif"`,
    ` font-weight="600" font-size="${fontSize}" fill="${text}">${escapeXml(label)}</text></svg>`,
  ].join('');
}

/** "whey-protein_1kg.png" drawn as "whey protein 1kg". */
function pictureLabel(path: string): string {
  const file = path.split('/').at(-1) ?? '';
  return (
    file
      .replace(/\.[a-z0-9]+$/i, '')
      .replace(/[^a-z0-9]+/gi, ' ')
      .trim() || 'picture'
  );
}

/**
 * The home side: both folds of the home page, the catalogue menu, the wishlist ids, the goals page's
 * sections and the pictures these name. The named product lists, the cart summary, the prompts and
 * the recent orders the home page also reads are served by their own families.
 */
export const homeHandlers: HandlerFamily = ({ urls, requireUser }) => {
  const base = urls.baseUrl;
  const pictures = homePictures(urls);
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
    ...HOME_PICTURE_FOLDERS.map((folder) =>
      http.get(`${urls.webUrl}images/${folder}/:file`, ({ params }) => {
        const picture = pictures.get(`${folder}/${String(params.file)}`);
        if (picture === undefined) return httpError(404, 'Not found');
        return new HttpResponse(pictureSvg(picture), { headers: PICTURE_HEADERS });
      }),
    ),
    // Every other picture the seed names (products, payments, stores...) is drawn from its file name.
    http.get(`${urls.webUrl}images/*`, ({ request }) => {
      const label = pictureLabel(new URL(request.url).pathname);
      return new HttpResponse(pictureSvg({ label, width: 400, height: 400 }), { headers: PICTURE_HEADERS });
    }),
  ];
};
