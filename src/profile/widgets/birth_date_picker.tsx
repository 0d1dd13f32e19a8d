import { type Ref, useImperativeHandle, useRef } from 'react';
import { birthDateText, readBirthDate } from '@/core/utils/birth_date';
import styles from './edit_profile.module.css';

const FIRST_DATE = '1900-01-01';

export interface BirthDatePickerHandle {
  /** Shows the platform's date picker at `initial` ("yyyy-MM-dd"). */
  open(initial: string): void;
}

export interface BirthDatePickerProps {
  readonly ref?: Ref<BirthDatePickerHandle>;
  readonly id: string;
  /** A date picked between 1 January 1900 and today, as "yyyy-MM-dd"; a cancel or a clear says nothing. */
  readonly onPicked: (date: string) => void;
  /** A typed date outside those bounds (or no real day): the page must not save it as if it were taken. */
  readonly onRefused: () => void;
}

/**
 * The platform's own date picker on a date input kept out of sight: the Android web view shows its
 * calendar dialog for it, a browser its calendar pop-up. The page draws the date itself.
 */
export function BirthDatePicker({ ref, id, onPicked, onRefused }: BirthDatePickerProps) {
  const input = useRef<HTMLInputElement>(null);
  const today = birthDateText(new Date());

  useImperativeHandle(ref, () => ({
    open(initial: string) {
      const element = input.current;
      if (element === null) return;
      element.value = initial;
      try {
        element.showPicker();
      } catch {
        // Without a picker of its own (or before a tap allows one) the input takes the focus instead.
        element.focus();
      }
    },
  }));

  return (
    <input
      ref={input}
      id={id}
      type="date"
      className={styles.dateInput}
      tabIndex={-1}
      min={FIRST_DATE}
      max={today}
      onChange={(event) => {
        const picked = event.target.value;
        if (picked === '') return;
        const date = readBirthDate(picked);
        if (date === undefined || picked < FIRST_DATE || picked > birthDateText(new Date())) onRefused();
        else onPicked(birthDateText(date));
      }}
    />
  );
}
