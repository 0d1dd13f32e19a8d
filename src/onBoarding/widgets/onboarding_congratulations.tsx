import { useEffect, useRef } from 'react';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { toSvg } from '@/core/extension/string_value';
import { useCurrentRoute } from '@/toolkit/route_context';
import styles from './onboarding_congratulations.module.css';

/** How long the page stays before the tabs take its place. */
export const CONGRATULATIONS_MS = 5_000;

/** The end of a sign-up's onboarding; the tab shell replaces it on its own. */
export function OnboardingCongratulations() {
  const route = useCurrentRoute();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Every gain of focus starts its own timer; the first to fire while the page is on top moves on.
  const onFocusGained = () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (route.isCurrent) void route.navigator.pushReplacementNamed('/tab');
    }, CONGRATULATIONS_MS);
    timers.current.add(timer);
  };

  return (
    <OVFocusWidget logScreenView screenName="Congratulations Signup" onFocusGained={onFocusGained}>
      <main className={styles.page}>
        <div className={styles.content}>
          <SvgPicture asset={toSvg('ov_profile/onboarding_congratulation')} className={styles.picture} />
          <h1 className={styles.title}>Congratulations</h1>
          <p className={styles.subtitle}>You’re done with Onboarding</p>
        </div>
      </main>
    </OVFocusWidget>
  );
}
