/*
 * Draws a card of two halves: a value over its label beside the fire picture, and the day count
 * over the fixed word "Day" beside the bolt picture.
 */
import { assetUrl } from '@/core/common/widgets/asset_url';
import styles from './streak_bolt_card.module.css';

/**
 * The texts are drawn as given, so rounding and units must be settled by the caller.
 */
export interface StreakBoltCardProps {
  readonly valueText: string;
  readonly valueLabel: string;
  readonly dayCount: string;
}

/** One value of the selected day beside the streak's day count. */
export function StreakBoltCard({ valueText, valueLabel, dayCount }: StreakBoltCardProps) {
  // The empty alt texts mark the pictures as decoration, which screen readers skip.
  return (
    <div className={styles.card}>
      <div className={styles.half}>
        <img src={assetUrl('assets/images/fire_cal.png')} alt="" width={28} height={28} />
        <div>
          <div className={styles.value}>{valueText}</div>
          <div className={styles.label}>{valueLabel}</div>
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.half}>
        <img src={assetUrl('assets/images/bolt.png')} alt="" width={28} height={28} />
        <div>
          <div className={styles.value}>{dayCount}</div>
          <div className={styles.label}>Day</div>
        </div>
      </div>
    </div>
  );
}
