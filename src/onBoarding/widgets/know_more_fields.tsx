import { type HTMLAttributes, useId } from 'react';
import { useFormFieldValidation } from '@/core/common/widgets/app_form';
import { EMPTY_FIELD_MESSAGE } from '@/core/common/widgets/string_validator';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { toSvg } from '@/core/extension/string_value';
import { DatePickerInput } from './date_picker_input';
import styles from './know_more_fields.module.css';
import { pickedDateToShow, shownDateToSend } from './stored_birth_date';

/** An empty field has its own message; a filled one is checked by `check`. */
function requiredThen(check: (text: string) => string | undefined) {
  return (text: string) => (text === '' ? EMPTY_FIELD_MESSAGE : check(text));
}

const noRule = () => undefined;

export interface ContactFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** Checks a filled field; an empty one always gets "This field cannot be empty". */
  readonly check: (text: string) => string | undefined;
  readonly inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  readonly autoComplete: string;
  readonly autoCapitalize: string;
  /** Rewrites what was typed before the field takes it. */
  readonly format?: (typed: string) => string;
}

function FieldMessage({ id, message }: { id: string; message: string | undefined }) {
  return message === undefined ? null : (
    <p id={id} className={styles.message} role="alert">
      {message}
    </p>
  );
}

/** A labelled text field of the questionnaire's contact section; it is checked with its form. */
export function ContactField({
  label,
  value,
  onChange,
  check,
  inputMode,
  autoComplete,
  autoCapitalize,
  format,
}: ContactFieldProps) {
  const id = useId();
  const message = useFormFieldValidation(() => requiredThen(check)(value));
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <div className={styles.box} data-invalid={message !== undefined}>
        <input
          id={id}
          className={styles.input}
          value={value}
          inputMode={inputMode}
          autoComplete={autoComplete}
          autoCapitalize={autoCapitalize}
          aria-invalid={message === undefined ? undefined : true}
          aria-describedby={message === undefined ? undefined : `${id}-message`}
          onChange={(event) => {
            const next = format === undefined ? event.target.value : format(event.target.value);
            if (next !== value) onChange(next);
          }}
        />
      </div>
      <FieldMessage id={`${id}-message`} message={message} />
    </div>
  );
}

export interface BirthDateFieldProps {
  /** "dd/MM/yyyy", or empty. */
  readonly value: string;
  readonly enabled: boolean;
  readonly onPicked: (shown: string) => void;
}

/**
 * The read-only date of birth with the platform's date picker over it (1 January 1900 to today,
 * opening on the date held, else today). It is checked with its form; a dismissed picker changes nothing.
 */
export function BirthDateField({ value, enabled, onPicked }: BirthDateFieldProps) {
  const id = useId();
  const message = useFormFieldValidation(() => requiredThen(noRule)(value));
  return (
    <div className={styles.field}>
      <label
        className={styles.box}
        data-invalid={message !== undefined}
        data-disabled={!enabled}
        htmlFor={id}
      >
        <span className={value === '' ? styles.placeholder : styles.dateText}>
          {value === '' ? '00/00/0000' : value}
        </span>
        <SvgPicture asset={toSvg('profile/datePicker')} width={22} height={22} />
        <DatePickerInput
          id={id}
          label="Date of birth"
          aria-invalid={message === undefined ? undefined : true}
          aria-describedby={message === undefined ? undefined : `${id}-message`}
          disabled={!enabled}
          value={shownDateToSend(value)}
          onPicked={(picked) => onPicked(pickedDateToShow(picked))}
        />
      </label>
      <FieldMessage id={`${id}-message`} message={message} />
    </div>
  );
}
