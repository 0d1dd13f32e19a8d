/** What the web checkout does with an address its page moves to. */
export type WebCheckoutStep = 'complete' | 'load' | 'openOutside';

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * The checkout ends only at the transaction's redirection URL itself: the same scheme, host, port and
 * path, with any query the gateway adds. An address that merely mentions it (in its query, say) is
 * another page, so no page can end the payment, and receive its result, by naming the URL.
 */
export function webCheckoutStep(url: string, redirectionUrl: string): WebCheckoutStep {
  const target = parsed(url);
  const end = parsed(redirectionUrl);
  if (target === undefined) return 'openOutside';
  if (
    end !== undefined &&
    target.protocol === end.protocol &&
    target.host === end.host &&
    target.pathname === end.pathname &&
    target.username === '' &&
    target.password === ''
  ) {
    return 'complete';
  }
  return target.protocol === 'https:' || target.protocol === 'http:' ? 'load' : 'openOutside';
}
