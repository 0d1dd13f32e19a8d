import { useEffect, useRef, useState } from 'react';
import { DeepLinkBloc } from '@/core/common/blocs/deep_link_bloc';
import { fetchFirstPageFaces, ONBOARDING_FACES, TAB_SHELL_FACES } from '@/core/common/values/fonts';
import { LottieAnimation } from '@/core/common/widgets/lottie_animation';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { setFromPush } from '@/core/constant/app_globals';
import { AppRoutes } from '@/core/routes/app_routes';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { debugLog } from '@/core/utils/debug_log';
import { StartUpFailure } from '@/main/start_up_failure';
import { removeAllRoutes } from '@/toolkit/navigator';
import { useNavigator } from '@/toolkit/route_context';
import styles from './splash.module.css';
import { SPLASH_ANIMATION } from './splash_animation';
import type { SplashStartUp } from './splash_start_up';

export const FIRST_PAGE_MARK = 'ov-first-page-rendered';
export const SPLASH_WORK_FAILURE_TEXT =
  'The app could not load what it needs to start. Please check your connection and try again.';

/** The splash's start-up work: code of its own, which the splash draws and plays without. */
export type SplashWork = typeof import('./splash_start_up');

let loadSplashWork: () => Promise<SplashWork> = () => import('./splash_start_up');

/** Start-up hands over how the splash gets its work, so that what the work relies on is in place before it runs. */
export function prepareSplash(work: () => Promise<SplashWork>): void {
  loadSplashWork = work;
}

/** The first page of every start: it brings up what the app needs while its animation plays. */
export function Splash() {
  const navigator = useNavigator();
  const startUp = useRef<SplashStartUp | null>(null);
  const animationDone = useRef(false);
  const [workFailed, setWorkFailed] = useState(false);
  const retryWork = useRef<() => void>(() => undefined);

  useEffect(() => {
    const links = new DeepLinkBloc();
    links.listen(() => setFromPush());
    // The next page's code arrives while the animation plays, instead of after it; its fonts follow its
    // code rather than share the network with it.
    const onboarding = SharedPreference.instance.showOnBoarding;
    void AppRoutes.preloadRoute(onboarding ? '/onboardingCarousel' : '/tab').then(() =>
      fetchFirstPageFaces(onboarding ? ONBOARDING_FACES : TAB_SHELL_FACES),
    );
    requestAnimationFrame(() => performance.mark(FIRST_PAGE_MARK));
    return () => links.dispose();
  }, []);

  useEffect(() => {
    let shown = true;
    // The animation ends inside a frame: the next page's first render there would make one long task
    // of that render and the frame's style, layout and paint. In a task of its own, they are two.
    const move = (to: () => void) => () =>
      void setTimeout(() => {
        if (shown) to();
      }, 0);
    const begin = () =>
      loadSplashWork().then(
        (work) => {
          if (!shown) return;
          const started = new work.SplashStartUp({
            isShown: () => shown,
            toOnboarding: move(() => void navigator.pushReplacementNamed('/onboardingCarousel')),
            // The splash stays until the shell can draw: pushed before its code is in, the shell would
            // show an empty page instead.
            prepareTabs: () =>
              Promise.all([AppRoutes.prepareRoute('/tab'), AppRoutes.preloadRoute('/tab')]).then(
                () => undefined,
              ),
            toTabs: move(() => void navigator.pushNamedAndRemoveUntil('/tab', removeAllRoutes)),
          });
          startUp.current = started;
          started.start();
          // The animation may have ended while the work's code travelled.
          if (animationDone.current) started.animationCompleted();
        },
        (error: unknown) => {
          debugLog('the start-up work did not load', error);
          if (shown) setWorkFailed(true);
        },
      );
    retryWork.current = () => void begin();
    void begin();
    return () => {
      shown = false;
    };
  }, [navigator]);

  return (
    <OVFocusWidget logScreenView screenName="Splash" onFocusGained={() => undefined}>
      {workFailed ? (
        <StartUpFailure
          text={SPLASH_WORK_FAILURE_TEXT}
          onRetry={async () => {
            setWorkFailed(false);
            retryWork.current();
          }}
        />
      ) : (
        <main className={styles.splash} aria-label="Ovanta">
          <LottieAnimation
            asset={SPLASH_ANIMATION}
            className={styles.animation}
            onComplete={() => {
              // Reported once: an animation shown again after a retry has nothing left to report.
              if (animationDone.current) return;
              animationDone.current = true;
              startUp.current?.animationCompleted();
            }}
          />
        </main>
      )}
    </OVFocusWidget>
  );
}
