import { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { getDatesInRange } from '@/consult/blocs/daily_streak_check';
import { useToday } from '@/core/common/widgets/use_today';
import { toMilliseconds } from '@/core/extension/date_time_extensions';
import type { ChallengeType } from '../../models/challenge_type';
import { challengeColour } from '../challenge_colours';
import styles from './ov_streak_week_calendar_view.module.css';
import {
  getColorForDate,
  getWeeksArrayWithStartNEndDate,
  isSelectable,
  type StreakWeek,
} from './streak_calendar';
import { weekdayOf } from './streak_chart_geometry';

export interface OVStreakWeekCalendarViewProps {
  readonly challengeType: ChallengeType;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly onDateSelected: (date: Date) => void;
  readonly onWeekChanged: (date: Date) => void;
}

interface WeekRowProps {
  readonly week: StreakWeek;
  readonly startDate: Date;
  /** The selected day's key when it lies in this week; other weeks need not redraw on a pick. */
  readonly selectedKey: number | undefined;
  readonly today: number;
  readonly streakColor: string;
  readonly onPick: (day: Date) => void;
}

const WeekRow = memo(function WeekRow({
  week,
  startDate,
  selectedKey,
  today,
  streakColor,
  onPick,
}: WeekRowProps) {
  const selected = selectedKey === undefined ? undefined : new Date(selectedKey);
  return (
    <div className={styles.week}>
      {getDatesInRange(week.first, week.last).map((day) => {
        const key = toMilliseconds(day);
        const [weekdayColour, dayColour] = getColorForDate(day, startDate, selected);
        const isToday = key === today;
        const isSelected = key === selectedKey;
        return (
          <button
            key={key}
            type="button"
            className={styles.day}
            style={{ background: isSelected ? streakColor : '#ffffff' }}
            aria-pressed={isSelected}
            aria-disabled={!isSelectable(day, startDate)}
            onClick={() => {
              if (isSelectable(day, startDate)) onPick(day);
            }}
          >
            <span style={{ color: isToday ? dayColour : weekdayColour }}>
              {isToday ? 'Today' : weekdayOf(day)}
            </span>
            <span className={styles.dayNumber} style={{ color: dayColour }}>
              {day.getDate()}
            </span>
          </button>
        );
      })}
    </div>
  );
});

/**
 * The streak in weeks of seven days, the last one ending on the streak's last day; a day from the
 * streak's first on can be picked, and paging to a week picks its last day.
 */
export function OVStreakWeekCalendarView({
  challengeType,
  startDate,
  endDate,
  onDateSelected,
  onWeekChanged,
}: OVStreakWeekCalendarViewProps) {
  // Set up once, as the streak was when the calendar first showed.
  const [setup] = useState(() => {
    const weeks = getWeeksArrayWithStartNEndDate(startDate, endDate);
    return { weeks, start: startDate, streakColor: challengeColour(challengeType) };
  });
  const { weeks, start, streakColor } = setup;
  const [currentPage, setCurrentPage] = useState(weeks.length - 1);
  const [selectedDate, setSelectedDate] = useState<Date | undefined>(weeks.at(-1)?.last);
  const strip = useRef<HTMLElement>(null);
  const today = useToday();
  const selectedKey = selectedDate === undefined ? undefined : toMilliseconds(selectedDate);
  const callbacks = useRef({ onDateSelected, onWeekChanged });
  callbacks.current = { onDateSelected, onWeekChanged };
  const pageRef = useRef(currentPage);

  // Placed on the shown week in the first frame's callbacks, before that frame is drawn: placing it
  // as the page is inserted asked for the whole new page's layout within the task that renders it.
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => {
      const element = strip.current;
      if (element !== null) element.scrollLeft = pageRef.current * element.clientWidth;
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const pick = useMemo(
    () => (day: Date) => {
      setSelectedDate(day);
      callbacks.current.onDateSelected(day);
    },
    [],
  );

  const onScrollEnd = () => {
    const element = strip.current;
    if (element === null || element.clientWidth === 0) return;
    const page = Math.round(element.scrollLeft / element.clientWidth);
    const week = weeks[page];
    if (page === pageRef.current || week === undefined) return;
    pageRef.current = page;
    setCurrentPage(page);
    callbacks.current.onWeekChanged(week.last);
    setSelectedDate(week.last);
    callbacks.current.onDateSelected(week.last);
  };

  return (
    <section
      ref={strip}
      className={styles.strip}
      aria-label="Streak calendar"
      data-page={currentPage}
      onScrollEnd={onScrollEnd}
    >
      {weeks.map((week, index) => {
        // Only the shown week and its neighbours are drawn: a year's strip stays a few dozen cells.
        if (Math.abs(index - currentPage) > 1)
          return <div key={week.last.getTime()} className={styles.week} aria-hidden="true" />;
        const inWeek =
          selectedKey !== undefined &&
          selectedKey >= toMilliseconds(week.first) &&
          selectedKey <= toMilliseconds(week.last)
            ? selectedKey
            : undefined;
        return (
          <WeekRow
            key={week.last.getTime()}
            week={week}
            startDate={start}
            selectedKey={inWeek}
            today={today}
            streakColor={streakColor}
            onPick={pick}
          />
        );
      })}
    </section>
  );
}
