import { AppUpdateEnum } from '@/core/appUpdate/app_update_enum';
import { appUpdateInfo, openAppInStore } from '@/core/appUpdate/app_update_utils';
import { appWebUrl } from '@/core/constant/app_config';
import { StringCasingExtension } from '@/core/extension/string_casing_extension';
import { AppRoutes, type ListingPromotion } from '@/core/routes/app_routes';
import { type NavigationContext, navigatorOf } from '@/core/routes/navigation_context';
import { videoIdFromLink } from '@/core/routes/video_link';
import { ports } from '@/platform/ports';
import { removeAllRoutes } from '@/toolkit/navigator';
import { WebViewArguments } from '@/webview/web_view_arguments';
import { SharedPreference } from './app_shared_preference';
import { debugLog } from './debug_log';
import { decodeSearchText, getNavKey, isValidNavKey } from './listing_params';

/** Shows the login sheet; `onResult` hears true after a successful login and false when it is closed. */
export type LoginGate = (onResult: (loggedIn: boolean) => void) => void;

/**
 * What links lead to but other subsystems own. Start-up connects each one once its page exists; a
 * link to a target not connected opens nothing.
 */
export interface LinkTargets {
  readonly loginSheet?: LoginGate;
  readonly openChat?: (context: NavigationContext) => void;
  readonly openProductPage?: (context: NavigationContext, navKey: string) => void;
  readonly openOrderDetail?: (context: NavigationContext, orderGroupId: string) => void;
}

let targets: LinkTargets = {};

/** Connects the given targets and keeps those connected before (a target given as undefined is cut off). */
export function connectLinkTargets(connected: LinkTargets): void {
  targets = { ...targets, ...connected };
}

