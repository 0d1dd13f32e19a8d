/** Where a wearable's sign-in page sends the shopper back: the app's own scheme, which its manifest claims. */
export const SIGN_IN_CALLBACK_URI = 'diriravad://logincallback';
const CALLBACK_SCHEME = 'diriravad:';
const CALLBACK_HOST = 'logincallback';

/** The link as a URL when it is the sign-in callback (its scheme and host), whatever it carries. */
export function signInCallbackUrl(link: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  return url.protocol === CALLBACK_SCHEME && url.host === CALLBACK_HOST ? url : undefined;
}
