/** What a Google sign-in yields: the server authorization code, "" when the service gave none. */
export interface GoogleSignInResult {
  readonly serverAuthCode: string;
}

/**
 * Google sign-in for a server: the shopper picks an account and consents to the scopes every time, and
 * the app receives a one-time code that only the code exchange turns into a refresh token. `signIn`
 * rejects when the shopper cancels or the service fails.
 */
export interface GoogleSignInPlugin {
  signIn(options: { scopes: readonly string[] }): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
}

export const GOOGLE_SIGN_IN_CHANNEL_NAME = 'OVGoogleSignIn';

/** One request the app made of the sign-in service; the codes it answered are never kept. */
export type GoogleSignInCall =
  { readonly method: 'signIn'; readonly scopes: readonly string[] } | { readonly method: 'signOut' };
