import { buildConfig } from '../build_config';
import { loadOnce } from '../load_once';
import { registerPort } from '../native_side';
import { GOOGLE_SIGN_IN_CHANNEL_NAME, type GoogleSignInPlugin } from './definitions';

const phone = loadOnce(() =>
  Promise.all([import('@capgo/capacitor-social-login'), import('./capacitor_google_sign_in')]).then(
    ([plugin, module]) => new module.CapacitorGoogleSignIn(plugin.SocialLogin, buildConfig.googleFitClientId),
  ),
);

/** Google sign-in with a server code on the phone; the recording stand-in in a browser. */
export const GoogleSignIn = registerPort<GoogleSignInPlugin>(GOOGLE_SIGN_IN_CHANNEL_NAME, {
  native: { plugins: ['SocialLogin'], load: phone },
  web: loadOnce(() => import('./web').then((module) => new module.GoogleSignInWeb())),
});

export * from './definitions';
