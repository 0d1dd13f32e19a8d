import { playAnimationAhead } from '@/core/common/widgets/shape_animation_player';

export const SPLASH_ANIMATION = 'assets/animations/splash.json';

/**
 * Starts the splash's animation from the document's own script, in the splash colour the document
 * shows from its first paint, so that it plays while the app's code arrives and runs instead of
 * after: the splash page takes it over as it is drawn.
 */
export function playSplashAnimationAhead(): void {
  const host = document.querySelector('.document-splash');
  if (host !== null) playAnimationAhead(SPLASH_ANIMATION, host);
}
