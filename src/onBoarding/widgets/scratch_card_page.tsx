/*
 * Shows a coupon under a scratch-off cover and, once enough is scratched, swaps the cover for the
 * bare coupon and a button to the tabs. `Scratcher` drives it through two callbacks: the first
 * progress report removes the hint, and the threshold reveals the coupon and starts the clipboard
 * write. The reveal is one-way, and the copy may finish after the page has gone.
 */
import { useEffect, useRef, useState } from 'react';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { LottieAnimation } from '@/core/common/widgets/lottie_animation';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { showAppSnackBar } from '@/core/extension/device_size';
import { toJson, toSvg } from '@/core/extension/string_value';
import { debugLog } from '@/core/utils/debug_log';
import { ports } from '@/platform/ports';
import { removeAllRoutes } from '@/toolkit/navigator';
import { useCurrentRoute, useWillPop } from '@/toolkit/route_context';
import styles from './scratch_card_page.module.css';
import { Scratcher } from './scratcher';

/**
 * ARGB: the leading ff is full alpha, so the coupon cannot show through before it is scratched.
 */
const COVER_COLOUR = 0xffffe962;
/** The smaller of 250 and the screen width less 90. */
const CARD_WIDTH = 'min(250px, calc(100vw - 90px))';

/** The coupon square with the confetti over it; a new box plays the confetti again. */
export function couponUI(width: string, code: string, isPadding: boolean) {
  // Only the display is in capitals; the code passed in stays as it is for the clipboard.
  return (
    <div className={styles.coupon} data-padded={isPadding} style={{ width }}>
      <span className={styles.code}>{code.toUpperCase()}</span>
      <LottieAnimation asset={toJson('confetti')} className={styles.confetti} onComplete={() => undefined} />
    </div>
  );
}

/** The reward at the end of onboarding: scratch the card to reveal and copy the coupon code. */
export function ScratchCardPage({ couponCode }: { couponCode: string }) {
  const route = useCurrentRoute();
  // Set at the threshold, not at 100 percent, so the rest of the cover disappears with the
  // `Scratcher`.
  const [revealed, setRevealed] = useState(false);
  const [hintShown, setHintShown] = useState(true);
  // A ref, because the clipboard callbacks need the value at the time they run, not the one from
  // their render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then this effect once more
    // on mount; the initial value alone would leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The page never just pops: Back leaves the onboarding for the tabs.
  useWillPop(() => {
    void route.navigator.pushNamedAndRemoveUntil('/tab', removeAllRoutes);
    // False holds back the ordinary pop, as the call above has already dealt with the routes.
    return false;
  });

  const onThreshold = () => {
    // The reward shows whether or not the clipboard takes the code; only a copy that worked is announced.
    setRevealed(true);
    // The failure handler is the second argument of `then`, so it receives a refused write but not
    // an error thrown while showing the message.
    ports()
      .clipboard.write({ string: couponCode })
      .then(
        () => {
          // Back or "SHOP NOW" may have removed the page before the write ended; then nothing is
          // announced.
          if (shown.current) showAppSnackBar('Code copied to clipboard');
        },
        (error: unknown) => debugLog('The coupon code was not copied', error),
      );
  };

  const onShopNow = () => {
    VERazurarOdezavi.addEventsWithName('SHOP NOW');
    // Unlike Back, this replaces the card alone: a stack of "/KnowMorePage" and the card becomes
    // "/KnowMorePage" and "/tab".
    void route.navigator.pushReplacementNamed('/tab');
  };

  return (
    <OVFocusWidget logScreenView screenName="ONBOARDING_SCRATCH_CARD" onFocusGained={() => undefined}>
      <main className={styles.page}>
        <SvgPicture asset={toSvg('background1')} className={styles.background} fit="cover" />
        <div className={styles.column}>
          <h1 className={styles.title}>Congratulations!</h1>
          <p className={styles.subtitle}>You have won a reward!</p>
          <div className={styles.card} style={{ width: CARD_WIDTH }}>
            {revealed ? (
              <div key="revealed">{couponUI(CARD_WIDTH, couponCode, false)}</div>
            ) : (
              <>
                <Scratcher
                  color={COVER_COLOUR}
                  onChange={() => setHintShown(false)}
                  onThreshold={onThreshold}
                >
                  {couponUI(CARD_WIDTH, couponCode, false)}
                </Scratcher>
                {hintShown ? <span className={styles.hint}>Scratch here</span> : null}
              </>
            )}
          </div>
          <p className={styles.thanks}>
            Thank you for downloading the app. Scratch the card above to earn your reward!
          </p>
          {revealed ? (
            <button type="button" className={styles.shopNow} aria-label="SHOP NOW" onClick={onShopNow}>
              SHOP NOW
            </button>
          ) : null}
        </div>
      </main>
    </OVFocusWidget>
  );
}
