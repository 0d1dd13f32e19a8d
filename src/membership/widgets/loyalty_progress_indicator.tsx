import type { CSSProperties } from 'react';
import { LoyaltyRoleType } from '@/core/common/models/loyalty_role_type';
import { formatAmountIntoINR } from '@/core/utils/price_format';
import type { LevelNamePrice } from '@/membership/blocs/loyalty_bloc';
import styles from './loyalty_progress_indicator.module.css';

export const SELECT_HEADING = "Congrats! you've completed your journey to OV Select";
export const JOURNEY_HEADING = 'Your Reward Journey';

export interface LoyaltyProgressProps {
  readonly userType: LoyaltyRoleType;
  /** Rupees still to spend for the next level; none while unknown. */
  readonly missingAmount: number | undefined;
  /** The share of the bar filled, 0 to 1. */
  readonly progress: number;
  readonly totalSpend: number;
  readonly levels: readonly [normal: LevelNamePrice, premium: LevelNamePrice, select: LevelNamePrice];
  readonly tooltipOpen: boolean;
}

/**
 * The fill's width on the track: a full bar stops short of the last dot, and a premium shopper's bar
 * past the middle dot stops short of the marker's half.
 */
export function fillWidth(userType: LoyaltyRoleType, progress: number): string {
  const share = `${progress * 100}%`;
  if (progress >= 1) return `calc(${share} - 14px)`;
  if (userType === LoyaltyRoleType.OVPremiumUser && progress > 0.48) return `calc(${share} - 5px)`;
  return share;
}

/** Which of the three levels the shopper has reached: normal always, then premium, then select. */
function reached(userType: LoyaltyRoleType): readonly [boolean, boolean, boolean] {
  return [
    true,
    userType === LoyaltyRoleType.OVPremiumUser || userType === LoyaltyRoleType.OVSelectUser,
    userType === LoyaltyRoleType.OVSelectUser,
  ];
}

/** The heading, the bar with its three level dots and the spend marker, and the three level labels. */
export function LoyaltyProgressIndicator({
  userType,
  missingAmount,
  progress,
  totalSpend,
  levels,
  tooltipOpen,
}: LoyaltyProgressProps) {
  const isSelect = userType === LoyaltyRoleType.OVSelectUser;
  const levelsReached = reached(userType);
  const fill: CSSProperties = { width: fillWidth(userType, progress) };
  return (
    <section className={styles.block} aria-label="Loyalty progress">
      <div className={styles.heading}>
        <h2 className={styles.title}>{isSelect ? SELECT_HEADING : JOURNEY_HEADING}</h2>
        {isSelect || missingAmount === undefined ? null : (
          <span className={styles.remaining}>Remaining {formatAmountIntoINR(missingAmount)}</span>
        )}
      </div>
      {/* biome-ignore lint/a11y/useSemanticElements: a meter element cannot hold the dots, the marker and its tooltip */}
      <div
        className={styles.track}
        role="meter"
        aria-label="Reward journey"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
      >
        <div className={styles.fill} style={fill}>
          <span className={styles.marker}>
            {tooltipOpen ? (
              <span role="tooltip" className={styles.tooltip}>
                {formatAmountIntoINR(totalSpend)}
              </span>
            ) : null}
          </span>
        </div>
        {levelsReached.map((isReached, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the three dots are the three levels, always in this order
            key={index}
            className={`${styles.dot} ${isReached ? styles.reached : ''}`}
            style={{ left: `${index * 50}%` }}
          />
        ))}
      </div>
      <ul className={styles.labels}>
        {levels.map(([name, startPrice], index) => (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: the three labels are the three levels, always in this order
            key={index}
            className={levelsReached[index] === true ? styles.labelReached : styles.labelAhead}
          >
            <span className={styles.levelName}>{name}</span>
            <span>Spend {formatAmountIntoINR(startPrice)}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
