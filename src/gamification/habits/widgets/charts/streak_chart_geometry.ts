import { toMilliseconds } from '@/core/extension/date_time_extensions';
import { ChallengeType } from '../../models/challenge_type';

/** The chart's input: the top of its scale and one value per day, in display order. */
export interface InsightData {
  readonly maxValue: number;
  readonly values: readonly InsightDay[];
}

export interface InsightDay {
  readonly date: Date;
  readonly value: number;
}

/** The scale that maps a value of `maxValue` to 125 is cut at 72: the tallest bar. */
const SCALE_HEIGHT = 125;
export const TALLEST_BAR = 72;

/** A chart's value axis: its titles top to bottom, the goal line's label and each value's bar colour. */
export interface BarChartAxis {
  readonly labels: readonly string[];
  readonly goalLabel: string;
  readonly barFill: (value: number) => string;
}

/** The height of a bar on a value axis `tallest` high whose top is `maxValue`. */
export function axisBarHeight(value: number, maxValue: number, tallest: number): number {
  if (!(maxValue > 0) || !(value > 0)) return 0;
  return (Math.min(value, maxValue) / maxValue) * tallest;
}

/** A bar's height; 0 for a scale without a top (0 or less), where no value can be measured. */
export function barHeight(value: number, maxValue: number): number {
  if (!(maxValue > 0) || !(value > 0)) return 0;
  return Math.min((value / maxValue) * SCALE_HEIGHT, TALLEST_BAR);
}

/** A nutrition day meets its goal up to 5 % above it; any other day at the goal or above. */
export function dayMetGoal(type: ChallengeType, value: number, goal: number): boolean {
  if (type === ChallengeType.nutrition) return value >= goal && value <= goal + 0.05 * goal;
  return value >= goal;
}

/** The mark above a day's bar; none for a day without a value. */
export function dayMark(type: ChallengeType, value: number, goal: number): 'tick' | 'cross' | undefined {
  if (!(value > 0)) return undefined;
  return dayMetGoal(type, value, goal) ? 'tick' : 'cross';
}

/** The grid's three levels, top to bottom: steps drop the fraction, the others round it. */
export function gridLabels(type: ChallengeType, maxValue: number): readonly string[] {
  const shown = (level: number) =>
    String((type === ChallengeType.steps ? Math.trunc(level) : Math.round(level)) + 0);
  return [shown(maxValue), shown(maxValue * 0.5), shown(0)];
}

interface BarColours {
  readonly bar: string;
  readonly faded: string;
}

const BAR_COLOURS: Readonly<Record<ChallengeType, BarColours>> = {
  [ChallengeType.hydration]: { bar: '#207efc', faded: '#cae0fe' },
  [ChallengeType.steps]: { bar: '#ff785a', faded: '#ffece8' },
  [ChallengeType.sleep]: { bar: '#c362ff', faded: '#f0e7ff' },
  [ChallengeType.nutrition]: { bar: '#7bd137', faded: '#effde4' },
  [ChallengeType.exercise]: { bar: '#ffb422', faded: '#fff7e8' },
};

export function barColours(type: ChallengeType): BarColours {
  return BAR_COLOURS[type];
}

export interface BarGeometry {
  readonly key: number;
  readonly x: number;
  readonly height: number;
  readonly selected: boolean;
  readonly mark: 'tick' | 'cross' | undefined;
  readonly weekday: string;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The weekday of a date as "EEE" writes it. */
export function weekdayOf(date: Date): string {
  return WEEKDAYS[date.getDay()] ?? '';
}

/** Every column's bar, mark and label, computed once per input rather than per drawing. */
export function barGeometry(
  values: readonly InsightDay[],
  maxValue: number,
  goal: number,
  type: ChallengeType,
  selectedDate: Date,
  columnWidth: number,
  /** Bars to scale on a value axis of this height, without the streak's marks. */
  axisHeight?: number,
): readonly BarGeometry[] {
  const selectedDay = toMilliseconds(selectedDate);
  return values.map(({ date, value }, index) => ({
    key: index,
    x: index * columnWidth,
    height:
      axisHeight === undefined ? barHeight(value, maxValue) : axisBarHeight(value, maxValue, axisHeight),
    selected: toMilliseconds(date) === selectedDay,
    mark: axisHeight === undefined ? dayMark(type, value, goal) : undefined,
    weekday: weekdayOf(date),
  }));
}
