/*
 * Checks the navigation rules as plain functions of an address, with no web view involved. The
 * tables go through decide, which looks for app link markers first and only then parses the
 * address and picks a destination, so a row's result depends on that order. Two shared policies
 * stand for a public https site and a site on a development machine, and the last group calls
 * isOwnPage directly to test host, port and protocol apart from the markers.
 */
import { describe, expect, it } from 'vitest';
import { addressToLoad, type NavigationDecision, WebViewPolicy } from './web_view_policy';

const site = new WebViewPolicy(new URL('https://www.ovanta.in/'));
const localSite = new WebViewPolicy(new URL('http://127.0.0.1:4010/web/'));

const load: NavigationDecision = { kind: 'load' };
const inApp: NavigationDecision = { kind: 'openInApp' };
const drop: NavigationDecision = { kind: 'drop' };
/**
 * The target carries the address exactly as it was given, not the form a parsed URL would print.
 */
const outside = (url: string): NavigationDecision => ({ kind: 'openOutside', target: { kind: 'url', url } });

describe('addressToLoad', () => {
  it.each([
    ['https://www.ovanta.in/ov/FAQ.action', 'https://www.ovanta.in/ov/FAQ.action?fromApp=true'],
    [
      'https://www.ovanta.in/ov/FAQ.action?reftag=return',
      'https://www.ovanta.in/ov/FAQ.action?reftag=return&fromApp=true',
    ],
  ])('marks %s as opened from the app', (url, address) => {
    expect(addressToLoad(url)).toBe(address);
  });
});

