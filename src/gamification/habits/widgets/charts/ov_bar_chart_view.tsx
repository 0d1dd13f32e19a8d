import { memo, useMemo, useState } from 'react';
import { assetUrl } from '@/core/common/widgets/asset_url';
import { screenWidth } from '@/core/extension/device_size';
import type { ChallengeType } from '../../models/challenge_type';
import styles from './ov_bar_chart_view.module.css';
import {
  type BarChartAxis,
  barColours,
  barGeometry,
  gridLabels,
  type InsightDay,
  TALLEST_BAR,
} from './streak_chart_geometry';

export interface OVBarChartViewProps {
  readonly goal: number;
  readonly maxValue: number;
  readonly selectedDate: Date;
  readonly challengeType: ChallengeType;
  readonly values: readonly InsightDay[];
  readonly isStreakMode?: boolean;
  /**
   * A value axis instead of the streak's marks: bars to scale up to `maxValue`, each in its own colour,
   * a dashed goal line, and the value of the bar touched.
   */
  readonly axis?: BarChartAxis;
}

const MARK_SIZE = 14;
const LABEL_HEIGHT = 18;
const MARK_GAP = 4;
const AXIS_BAR_HEIGHT = 160;
/** Room for the value axis's titles left of the bars. */
const AXIS_TITLES_WIDTH = 32;
const TICK_PICTURE = 'assets/svg/habits/green_tick.svg';
const CROSS_PICTURE = 'assets/svg/habits/red_cross.svg';
/** The marks of a day met or missed, for a page that fetches its first draw's pictures ahead. */
export const BAR_MARK_PICTURES: readonly string[] = [TICK_PICTURE, CROSS_PICTURE];
const TICK = assetUrl(TICK_PICTURE);
const CROSS = assetUrl(CROSS_PICTURE);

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
  axis,
}: OVBarChartViewProps) {
  const [touched, setTouched] = useState<number | undefined>(undefined);
  const titlesWidth = axis === undefined ? 0 : AXIS_TITLES_WIDTH;
  const columnWidth = (screenWidth() - 32 - titlesWidth) / (isStreakMode ? 7 : 3);
  const barWidth = isStreakMode ? 24 : 32;
  const colours = barColours(challengeType);
  const tallest = axis === undefined ? TALLEST_BAR : AXIS_BAR_HEIGHT;
  const chartHeight = tallest + MARK_SIZE + MARK_GAP + LABEL_HEIGHT + 8;
  const bars = useMemo(
    () =>
      barGeometry(
        values,
        maxValue,
        goal,
        challengeType,
        selectedDate,
        columnWidth,
        axis === undefined ? undefined : tallest,
      ),
    [values, maxValue, goal, challengeType, selectedDate, columnWidth, axis, tallest],
  );
  const labels = axis === undefined ? gridLabels(challengeType, maxValue) : axis.labels;
  const width = values.length * columnWidth;
  const base = chartHeight - LABEL_HEIGHT;
  const goalY = maxValue > 0 ? base - (Math.min(goal, maxValue) / maxValue) * tallest : base;
  const touchedBar = touched === undefined ? undefined : bars[touched];
  return (
    <div className={styles.chart} style={{ height: chartHeight }}>
      <div className={styles.grid} style={{ bottom: LABEL_HEIGHT, height: tallest }} aria-hidden="true">
        {labels.map((label, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the three levels keep their places
          <div key={index} className={styles.level}>
            <span>{label}</span>
            {axis === undefined ? <hr /> : null}
          </div>
        ))}
      </div>
      <div className={styles.scroller} style={axis === undefined ? undefined : { left: AXIS_TITLES_WIDTH }}>
        <svg
          width={width}
          height={chartHeight}
          viewBox={`0 0 ${width} ${chartHeight}`}
          role="img"
          aria-label="Daily values"
        >
          {bars.map((bar, index) => {
            const centre = bar.x + columnWidth / 2;
            const top = base - bar.height;
            const fill =
              axis === undefined
                ? bar.selected
                  ? colours.bar
                  : colours.faded
                : axis.barFill(values[index]?.value ?? 0);
            return (
              <g
                key={bar.key}
                data-mark={bar.mark}
                data-selected={bar.selected || undefined}
                onPointerDown={axis === undefined ? undefined : () => setTouched(index)}
              >
                {axis === undefined ? null : (
                  <rect x={bar.x} y={0} width={columnWidth} height={base} fill="transparent">
                    <title>{`${bar.weekday} ${Math.trunc(values[index]?.value ?? 0)}`}</title>
                  </rect>
                )}
                <rect
                  x={centre - barWidth / 2}
                  y={top}
                  width={barWidth}
                  height={bar.height}
                  rx={Math.min(4, bar.height / 2)}
                  fill={fill}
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
                <text x={centre} y={chartHeight - 4} textAnchor="middle" className={styles.weekday}>
                  {bar.weekday}
                </text>
              </g>
            );
          })}
          {axis === undefined ? null : (
            <g className={styles.goalLine}>
              <line x1={0} x2={width} y1={goalY} y2={goalY} strokeDasharray="6 4" />
              <text x={width - 2} y={goalY - 4} textAnchor="end">
                {axis.goalLabel}
              </text>
            </g>
          )}
        </svg>
      </div>
      {touchedBar === undefined || touched === undefined ? null : (
        <output
          className={styles.tooltip}
          style={{
            left: titlesWidth + touchedBar.x + columnWidth / 2,
            top: Math.max(0, base - touchedBar.height - 22),
          }}
        >
          {Math.trunc(values[touched]?.value ?? 0)}
        </output>
      )}
    </div>
  );
});
