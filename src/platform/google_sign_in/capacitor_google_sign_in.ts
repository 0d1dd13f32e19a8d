import { WebPlugin } from '@capacitor/core';
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';
import type { GoogleSignInPlugin, GoogleSignInResult } from './definitions';

/** The part of the social sign-in plugin this port uses. */
export type SocialLogins = Pick<SocialLoginPlugin, 'initialize' | 'login'>;

/**
 * Google sign-in through the social sign-in plugin in its offline mode, which answers a server
 * authorization code and nothing else. That mode keeps no account in the app (consent is asked on every
 * sign-in), so signing out has nothing to clear.
 */
export class CapacitorGoogleSignIn extends WebPlugin implements GoogleSignInPlugin {
  private initialized: Promise<void> | undefined;

  constructor(
    private readonly social: SocialLogins,
    private readonly clientId: string,
  ) {
    super();
  }

  private ready(): Promise<void> {
    this.initialized ??= this.social
      .initialize({ google: { webClientId: this.clientId, mode: 'offline' } })
      .catch((error: unknown) => {
        this.initialized = undefined;
        throw error;
      });
    return this.initialized;
  }

  async signIn({ scopes }: { scopes: readonly string[] }): Promise<GoogleSignInResult> {
    await this.ready();
    const { result } = await this.social.login({
      provider: 'google',
      options: { scopes: [...scopes], forceRefreshToken: true, prompt: 'consent' },
    });
    return { serverAuthCode: result.responseType === 'offline' ? result.serverAuthCode : '' };
  }

  async signOut(): Promise<void> {}
}
