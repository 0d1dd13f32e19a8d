import { useEffect, useRef } from 'react';
import { DeepLinkBloc } from '@/core/common/blocs/deep_link_bloc';
import { fetchFirstPageFaces } from '@/core/common/values/fonts';
import { LottieAnimation, loadLightPlayer } from '@/core/common/widgets/lottie_animation';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { setFromPush } from '@/core/constant/app_globals';
import { AppRoutes } from '@/core/routes/app_routes';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { removeAllRoutes } from '@/toolkit/navigator';
import { useNavigator } from '@/toolkit/route_context';
import styles from './splash.module.css';
import { SplashStartUp } from './splash_start_up';

export const FIRST_PAGE_MARK = 'ov-first-page-rendered';
const SPLASH_ANIMATION = 'assets/animations/splash.json';

/**
 * Fetches the animation player as soon as the app starts, while the network is still idle: the splash
 * plays once it has arrived, and nothing moves on before the animation has played. A failure here is
 * the splash's own to handle when it asks for the player.
 */
export function prepareSplash(): void {
  loadLightPlayer().catch(() => undefined);
}

/** The first page of every start: it brings up what the app needs while its animation plays. */
export function Splash() {
  const navigator = useNavigator();
  const startUp = useRef<SplashStartUp | null>(null);

  useEffect(() => {
    let shown = true;
    const links = new DeepLinkBloc();
    links.listen(() => setFromPush());
    const work = new SplashStartUp({
      isShown: () => shown,
      toOnboarding: () => void navigator.pushReplacementNamed('/onboardingCarousel'),
      prepareTabs: () => AppRoutes.prepareRoute('/tab'),
      toTabs: () => void navigator.pushNamedAndRemoveUntil('/tab', removeAllRoutes),
    });
    startUp.current = work;
    work.start();
    // The next page's code arrives while the animation plays, instead of after it, and the fonts
    // follow it rather than share the network with it.
    void AppRoutes.preloadRoute(
      SharedPreference.instance.showOnBoarding ? '/onboardingCarousel' : '/tab',
    ).then(fetchFirstPageFaces);
    requestAnimationFrame(() => performance.mark(FIRST_PAGE_MARK));
    return () => {
      shown = false;
      links.dispose();
    };
  }, [navigator]);

  return (
    <OVFocusWidget logScreenView screenName="Splash" onFocusGained={() => undefined}>
      <main className={styles.splash} aria-label="Ovanta">
        <LottieAnimation
          asset={SPLASH_ANIMATION}
          className={styles.animation}
          onComplete={() => startUp.current?.animationCompleted()}
        />
      </main>
    </OVFocusWidget>
  );
}
