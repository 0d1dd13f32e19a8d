/*
 * Shows a modal sheet that explains what a streak is and how it is played. The challenge type goes
 * through challengeLook and decides only the two how-to-play pictures; the heading and texts are
 * the same for each type. The close button calls the callback the modal hands to the builder, and
 * the caller gets a promise that carries no value.
 */
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { toSvg } from '@/core/extension/string_value';
import { showModalBottomSheet } from '@/toolkit/modal';
import type { Navigator } from '@/toolkit/navigator';
import { challengeLook } from '../models/challenge_look';
import type { ChallengeType } from '../models/challenge_type';
import styles from './start_challenge_page.module.css';

/** What a streak is and how it is played, with the type's own how-to-play pictures. */
export function streakInfoBottomSheet(navigator: Navigator, challengeType: ChallengeType): Promise<void> {
  const look = challengeLook(challengeType);
  // The sheet has no result to report, so the trailing then replaces whatever it resolves with by
  // undefined; a rejection still reaches the caller.
  return showModalBottomSheet<void>(
    (close) => (
      <div className={styles.infoSheet}>
        <div className={styles.infoHeader}>
          <h2>What is a Streak?</h2>
          <button type="button" className={styles.iconButton} aria-label="Close" onClick={() => close()}>
            <SvgPicture asset={toSvg('ov_profile/ic_close')} width={20} height={20} />
          </button>
        </div>
        <p>These streaks motivate you to lead a healthy lifestyle.</p>
        <h3>How to Play?</h3>
        <div className={styles.howToPlay}>
          <div className={styles.howToCard}>
            <SvgPicture asset={look.howToPlayOne} width={40} height={40} />
            <span>Complete the given goal everyday</span>
          </div>
          <div className={styles.howToCard}>
            <SvgPicture asset={look.howToPlayTwo} width={40} height={40} />
            <span className={styles.preLine}>{'There is no \nfixed duration'}</span>
          </div>
        </div>
      </div>
    ),
    { isScrollControlled: true, ariaLabel: 'What is a Streak?', navigator, className: styles.sheet },
  ).then(() => undefined);
}
