import { SIGN_IN_CALLBACK_URI, signInCallbackUrl } from '@/core/constant/sign_in_callback';
import { buildConfig } from '@/platform/build_config';

/** A year, the longest token Fitbit's implicit grant hands out. */
const TOKEN_LIFETIME_SECONDS = 31536000;
const DIGITS = /^\d+$/;

/** The token a Fitbit sign-in's callback carries, as texts, unchanged. */
export interface FitbitToken {
  readonly accessToken: string;
  readonly fitbitUserId: string;
  readonly expiresIn: string;
}

/** Fitbit's authorize request for the implicit grant, with the `state` its callback must carry back. */
export function fitbitAuthorizeUrl(state: string): string {
  const query = new URLSearchParams({
    response_type: 'token',
    client_id: buildConfig.fitbitClientId,
    redirect_uri: SIGN_IN_CALLBACK_URI,
    scope: 'activity profile',
    expires_in: String(TOKEN_LIFETIME_SECONDS),
    prompt: 'consent',
    state,
  });
  return `${buildConfig.fitbitOAuthUrl}oauth2/authorize?${query.toString().replaceAll('+', '%20')}`;
}

/** The link the native host means when it hands over only a callback's fragment. */
export function callbackLinkOf(fragment: string): string {
  return `${SIGN_IN_CALLBACK_URI}#${fragment}`;
}

function nonEmpty(value: string | null): value is string {
  return value !== null && value !== '';
}

/**
 * The token of a Fitbit callback link: the app's scheme and callback host, the `state` that was sent,
 * and the access token, user id and lifetime (a text of digits) read by name from the fragment. Any
 * other link, or one with a part missing, gives none.
 */
export function parseFitbitCallback(link: string, expectedState: string): FitbitToken | undefined {
  const url = signInCallbackUrl(link);
  if (url === undefined) return undefined;
  const fields = new URLSearchParams(url.hash.slice(1));
  const state = fields.get('state');
  if (expectedState === '' || state !== expectedState) return undefined;
  const accessToken = fields.get('access_token');
  const fitbitUserId = fields.get('user_id');
  const expiresIn = fields.get('expires_in');
  if (!nonEmpty(accessToken) || !nonEmpty(fitbitUserId) || !nonEmpty(expiresIn) || !DIGITS.test(expiresIn))
    return undefined;
  return { accessToken, fitbitUserId, expiresIn };
}

function randomState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * One page's Fitbit sign-in. Only a sign-in this page began is pending, and a callback counts only
 * while it is, with the `state` it was sent: a link any other app or page opens the app with plants
 * nothing. The first callback that counts ends the sign-in.
 */
export class FitbitSignIn {
  private pendingState = '';

  constructor(private readonly newState: () => string = randomState) {}

  /** Begins a sign-in (forgetting any earlier one) and gives the authorize request to open. */
  begin(): string {
    this.pendingState = this.newState();
    return fitbitAuthorizeUrl(this.pendingState);
  }

  accept(link: string): FitbitToken | undefined {
    const token = parseFitbitCallback(link, this.pendingState);
    if (token !== undefined) this.pendingState = '';
    return token;
  }
}
