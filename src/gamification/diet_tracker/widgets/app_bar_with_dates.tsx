/*
 * Shows the day being viewed and lets the user step through days or go back. The bar holds the day
 * itself, starting from now, and reports each move to its parent through the callback. The parent
 * is not called for the first day, so it must begin with today on its own.
 */
import { useState } from 'react';
import { assetUrl } from '@/core/common/widgets/asset_url';
import { toMilliseconds } from '@/core/extension/date_time_extensions';
import { datePattern } from '@/core/utils/date_pattern';
import { useNavigator } from '@/toolkit/route_context';
import { DAY_MS } from '../models/diet_figures';
import styles from './diet_tracker.module.css';

const BACK = assetUrl('assets/images/back.png');
const DATE_FORMAT = datePattern('dd MMM yyyy');
const WEEKDAY_FORMAT = datePattern('EEEE');

export interface AppBarWithDatesProps {
  /** Called with the day shown after each move. */
  readonly onDateChanged: (date: Date) => void;
}

/** The day page's bar: back, and the day shown with arrows one day back or forward, without a limit. */
export function AppBarWithDates({ onDateChanged }: AppBarWithDatesProps) {
  const navigator = useNavigator();
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const move = (days: number) => {
    // A step is 24 hours, so the time of day is carried along: the 10th at 9:00 becomes the 9th at
    // 9:00.
    const next = new Date(selectedDate.getTime() + days * DAY_MS);
    setSelectedDate(next);
    // Passes the computed day, since selectedDate still holds the old one until the next render.
    onDateChanged(next);
  };
  // Both sides are reduced to their day first; comparing the raw times would almost never match.
  const isToday = toMilliseconds(selectedDate) === toMilliseconds(new Date());
  return (
    <header className={styles.dateBar} data-key="Appbar">
      <button type="button" className={styles.iconButton} aria-label="Back" onClick={() => navigator.pop()}>
        <img src={BACK} alt="" width={20} height={20} />
      </button>
      <div>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Previous day"
          onClick={() => move(-1)}
        >
          <img src={BACK} alt="" width={16} height={16} />
        </button>
        <h1 className={styles.dateText} aria-live="polite">
          <strong>{isToday ? 'Today' : WEEKDAY_FORMAT.format(selectedDate)}</strong>
          <span>{DATE_FORMAT.format(selectedDate)}</span>
        </h1>
        <button
          type="button"
          className={`${styles.iconButton} ${styles.forward}`}
          aria-label="Next day"
          onClick={() => move(1)}
        >
          <img src={BACK} alt="" width={16} height={16} />
        </button>
      </div>
    </header>
  );
}
