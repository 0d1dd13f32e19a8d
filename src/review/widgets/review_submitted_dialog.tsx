import { AnimationView } from '@/core/common/widgets/animation_view';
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
          <AnimationView asset={toJson('review_submission')} width={100} height={100} />
        </span>
      </span>
      <div className={styles.dialogCard}>
        <p className={styles.thanks}>Thank you!</p>
        <p className={styles.thanksText}>{THANKS_TEXT}</p>
      </div>
    </div>
  );
}
