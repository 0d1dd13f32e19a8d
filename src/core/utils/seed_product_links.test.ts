/*
 * Checks that the links in the development back-end's seed data lead somewhere in the app. Both
 * tests walk nested JSON to collect links, replace the real page openers with recorders through
 * `connectLinkTargets`, and feed each link to `OVAppUrlManager`. The first demands that a product
 * link opens exactly its own product; the second only that a home page link opens some page,
 * perhaps after a delay.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startAppHarness } from '@/test_support/app_harness';
import { Navigator } from '@/toolkit/navigator';
import type { JsonValue } from '../../../dev-backend/envelope';
import { backendUrls } from '../../../dev-backend/node';
import { cartResultsSeed, wishlistAnswerSeed } from '../../../dev-backend/seed/cart_seed';
import { CATALOGUE } from '../../../dev-backend/seed/catalogue';
import {
  homeFirstFoldPage,
  homeSecondFoldPage,
  namedProductLists,
} from '../../../dev-backend/seed/home_sections_seed';
import { orderPageSeed } from '../../../dev-backend/seed/order_seed';
import {
  SEED_LISTING_ITEMS,
  SEED_PACKS,
  SEED_PRODUCT_FIRST_FOLDS,
} from '../../../dev-backend/seed/products_seed';
import { SEED_USERS } from '../../../dev-backend/seed/users';
import { connectLinkTargets, OVAppUrlManager } from './ov_app_url_manager';

/** The keys under which the home page's sections carry the links their taps open. */
const LINK_KEYS: ReadonlySet<string> = new Set(['lp', 'scUrl', 'landingUrl', 'landingPageUrl']);

/**
 * The pair a seed item must carry: the key that the router should hand to the product page, and
 * the path from which it has to work that key out.
 */
interface ProductLink {
  readonly navKey: string;
  readonly urlFragment: string;
}

/** Every item of the seed that names a product page by its key and its path under the web host. */
function productLinks(value: JsonValue, into: ProductLink[] = []): ProductLink[] {
  if (Array.isArray(value)) {
    for (const element of value) productLinks(element, into);
  } else if (typeof value === 'object' && value !== null) {
    const { navKey, urlFragment } = value;
    // Only "VRNT-" or "PA-" followed by digits counts as a product page; items with another kind
    // of key are passed over but still searched.
    if (typeof navKey === 'string' && /^(VRNT|PA)-\d+$/.test(navKey) && typeof urlFragment === 'string') {
      into.push({ navKey, urlFragment });
    }
    // The children are searched even when the item itself matched, because products can be nested
    // in one another. Repeated links are kept.
    for (const child of Object.values(value)) productLinks(child, into);
  }
  return into;
}

beforeEach(async () => {
  await startAppHarness();
});

describe('the seed product links', () => {
  it('each open their own product through the link router', () => {
    const urls = backendUrls;
    const user = SEED_USERS[0];
    if (user === undefined) throw new Error('The seed has no shopper');
    const seed: JsonValue[] = [
      [...SEED_LISTING_ITEMS],
      [...SEED_PRODUCT_FIRST_FOLDS],
      [...SEED_PACKS],
      homeFirstFoldPage(urls),
      homeSecondFoldPage(urls),
      Object.values(namedProductLists(urls)).map((list) => [...list.items]),
      cartResultsSeed(urls, user.id, 5000001, 5101),
      wishlistAnswerSeed(urls),
      orderPageSeed(urls, 1, 50),
    ];
    const links = productLinks(seed);
    // Tiles of every variant and every pack page are among them.
    expect(links.length).toBeGreaterThan(CATALOGUE.length);

    const opened: string[] = [];
    connectLinkTargets({ openProductPage: (_context, navKey) => opened.push(navKey) });
    const navigator = new Navigator({ onGenerateRoute: () => ({ build: () => null }) });
    const router = new OVAppUrlManager();
    // `opened` is emptied for each link, then must hold exactly one key. No opening joins to an
    // empty text and two openings join with a comma, so both are reported along with a wrong key.
    const unread = links.filter(({ navKey, urlFragment }) => {
      opened.length = 0;
      router.openPageFromUrl(navigator, `${urls.webUrl}${urlFragment.replace(/^\//, '')}`);
      return opened.join() !== navKey;
    });
    expect(unread).toEqual([]);
  });

  it('and every other link of the home page opens a page through the link router', async () => {
    const links: string[] = [];
    const collect = (value: JsonValue): void => {
      if (Array.isArray(value)) {
        for (const element of value) collect(element);
      } else if (typeof value === 'object' && value !== null) {
        for (const [key, child] of Object.entries(value)) {
          // A link key counts only with a non-empty string; an object or array under the same key
          // is searched like any other value.
          if (LINK_KEYS.has(key) && typeof child === 'string' && child !== '') links.push(child);
          else collect(child);
        }
      }
    };
    collect([homeFirstFoldPage(backendUrls), homeSecondFoldPage(backendUrls)]);
    expect(links.length).toBeGreaterThan(20);

    const openedIn = new Set<unknown>();
    // Product pages are recorded by the navigator they were opened with. The login sheet answers
    // true at once, so links behind a login can go on without a user.
    connectLinkTargets({
      openProductPage: (context) => openedIn.add(context),
      loginSheet: (onResult) => onResult(true),
    });
    // Each link gets its own navigator, so a page that opens late can still be credited to the
    // link that asked for it.
    const tried = links.map((link) => {
      const navigator = new Navigator({ onGenerateRoute: () => ({ build: () => null }) });
      new OVAppUrlManager().openPageFromUrl(navigator, link);
      return { link, navigator };
    });
    const unopened = () =>
      tried
        .filter(({ navigator }) => navigator.routes.length === 1 && !openedIn.has(navigator))
        .map(({ link }) => link);
    // Some links open their page once an answer is in (a login, a look-up): wait for every page.
    await vi.waitFor(() => expect(unopened()).toEqual([]));
  });
});
