/*
 * Lets the user pick a duration on two wheels, one for hours and one for minutes. The opening text
 * only seeds the two numbers; after that each wheel writes its changes into local state. The
 * caller hears nothing until Done, which joins both numbers into one text through getDurationText.
 */
import { useState } from 'react';
import { getDurationText } from '../models/time_of_day';
import { NumberPicker } from './number_picker';
import styles from './wheel_pickers.module.css';

export interface OVHoursMinutesPickerProps {
  /** "hh:mm". */
  readonly initialDuration: string;
  readonly onDurationSelected: (duration: string) => void;
}

/**
 * A missing part, or one without leading digits, counts as 0: "07:30" opens the wheels at 7 and
 * 30, "7" at 7 and 0.
 */
function part(text: string | undefined): number {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
}

/** The duration sheet's content: hours and minutes on two wheels; Done hands over "hh:mm". */
export function OVHoursMinutesPicker({ initialDuration, onDurationSelected }: OVHoursMinutesPickerProps) {
  const [initialHours, initialMinutes] = initialDuration.split(':');
  const [hours, setHours] = useState(() => part(initialHours));
  const [minutes, setMinutes] = useState(() => part(initialMinutes));
  return (
    <div className={styles.sheet}>
      <div className={styles.head}>
        <h2>Workout Time</h2>
        <button
          type="button"
          className={styles.done}
          onClick={() => onDurationSelected(getDurationText(hours, minutes))}
        >
          Done
        </button>
      </div>
      <div className={styles.wheels}>
        <NumberPicker
          label="Hours"
          minValue={0}
          maxValue={23}
          value={hours}
          unit="hours"
          onChanged={setHours}
        />
        <NumberPicker
          label="Minutes"
          minValue={0}
          maxValue={59}
          value={minutes}
          unit="mins"
          onChanged={setMinutes}
        />
      </div>
    </div>
  );
}
