import { memo, useMemo } from 'react';
import { assetUrl } from '@/core/common/widgets/asset_url';
import { screenWidth } from '@/core/extension/device_size';
import type { ChallengeType } from '../../models/challenge_type';
import styles from './ov_bar_chart_view.module.css';
import { barColours, barGeometry, gridLabels, type InsightDay, TALLEST_BAR } from './streak_chart_geometry';

export interface OVBarChartViewProps {
  readonly goal: number;
  readonly maxValue: number;
  readonly selectedDate: Date;
  readonly challengeType: ChallengeType;
  readonly values: readonly InsightDay[];
  readonly isStreakMode?: boolean;
}

const MARK_SIZE = 14;
const LABEL_HEIGHT = 18;
const MARK_GAP = 4;
const CHART_HEIGHT = TALLEST_BAR + MARK_SIZE + MARK_GAP + LABEL_HEIGHT + 8;
const TICK = assetUrl('assets/svg/habits/green_tick.svg');
const CROSS = assetUrl('assets/svg/habits/red_cross.svg');

/**
 * Daily values against a goal: the grid behind, and one scrolling drawing of every day's bar, mark and
 * weekday. The geometry is worked out once per input, and the days hold no state of their own, so a
 * year of days draws as one element tree without a component per bar.
 */
export const OVBarChartView = memo(function OVBarChartView({
  goal,
  maxValue,
  selectedDate,
  challengeType,
  values,
  isStreakMode = false,
}: OVBarChartViewProps) {
  const columnWidth = (screenWidth() - 32) / (isStreakMode ? 7 : 3);
  const barWidth = isStreakMode ? 24 : 32;
  const colours = barColours(challengeType);
  const bars = useMemo(
    () => barGeometry(values, maxValue, goal, challengeType, selectedDate, columnWidth),
    [values, maxValue, goal, challengeType, selectedDate, columnWidth],
  );
  const labels = gridLabels(challengeType, maxValue);
  const width = values.length * columnWidth;
  const base = CHART_HEIGHT - LABEL_HEIGHT;
  return (
    <div className={styles.chart} style={{ height: CHART_HEIGHT }}>
      <div className={styles.grid} style={{ bottom: LABEL_HEIGHT, height: TALLEST_BAR }} aria-hidden="true">
        {labels.map((label, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the three levels keep their places
          <div key={index} className={styles.level}>
            <span>{label}</span>
            <hr />
          </div>
        ))}
      </div>
      <div className={styles.scroller}>
        <svg
          width={width}
          height={CHART_HEIGHT}
          viewBox={`0 0 ${width} ${CHART_HEIGHT}`}
          role="img"
          aria-label="Daily values"
        >
          {bars.map((bar) => {
            const centre = bar.x + columnWidth / 2;
            const top = base - bar.height;
            return (
              <g key={bar.key} data-mark={bar.mark} data-selected={bar.selected || undefined}>
                <rect
                  x={centre - barWidth / 2}
                  y={top}
                  width={barWidth}
                  height={bar.height}
                  rx={Math.min(4, bar.height / 2)}
                  fill={bar.selected ? colours.bar : colours.faded}
                />
                {bar.mark === undefined ? null : (
                  <image
                    href={bar.mark === 'tick' ? TICK : CROSS}
                    x={centre - MARK_SIZE / 2}
                    y={top - MARK_GAP - MARK_SIZE}
                    width={MARK_SIZE}
                    height={MARK_SIZE}
                  />
                )}
                <text x={centre} y={CHART_HEIGHT - 4} textAnchor="middle" className={styles.weekday}>
                  {bar.weekday}
                </text>
              </g>
            );
          })}
        </svg>
      </div>
    </div>
  );
});
