import { appWebUrl } from '@/core/constant/app_config';

/**
 * Texts that mark a link as one of the app's own pages (listings, products, cart, account...). They
 * are plain substring tests anywhere in the address, so "sv" in a file name counts too.
 */
export const APP_LINK_MARKERS: readonly string[] = [
  'selCatPre',
  'sv',
  'pk',
  'categories',
  'sale',
  '/account',
  'cart',
  'login',
  'signup',
  'profile',
  'reward',
  'wishlist',
];

/** Where a link opens outside the app. */
export type OutsideTarget =
  { readonly kind: 'dialer'; readonly number: string } | { readonly kind: 'url'; readonly url: string };

/** What becomes of one navigation of the web view. */
export type NavigationDecision =
  /** Loads in the web view. */
  | { readonly kind: 'load' }
  /** Opens the app's own page through the URL router; the web view stays where it was. */
  | { readonly kind: 'openInApp' }
  /** Leaves the app: the external browser, the app store, the dialer, mail or messages. */
  | { readonly kind: 'openOutside'; readonly target: OutsideTarget }
  /** Goes nowhere. */
  | { readonly kind: 'drop' };

const LOAD: NavigationDecision = { kind: 'load' };
const OPEN_IN_APP: NavigationDecision = { kind: 'openInApp' };
const DROP: NavigationDecision = { kind: 'drop' };

/** Schemes that only ever start the phone's own dialer, mail or messages app. */
const MESSAGE_SCHEMES = new Set(['mailto:', 'sms:']);
const DIAL_NUMBER = /^[+\d][\d\s().*#-]*$/;
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
const PRIVATE_IPV4 = /^(10\.\d{1,3}|172\.(1[6-9]|2\d|3[01])|192\.168)\.\d{1,3}\.\d{1,3}$/;
const IP_ADDRESS = /^(\d{1,3}\.){3}\d{1,3}$|^\[/;

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** A development machine: plain http is allowed there and nowhere else. */
function isDevelopmentHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || PRIVATE_IPV4.test(hostname);
}

function dialerTarget(address: URL): NavigationDecision {
  let number: string;
  try {
    number = decodeURIComponent(address.pathname);
  } catch {
    return DROP;
  }
  return DIAL_NUMBER.test(number) ? { kind: 'openOutside', target: { kind: 'dialer', number } } : DROP;
}

/**
 * The rules of the in-app web view. Only the retailer's web site loads in it: https pages of the site's
 * host and its subdomains (and plain http only when the site itself is a development machine); the
 * app's own pages open in the app; other web pages and the dialer, mail, messages and app-store links
 * leave the app; every other scheme goes nowhere, since it could start any app of the phone.
 */
export class WebViewPolicy {
  /** The site's host without a leading "www.", so that its other subdomains count as the site too. */
  private readonly domain: string | undefined;

  constructor(private readonly site: URL | undefined) {
    this.domain = site?.hostname.replace(/^www\./, '');
  }

  /** The rules for the web site the host named at start. */
  static current(): WebViewPolicy {
    const url = appWebUrl();
    const site = url === null ? undefined : parse(url);
    const isWebSite = site !== undefined && (site.protocol === 'https:' || site.protocol === 'http:');
    return new WebViewPolicy(isWebSite ? site : undefined);
  }

  /** A page the web view may show. */
  isOwnPage(url: string): boolean {
    const address = parse(url);
    const { site, domain } = this;
    if (address === undefined || site === undefined || domain === undefined) return false;
    const { protocol, hostname, port } = address;
    if (protocol === 'https:') {
      const onSite = hostname === domain || (!IP_ADDRESS.test(domain) && hostname.endsWith(`.${domain}`));
      return onSite && (port === '' || port === site.port);
    }
    return (
      protocol === 'http:' &&
      site.protocol === 'http:' &&
      isDevelopmentHost(site.hostname) &&
      hostname === site.hostname &&
      port === site.port
    );
  }

  /** A navigation that the page inside the web view started: a tapped link, a redirect, a script. */
  decide(url: string): NavigationDecision {
    if (APP_LINK_MARKERS.some((marker) => url.includes(marker))) return OPEN_IN_APP;
    return this.destination(url);
  }

  /** Where an address goes when it is not one of the app's own pages. */
  destination(url: string): NavigationDecision {
    const address = parse(url);
    if (address === undefined) return DROP;
    const { protocol } = address;
    if (protocol === 'https:' || protocol === 'http:') {
      return this.isOwnPage(url) ? LOAD : { kind: 'openOutside', target: { kind: 'url', url } };
    }
    if (protocol === 'tel:') return dialerTarget(address);
    if (MESSAGE_SCHEMES.has(protocol)) return { kind: 'openOutside', target: { kind: 'url', url } };
    // The store app's own link to a product page (the app's page, or another app's).
    if (protocol === 'market:' && address.host === 'details') {
      return { kind: 'openOutside', target: { kind: 'url', url } };
    }
    return DROP;
  }
}

/** The address the web view loads: the page's address, marked as opened from the app. */
export function addressToLoad(url: string): string {
  return url.includes('?') ? `${url}&fromApp=true` : `${url}?fromApp=true`;
}
