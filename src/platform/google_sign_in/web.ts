import { WebPlugin } from '@capacitor/core';
import { keepRecent, publishStandInLog } from '../stand_in_log';
import type { GoogleSignInCall, GoogleSignInPlugin, GoogleSignInResult } from './definitions';

/**
 * The browser's stand-in for Google sign-in: the shopper "consents" at once and gets a fresh one-time
 * code, which the local back-end's token endpoint accepts. With the query flag `googleSignIn=cancel`
 * the shopper cancels instead. Calls are recorded; the codes are not.
 */
export class GoogleSignInWeb extends WebPlugin implements GoogleSignInPlugin {
  readonly calls: GoogleSignInCall[] = [];

  constructor(private readonly cancelled: () => boolean = cancelSwitch) {
    super();
    publishStandInLog('googleSignIn', this.calls);
  }

  async signIn({ scopes }: { scopes: readonly string[] }): Promise<GoogleSignInResult> {
    keepRecent(this.calls, { method: 'signIn', scopes: [...scopes] });
    if (this.cancelled()) throw new Error('The user cancelled the sign-in');
    const random = new Uint8Array(12);
    crypto.getRandomValues(random);
    return { serverAuthCode: `4/${[...random].map((byte) => byte.toString(16).padStart(2, '0')).join('')}` };
  }

  async signOut(): Promise<void> {
    keepRecent(this.calls, { method: 'signOut' });
  }
}

function cancelSwitch(): boolean {
  return (
    typeof location !== 'undefined' && new URLSearchParams(location.search).get('googleSignIn') === 'cancel'
  );
}
