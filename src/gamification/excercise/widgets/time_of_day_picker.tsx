/*
 * Lets the user pick an hour from 0 to 23 and a minute from 0 to 59. Each wheel writes into local
 * state as it moves, and the caller hears nothing until Done passes both numbers on as one new
 * object.
 */
import { useState } from 'react';
import type { TimeOfDay } from '../models/time_of_day';
import { NumberPicker } from './number_picker';
import styles from './wheel_pickers.module.css';

export interface TimeOfDayPickerProps {
  readonly initialTime: TimeOfDay;
  readonly onTimeSelected: (time: TimeOfDay) => void;
}

/** The time sheet's content: the hour of the day and its minutes on two wheels; Done hands the time over. */
export function TimeOfDayPicker({ initialTime, onTimeSelected }: TimeOfDayPickerProps) {
  // Only the first render reads initialTime; a later change of that prop leaves the wheels where
  // they are.
  const [hour, setHour] = useState(initialTime.hour);
  const [minute, setMinute] = useState(initialTime.minute);
  return (
    <div className={styles.sheet}>
      <div className={styles.head}>
        <h2>Workout time of day</h2>
        <button type="button" className={styles.done} onClick={() => onTimeSelected({ hour, minute })}>
          Done
        </button>
      </div>
      <div className={styles.wheels}>
        <NumberPicker label="Hour" minValue={0} maxValue={23} value={hour} unit="h" onChanged={setHour} />
        <NumberPicker
          label="Minute"
          minValue={0}
          maxValue={59}
          value={minute}
          unit="min"
          onChanged={setMinute}
        />
      </div>
    </div>
  );
}