/** Relative links (path fragments) are read against a placeholder: only their path and query count. */
const RELATIVE_BASE = 'https://link.invalid/';
const ORDER_GROUP_ID = /^[A-Za-z0-9-]+$/;
const IP_ADDRESS = /^(\d{1,3}\.){3}\d{1,3}$|^\[/;

function absoluteUrl(link: string): URL | undefined {
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
}

function parseLink(link: string): URL | undefined {
  try {
    return new URL(link, RELATIVE_BASE);
  } catch {
    return undefined;
  }
}

function isWebAddress({ protocol }: URL): boolean {
  return protocol === 'https:' || protocol === 'http:';
}

/** A repeated query parameter counts with its last value. */
function queryValue(address: URL, name: string): string | undefined {
  return address.searchParams.getAll(name).at(-1);
}

function before(text: string, marker: string): string {
  const at = text.indexOf(marker);
  return at < 0 ? text : text.slice(0, at);
}

function titleOf(slug: string): string {
  return StringCasingExtension.toTitleCase(slug.replace(/[+_-]/g, ' '));
}

/** The retailer's web site, as the host's "webUrl" names it. */
class WebSite {
  /** The site's host without a leading "www.", so that its other subdomains count as the site too. */
  private readonly domain: string;

  private constructor(private readonly base: URL) {
    this.domain = base.hostname.replace(/^www\./, '');
  }

  static current(): WebSite | undefined {
    const url = appWebUrl();
    const base = url === null ? undefined : absoluteUrl(url);
    return base !== undefined && isWebAddress(base) ? new WebSite(base) : undefined;
  }

  /** What comes before "/sv" or "/pk" in a link to one of the site's product pages, scheme left out. */
  get productPrefix(): string {
    const port = this.base.port === '' ? '' : `:${this.base.port}`;
    return `${this.domain}${port}${this.base.pathname.replace(/\/+$/, '')}`;
  }

  /**
   * A page the in-app web view may show: on the site's host or a subdomain of it, over https (or the
   * site's own scheme, for a site served over http).
   */
  isOwnPage(address: URL): boolean {
    const { protocol, hostname, port } = address;
    const scheme = protocol === 'https:' || protocol === this.base.protocol;
    const subdomain = !IP_ADDRESS.test(this.domain) && hostname.endsWith(`.${this.domain}`);
    return scheme && (hostname === this.domain || subdomain) && port === this.base.port;
  }
}

/** One link on its way to a page. */
class LinkRequest {
  constructor(
    readonly context: NavigationContext,
    readonly link: string,
    readonly promotion: ListingPromotion,
    readonly site: WebSite | undefined,
    /** The press this link's tap ends, whose listing's first calls went out as it lifted (see `pressPageFromUrl`). */
    readonly pressed?: () => Promise<void>,
  ) {}

  includesAny(texts: readonly string[]): boolean {
    return texts.some((text) => this.link.includes(text));
  }

  push(name: string, argument?: unknown): void {
    void navigatorOf(this.context).pushNamed(name, argument);
  }

  /** Runs `open` once the shopper is logged in: at once, or after a successful login on the sheet. */
  afterLogin(open: () => void): void {
    new OVAppUrlManager().openLoginPage((loggedIn) => {
      if (loggedIn) open();
    });
  }

  /** Its navigation key becomes the catalogue request's path, so a key of any other form opens no listing. */
  get hasListingKey(): boolean {
    return !this.link.includes('navKey=') || isValidNavKey(getNavKey(this.link));
  }

  /** Opens the listing of the link titled `title`; nothing without a title or with no listing key. */
  openListing(title: string | undefined): void {
    if (title === undefined) return;
    if (!this.hasListingKey) {
      debugLog('Not a listing link', this.link);
      return;
    }
    AppRoutes.navigateToListing(this.context, title, this.link, this.promotion, this.pressed);
  }

  /** The site's own pages open in the in-app web view; other web pages in the browser, outside the app. */
  openWebPage(title: string): void {
    const address = absoluteUrl(this.link);
    if (address === undefined || !isWebAddress(address)) {
      debugLog('Not a web address', this.link);
      return;
    }
    if (this.site?.isOwnPage(address) === true) {
      this.push('/webView', new WebViewArguments(this.link, title));
      return;
    }
    const url = this.link;
    ports()
      .launcher.openUrl({ url })
      .then(
        ({ opened }) => {
          if (!opened) debugLog('Could not launch ', url);
        },
        (error: unknown) => debugLog('Could not launch ', url, error),
      );
  }
}

function notConnected(target: string, link: string): void {
  debugLog('No page is connected for', target, link);
}

const TERMS_AND_PRIVACY = ['/ov/TermsConditions.action', '/ov/PrivacyPolicy.action'];

/** Listing pages of the web site named by a fixed slug, tested in this order. */
const SLUG_LISTINGS: readonly (readonly [slug: string, title: string])[] = [
  ['crazy-deal', 'Crazy Deals'],
  ['freebie-offer', 'Freebie Offer'],
  ['bxgy-offer', 'BXGY Offer'],
  ['flash-sale', 'Flash Sale'],
  ['just-launch', 'Just Launched'],
  ['best-seller', 'Best Sellers'],
];

/** A link with none of these is no listing link. */
const LISTING_MARKERS = ['/sale', 'txtQ=', 'navKey=', 'catPrefix=', 'selCatPre='];

/** Category, goal, sub-category and brand listings. */
const CATEGORY_MARKERS = [
  'navKey=CL-',
  'catPrefix=CL-',
  'navKey=GL-',
  'navKey=SCT-',
  'navKey=BR-',
  'catPrefix=SCT-',
  'selCatPre=',
];

/** The product key of a link: after the last "VRNT-", "PA-", "SP-" or "navKey=", up to its query. */
function productKey(link: string): string {
  const marker = ['VRNT-', 'PA-', 'SP-'].find((prefix) => link.includes(prefix));
  let key = '';
  if (marker !== undefined) key = marker + link.slice(link.lastIndexOf(marker) + marker.length);
  else if (link.includes('navKey=')) key = link.slice(link.lastIndexOf('navKey=') + 'navKey='.length);
  return before(before(key, '&'), '?');
}

function categoryTitle(link: string, position: number): string {
  if (position < 0) return '';
  const segment = link.slice(link.lastIndexOf('/', position) + 1, position + 1);
  return StringCasingExtension.toTitleCase(segment.replaceAll('?', '').replace(/[-_]/g, ' '));
}

function searchTitle(link: string): string {
  const query = link.slice(link.indexOf('txtQ=') + 'txtQ='.length);
  return titleOf(decodeSearchText(before(before(query, 'txtQ='), '&')));
}

/** The text after the first "sale/" up to a second one, without its query; empty without "sale/". */
function saleTitle(link: string): string {
  const at = link.indexOf('sale/');
  if (at < 0) return '';
  const rest = link.slice(at + 'sale/'.length);
  return titleOf(before(before(rest, 'sale/'), '?'));
}

function openOrderTracking(request: LinkRequest): void {
  const address = parseLink(request.link);
  const orderGroupId = address === undefined ? undefined : queryValue(address, 'gId');
  if (orderGroupId === undefined || !ORDER_GROUP_ID.test(orderGroupId)) return;
  request.afterLogin(() => {
    const open = targets.openOrderDetail;
    if (open === undefined) notConnected('order details', request.link);
    else open(request.context, orderGroupId);
  });
}

function isProductLink(request: LinkRequest): boolean {
  const prefix = request.site?.productPrefix;
  return prefix !== undefined && request.includesAny([`${prefix}/sv`, `${prefix}/pk`]);
}

function openProductLink(request: LinkRequest): void {
  const navKey = productKey(request.link);
  if (!isValidNavKey(navKey)) return;
  const open = targets.openProductPage;
  if (open === undefined) notConnected('product pages', request.link);
  else open(request.context, navKey);
}

function slugListingTitle(request: LinkRequest): string | undefined {
  return SLUG_LISTINGS.find(([slug]) => request.link.includes(slug))?.[1];
}

function openVideoOrFeedback(request: LinkRequest): void {
  if (videoIdFromLink(request.link) !== undefined) request.push('/youtubePlayer', request.link);
  else if (request.link.includes('/feedback')) request.openWebPage('Feedback');
}

/** A sale of this type is shown by the home page, not by a listing of its own. */
const HOME_PAGE_SALE = '4';

/** Where a listing link leads: the title of its listing, the home page (for a sale), or nowhere. */
function listingLinkTarget(request: LinkRequest): { readonly title: string } | 'home page' | undefined {
  const { link } = request;
  if (request.includesAny(['navKey=CP-', 'catPrefix=CP-'])) return undefined;
  if (request.includesAny(CATEGORY_MARKERS)) {
    const separator = ['?catPrefix=', '?selCatPre='].find((text) => link.includes(text)) ?? '?navKey=';
    return { title: categoryTitle(link, link.indexOf(separator)) };
  }
  if (link.includes('txtQ=')) return { title: searchTitle(link) };
  if (!link.includes('/sale')) return undefined;
  const address = parseLink(link);
  if (address === undefined) return undefined;
  if ((queryValue(address, 'saleType') ?? '1') === HOME_PAGE_SALE) return 'home page';
  return { title: saleTitle(link) };
}

function listingLinkTitle(request: LinkRequest): string | undefined {
  const target = listingLinkTarget(request);
  return typeof target === 'object' ? target.title : undefined;
}

function openListingLink(request: LinkRequest): void {
  const target = listingLinkTarget(request);
  if (target === 'home page') {
    AppRoutes.navigateToHomePage(request.context, saleTitle(request.link), request.link);
  } else {
    request.openListing(target?.title);
  }
}

interface LinkRule {
  readonly matches: (request: LinkRequest) => boolean;
  readonly open: (request: LinkRequest) => void;
  /** For a rule that opens listings: the title of the listing this link opens, undefined for none. */
  readonly listingTitle?: (request: LinkRequest) => string | undefined;
}

/** A rule whose links open the listing `listingTitle` names. */
const listingRule = (
  matches: LinkRule['matches'],
  listingTitle: (request: LinkRequest) => string | undefined,
  open: LinkRule['open'] = (request) => request.openListing(listingTitle(request)),
): LinkRule => ({ matches, open, listingTitle });

const containing =
  (...texts: string[]) =>
  (request: LinkRequest): boolean =>
    request.includesAny(texts);

const nothing = (): void => undefined;

/** The first rule whose test holds decides what a link opens. */
const LINK_RULES: readonly LinkRule[] = [
  { matches: containing('/cart'), open: (request) => request.afterLogin(() => request.push('/cart')) },
  { matches: containing(...TERMS_AND_PRIVACY), open: (request) => request.openWebPage('') },
  {
    matches: containing('/myaccountorderhistory'),
    open: (request) => request.afterLogin(() => request.push('/orderListing')),
  },
  { matches: containing('/trackorder'), open: openOrderTracking },
  {
    matches: containing('/reward', '/qvcash'),
    open: (request) => request.afterLogin(() => request.push('/qvCashPage')),
  },
  {
    matches: containing('/loyalty'),
    open: (request) => request.afterLogin(() => request.push('/membershipPage')),
  },
  {
    matches: containing('gotostore'),
    open: () => void openAppInStore().catch((error: unknown) => debugLog('Could not open the store', error)),
  },
  { matches: containing('/shop', '/home'), open: (request) => request.push('/home') },
  // A logged-in shopper has nothing to do; a guest gets the login sheet.
  { matches: containing('/login', '/signup'), open: (request) => request.afterLogin(nothing) },
  { matches: isProductLink, open: openProductLink },
  {
    matches: containing('/chat'),
    open: (request) =>
      request.afterLogin(() => {
        const open = targets.openChat;
        if (open === undefined) notConnected('the support chat', request.link);
        else open(request.context);
      }),
  },
  {
    matches: containing('/wishlist'),
    open: (request) => request.afterLogin(() => request.push('/wishlist')),
  },
  // The web site's account and profile pages have no counterpart to open.
  { matches: containing('/account', '/profile'), open: nothing },
  listingRule(containing(...SLUG_LISTINGS.map(([slug]) => slug)), slugListingTitle),
  { matches: (request) => !request.includesAny(LISTING_MARKERS), open: openVideoOrFeedback },
  listingRule(() => true, listingLinkTitle, openListingLink),
];

const ruleOf = (request: LinkRequest): LinkRule | undefined =>
  LINK_RULES.find((rule) => rule.matches(request));

/** Turns the links of banners, tiles, notifications, deep links and web pages into pages of the app. */
export class OVAppUrlManager {
  /**
   * Opens at most one page for the link (or the login sheet, the app store, the browser). While an
   * update is forced, every link leads back to the tab shell instead.
   */
  openPageFromUrl(
    context: NavigationContext,
    url: string,
    promotion: ListingPromotion = {},
    pressed?: () => Promise<void>,
  ): void {
    if (appUpdateInfo() === AppUpdateEnum.FORCE_UPDATE) {
      void navigatorOf(context).pushNamedAndRemoveUntil('/tab', removeAllRoutes);
      return;
    }
    const request = new LinkRequest(context, url, promotion, WebSite.current(), pressed);
    ruleOf(request)?.open(request);
  }

  /**
   * For a press on a link that opens a listing: its first calls on their way as the press lifts (see
   * `AppRoutes.pressListing`), and the function to hand to `openPageFromUrl` by the tap that ends the
   * press. A link to any other page asks nothing at its press: undefined.
   */
  pressPageFromUrl(context: NavigationContext, url: string): (() => Promise<void>) | undefined {
    if (appUpdateInfo() === AppUpdateEnum.FORCE_UPDATE) return undefined;
    const request = new LinkRequest(context, url, {}, WebSite.current());
    const opensListing = ruleOf(request)?.listingTitle?.(request) !== undefined && request.hasListingKey;
    return opensListing ? AppRoutes.pressListing(url) : undefined;
  }

  /**
   * The login gate of personal pages: `onResult` hears true at once for a logged-in shopper; a guest
   * gets the login sheet, which reports whether the login succeeded.
   */
  openLoginPage(onResult: (loggedIn: boolean) => void): void {
    if (SharedPreference.instance.isUserLoggedIn) {
      onResult(true);
      return;
    }
    const sheet = targets.loginSheet;
    if (sheet === undefined) debugLog('No login sheet is connected');
    else sheet(onResult);
  }

  /**
   * The listing title of a category link: the path segment that ends at `position` (the "?" of the
   * link's separator), dashes and underscores as blanks, in title case; empty for position -1.
   */
  catName(url: string, position: number): string {
    return categoryTitle(url, position);
  }
}
