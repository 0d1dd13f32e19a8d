import { type Ref, useImperativeHandle, useRef } from 'react';
import { afterNextFrame } from '@/core/utils/after_next_frame';
import { birthDateText, readBirthDate } from '@/core/utils/birth_date';
import { whenIdle } from '@/core/utils/when_idle';
import styles from './edit_profile.module.css';

const FIRST_DATE = '1900-01-01';
/** The longest the date input set up ahead waits for an idle moment. */
const PREPARE_TIMEOUT_MS = 5_000;

let prepared = false;

/**
 * Sets a date input up once where nothing shows it, in an idle moment before a page that draws one
 * opens, and takes it out after its frame. The first date input of a session builds the browser's
 * date fields and works their styles out (about 30 ms, then a style pass of 20-40 ms at a phone's
 * speed); later ones cost little, so that work no longer falls in the task that draws the page.
 */
export function prepareBirthDatePicker(): void {
  if (prepared || typeof document === 'undefined') return;
  prepared = true;
  whenIdle(() => {
    const input = document.createElement('input');
    input.type = 'date';
    input.className = styles.dateInput ?? '';
    input.tabIndex = -1;
    input.inert = true;
    document.body.append(input);
    afterNextFrame(() => input.remove());
  }, PREPARE_TIMEOUT_MS);
}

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
