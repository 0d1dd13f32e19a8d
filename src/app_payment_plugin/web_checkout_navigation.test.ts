/*
 * Checks webCheckoutStep against one fixed redirection URL, with a table of addresses and the step
 * expected for each.
 */
import { describe, expect, it } from 'vitest';
import { webCheckoutStep } from './web_checkout_navigation';

const END = 'https://pay.example.in/txn/OV1-1/status';

describe('the web checkout', () => {
  // The near misses each change one part of END, such as the scheme, host, port, path or
  // credentials, so a comparison that stops looking at that part fails in a row that names it. The
  // two rows with END inside a query guard against matching by substring.
  it.each([
    ['the redirection URL', END, 'complete'],
    ['the redirection URL with the query the gateway adds', `${END}?status=success&id=9`, 'complete'],
    ['the redirection URL with a fragment', `${END}#done`, 'complete'],
    ['a page that names it in its query', `https://other.host/?r=${encodeURIComponent(END)}`, 'load'],
    ['a page that names it unencoded in its query', `https://other.host/?r=${END}`, 'load'],
    ['a longer path under it', `${END}/more`, 'load'],
    ['the same path on another host', 'https://pay.example.in.evil.in/txn/OV1-1/status', 'load'],
    ['the same path in clear HTTP', 'http://pay.example.in/txn/OV1-1/status', 'load'],
    ['the same path on another port', 'https://pay.example.in:8443/txn/OV1-1/status', 'load'],
    ['the same address with credentials', 'https://user:pw@pay.example.in/txn/OV1-1/status', 'load'],
    ['a step of the gateway', 'https://gateway.example/checkout/step2', 'load'],
    ['a UPI app link', 'upi://pay?pa=shop@bank&am=10', 'openOutside'],
    ['an intent link', 'intent://pay#Intent;scheme=upi;end', 'openOutside'],
    ['no URL at all', 'not a url', 'openOutside'],
  ] as const)('%s: %s', (_name, url, step) => {
    expect(webCheckoutStep(url, END)).toBe(step);
  });
});