describe('WebViewPolicy.decide', () => {
  // None of these addresses contains a marker, so each one reaches the destination rules. A
  // subdomain must end with ".ovanta.in", dot included, which "evilovanta.in" does not. Text
  // before "@" is user information, so the host there is "evil.example". Port 8443 differs from
  // both the default and the site's own port.
  it.each([
    ['a page of the site', 'https://www.ovanta.in/ov/FAQ.action?reftag=delivery', load],
    ['a page of the bare domain', 'https://ovanta.in/ov/AboutUs.action', load],
    ['a page of a subdomain', 'https://help.ovanta.in/articles/12', load],
    [
      'the site over plain http',
      'http://www.ovanta.in/ov/FAQ.action',
      outside('http://www.ovanta.in/ov/FAQ.action'),
    ],
    [
      'a host that only ends like the site',
      'https://evilovanta.in/ov/FAQ.action',
      outside('https://evilovanta.in/ov/FAQ.action'),
    ],
    [
      'the site as a user name of another host',
      'https://www.ovanta.in@evil.example/x',
      outside('https://www.ovanta.in@evil.example/x'),
    ],
    [
      'the site on another port',
      'https://www.ovanta.in:8443/ov/FAQ.action',
      outside('https://www.ovanta.in:8443/ov/FAQ.action'),
    ],
    ['another web site', 'https://news.example.com/story', outside('https://news.example.com/story')],
    [
      'the app-store page',
      'https://play.google.com/store/apps/details?id=com.ovanta.shopper',
      outside('https://play.google.com/store/apps/details?id=com.ovanta.shopper'),
    ],
    [
      'the store app',
      'market://details?id=com.ovanta.shopper',
      outside('market://details?id=com.ovanta.shopper'),
    ],
    ['mail', 'mailto:care@ovanta.in?subject=Order', outside('mailto:care@ovanta.in?subject=Order')],
    ['messages', 'sms:+911800123456', outside('sms:+911800123456')],
    ['an intent of any app', 'intent://scan/#Intent;scheme=zxing;package=com.example;end', drop],
    ['a script', 'javascript:alert(document.cookie)', drop],
    ['a data page', 'data:text/html,<h1>hi</h1>', drop],
    ['a file of the phone', 'file:///data/data/com.ovanta.shopper/shared_prefs/x.xml', drop],
    ['a custom scheme', 'whatsapp://send?text=hi', drop],
    ['an address that does not parse', 'not a url', drop],
  ])('%s: %s', (_, url, decision) => {
    expect(site.decide(url)).toEqual(decision);
  });

  // The path is percent-decoded before it is matched, so "%20" becomes a blank, which the number
  // pattern accepts after its first character.
  it.each([
    ['a number with blanks', 'tel:+91%201800%20123%204567', '+91 1800 123 4567'],
    ['a plain number', 'tel:18001234567', '18001234567'],
  ])('hands %s to the dialer', (_, url, number) => {
    expect(site.decide(url)).toEqual({ kind: 'openOutside', target: { kind: 'dialer', number } });
  });

  // Each link fails at a different point: "%E0%A4" is an incomplete UTF-8 sequence and makes
  // decoding throw, ";" is not a character of the number pattern, and an empty number lacks the
  // required first digit or plus sign.
  it.each(['tel:%E0%A4', 'tel:1800;phone-context=evil', 'tel:'])('drops the telephone link %s', (url) => {
    expect(site.decide(url)).toEqual(drop);
  });

  // Markers match anywhere in the text: "results.csv" contains "sv" and "ref=pkg" contains "pk".
  // The host is not looked at before the markers, so the last address opens in the app too.
  it.each([
    'https://www.ovanta.in/sv/whey-protein/SP-12?navKey=VRNT-34',
    'https://www.ovanta.in/pk/stack/PA-3',
    'https://www.ovanta.in/docs/results.csv',
    'https://www.ovanta.in/ov/FAQ.action?ref=pkg',
    'https://www.ovanta.in/categories/protein',
    'https://www.ovanta.in/sale/summer-deals',
    'https://www.ovanta.in/cart',
    'https://www.ovanta.in/account/orders',
    'https://www.ovanta.in/login',
    'https://www.ovanta.in/signup',
    'https://www.ovanta.in/profile',
    'https://www.ovanta.in/reward',
    'https://www.ovanta.in/wishlist',
    'https://www.ovanta.in/x?selCatPre=CL-1',
    'https://news.example.com/cart',
  ])('opens %s in the app', (url) => {
    expect(site.decide(url)).toEqual(inApp);
  });

  // Without a site no address counts as an own page, so a web address falls through to the outside
  // browser.
  it('knows no page of its own when the host named no web site', () => {
    expect(new WebViewPolicy(undefined).decide('https://www.ovanta.in/ov/FAQ.action')).toEqual(
      outside('https://www.ovanta.in/ov/FAQ.action'),
    );
  });
});

describe('WebViewPolicy for a site on a development machine', () => {
  // Only protocol, host and port are compared, so the doubled slash in the path makes no
  // difference. Port 5173 is not the site's 4010. The number 1127 is too large for a part of an
  // IPv4 address, so the last row does not even parse.
  it.each([
    ['its own pages over http', 'http://127.0.0.1:4010/web/ov/FAQ.action', true],
    ['its pages with the doubled slash of appended paths', 'http://127.0.0.1:4010/web//ov/FAQ.action', true],
    ['another port of the machine', 'http://127.0.0.1:5173/', false],
    ['another machine over http', 'http://www.ovanta.in/', false],
    ['another machine that ends like its address', 'https://1127.0.0.1/', false],
  ])('%s: %s', (_, url, own) => {
    expect(localSite.isOwnPage(url)).toBe(own);
  });

  it('allows plain http only for a development machine', () => {
    // An http site on a public host still has its pages accepted over https only.
    const plainSite = new WebViewPolicy(new URL('http://www.ovanta.in/'));
    expect(plainSite.isOwnPage('http://www.ovanta.in/ov/FAQ.action')).toBe(false);
    expect(plainSite.isOwnPage('https://www.ovanta.in/ov/FAQ.action')).toBe(true);
    expect(
      new WebViewPolicy(new URL('http://192.168.1.20:4010/web/')).isOwnPage('http://192.168.1.20:4010/web/x'),
    ).toBe(true);
  });
});
