import type { AriaAttributes } from 'react';
import styles from './date_picker_input.module.css';
import { EARLIEST_BIRTH_DATE, todayToSend } from './stored_birth_date';

export interface DatePickerInputProps extends Pick<AriaAttributes, 'aria-invalid' | 'aria-describedby'> {
  readonly id?: string;
  readonly label: string;
  /** "yyyy-MM-dd", or empty for none (the picker then opens on today). */
  readonly value: string;
  readonly disabled?: boolean;
  /** A picked date, "yyyy-MM-dd", from 1 January 1900 to today. */
  readonly onPicked: (date: string) => void;
  /** A typed date outside those bounds, which is not taken. */
  readonly onRefused?: () => void;
}

/**
 * The platform's date picker for a birth date, laid invisibly over its positioned parent so that a tap
 * anywhere on the parent opens it. Only dates from 1 January 1900 to today are taken; a cleared or
 * dismissed picker changes nothing.
 */
export function DatePickerInput({
  id,
  label,
  value,
  disabled = false,
  onPicked,
  onRefused,
  ...aria
}: DatePickerInputProps) {
  const today = todayToSend();
  return (
    <input
      id={id}
      type="date"
      className={styles.input}
      aria-label={label}
      {...aria}
      disabled={disabled}
      min={EARLIEST_BIRTH_DATE}
      max={today}
      value={value}
      onClick={(event) => {
        try {
          event.currentTarget.showPicker();
        } catch {
          // Where no picker can be opened the field still takes a typed date.
        }
      }}
      onChange={(event) => {
        const picked = event.target.value;
        if (picked === '') return;
        if (picked >= EARLIEST_BIRTH_DATE && picked <= today) onPicked(picked);
        else onRefused?.();
      }}
    />
  );
}
