/*
 * Draws a fixed thank-you card, an animated tick in a ring above the message; it takes no props,
 * keeps no state and has no close control, so closing is up to whoever shows it.
 */
import { LottieAnimation } from '@/core/common/widgets/lottie_animation';
import { toJson } from '@/core/extension/string_value';
import styles from './write_review.module.css';

const THANKS_TEXT =
  'Your review has been submitted successfully. We’ll review your feedback and then share it.';

/** The thank-you card shown once a review was accepted. */
export function ReviewSubmittedDialog() {
  return (
    <div className={styles.dialog}>
      <span className={styles.ring}>
        <span className={styles.disc}>
          <LottieAnimation asset={toJson('review_submission')} className={styles.submittedTick} />
        </span>
      </span>
      <div className={styles.dialogCard}>
        <p className={styles.thanks}>Thank you!</p>
        <p className={styles.thanksText}>{THANKS_TEXT}</p>
      </div>
    </div>
  );
}
