/*
 * Builds the app's text fields. The two exported builders fill in defaults and turn their props
 * into a look and a behaviour, which one shared component draws. The text lives in the caller's
 * TextEditingController: typing goes through the formatters and the length limit, is written to
 * the controller, and is then passed to onChanged. Validation is separate and runs when the
 * enclosing form asks for it, reading the controller at that moment. A field must have an
 * accessible name, so both builders throw without one.
 */
import {
  type ChangeEvent,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  useId,
} from 'react';
import { cssColour } from '@/core/common/blocs/app_state';
import { type FontWeight, setMontserratMediumFont } from '@/core/common/values/text_styles';
import { cleanDigits, cleanMobileNumber, PINCODE_LENGTH } from '@/core/utils/validators';
import { useValueNotifier } from '@/toolkit/value_notifier';
import { useFormFieldValidation } from './app_form';
import { OVTextFieldType } from './ov_text_field_type';
import styles from './qv_text_form_feild.module.css';
import { textFormField1Validator, textFormFieldValidator } from './string_validator';
import type { TextEditingController } from './text_editing_controller';

/** What the on-screen keyboard is for. */
export type KeyboardType =
  'text' | 'number' | 'phone' | 'emailAddress' | 'name' | 'streetAddress' | 'multiline';

/**
 * Picks the on-screen keyboard while the element itself stays a text input. A native number input
 * would ignore maxLength and accept characters such as e or a minus sign.
 */
const INPUT_MODE: Readonly<Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']>> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  emailAddress: 'email',
  name: 'text',
  streetAddress: 'text',
  multiline: 'text',
};

/**
 * Capitals are switched off where they would be wrong or meaningless, such as in e-mail addresses,
 * and names and street addresses start each word with one.
 */
const AUTO_CAPITALIZE: Readonly<Record<KeyboardType, string>> = {
  text: 'sentences',
  number: 'off',
  phone: 'off',
  emailAddress: 'off',
  name: 'words',
  streetAddress: 'words',
  multiline: 'sentences',
};

/** Rewrites a typed text before the field takes it (e.g. drops what is not a digit). */
export type TextInputFormatter = (next: string, previous: string) => string;

/**
 * Keeps the digits 0 to 9 and sets no length: 40a becomes 40, and the field's own maxLength does
 * the cutting.
 */
export const digitsOnly: TextInputFormatter = (next) => next.replace(/[^0-9]/g, '');

/** A mobile number typed or pasted with spaces, "+91" or a leading 0 keeps its ten digits. */
export const mobileNumberDigits: TextInputFormatter = (next) => cleanMobileNumber(next);

/** A pincode typed or pasted with spaces keeps its six digits. */
export const pincodeDigits: TextInputFormatter = (next) => cleanDigits(next, PINCODE_LENGTH);

export type TextAlign = 'start' | 'center' | 'end' | 'left' | 'right';

/**
 * ARGB black with alpha 0x42, which is 66 of 255 or about 26 percent.
 */
const BLACK_26 = 0x42000000;
const BORDER = 0xffdbdde8;

/**
 * Appearance with the defaults already applied, so the component makes no choices about them.
 * Without a label, the hint also serves as the accessible name.
 */
interface FieldLook {
  label?: string | undefined;
  hint: string;
  labelColor: number;
  labelSize: number;
  labelWeight: FontWeight;
  hintColor: number;
  hintSize: number;
  hintWeight: FontWeight;
  fillColor: number;
  enabledBorderColor: number;
  disabledBorderColor: number;
  focusedBorderColor: number;
  /** The typed text's colour, size and weight. */
  textStyle: CSSProperties;
  textAlign: TextAlign;
  paddingTop: number;
  paddingBottom: number;
  alignLabelWithHint: boolean;
  isDense: boolean;
}

/**
 * What the field does, as opposed to how it looks. The validator returns undefined for an accepted
 * text. An empty string still marks the box as invalid, but no message is drawn under it.
 */
interface FieldBehaviour {
  controller: TextEditingController;
  onChanged: (text: string) => void;
  onFieldSubmitted?: ((text: string) => void) | undefined;
  keyboardType: KeyboardType;
  maxLength: number;
  maxLines: number;
  isEnable: boolean;
  inputFormatters?: readonly TextInputFormatter[] | undefined;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /**
   * Called with the controller's current text when the form is validated.
   */
  validator: (text: string) => string | undefined;
}

/**
 * Counts code points, not UTF-16 units, so an emoji made of a surrogate pair counts as one
 * character and is not cut in half. A text within the limit is returned as it is.
 */
function limit(text: string, maxLength: number): string {
  const characters = [...text];
  return characters.length > maxLength ? characters.slice(0, maxLength).join('') : text;
}

/** The outlined, rounded, filled field that both builders make. */
function OVTextFormField({ look, behaviour }: { look: FieldLook; behaviour: FieldBehaviour }) {
  const { controller, onChanged, onFieldSubmitted, keyboardType, maxLength, maxLines, isEnable } = behaviour;
  // Subscribes to the controller, so a text set from outside is drawn as well as a typed one.
  const text = useValueNotifier(controller);
  // Reads controller.text inside the callback, so validation sees the text held at that moment and
  // not the one from an earlier render.
  const message = useFormFieldValidation(() => behaviour.validator(controller.text));
  // Unique per field, so several fields on a page can each tie their label and message to their
  // own input.
  const id = useId();
  const messageId = `${id}-message`;
  const multiline = maxLines > 1;

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // Formatters run in list order, each on the result of the one before, and get the held text as
    // the previous value. The limit comes last: with digitsOnly and a maximum of 6, "4000 7612"
    // becomes 40007612 and then 400076. Cutting first would let spaces and signs use up the
    // length.
    const formatted = (behaviour.inputFormatters ?? []).reduce(
      (next, format) => format(next, controller.text),
      event.target.value,
    );
    const next = limit(formatted, maxLength);
    // A refused keystroke changes nothing; React puts the controlled field back to the held text.
    if (next === controller.text) return;
    // The controller is updated before onChanged, so a callback that reads the controller finds
    // the new text.
    controller.text = next;
    onChanged(next);
  };

  // Attached to the single-line input alone. In a textarea, Enter adds a line break and does not
  // submit.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && onFieldSubmitted) onFieldSubmitted(controller.text);
  };

  // The border, fill and hint colours are handed to the stylesheet as custom properties, because
  // focus, disabled and placeholder styling cannot be written inline. The cast is needed since
  // CSSProperties does not know these names.
  const variables = {
    '--field-border': cssColour(look.enabledBorderColor),
    '--field-focused-border': cssColour(look.focusedBorderColor),
    '--field-disabled-border': cssColour(look.disabledBorderColor),
    '--field-fill': cssColour(look.fillColor),
    '--field-hint-color': cssColour(look.hintColor),
    '--field-hint-size': `${look.hintSize}px`,
    '--field-hint-weight': String(look.hintWeight),
    background: cssColour(look.fillColor),
  } as CSSProperties;

  const inputStyle: CSSProperties = {
    ...look.textStyle,
    textAlign: look.textAlign,
    padding: `${look.paddingTop}px 10px ${look.paddingBottom}px`,
  };

  // Shared by the input and the textarea. The aria-label is set just when there is no visible
  // label, so that the two do not compete. The aria-describedby is left out unless the message
  // paragraph is drawn, so that it does not point to a missing id.
  const common = {
    id,
    className: styles.input,
    value: text,
    placeholder: look.hint,
    // The browser's own limit would cut a paste before the formatters clean it.
    maxLength: behaviour.inputFormatters === undefined ? maxLength : undefined,
    disabled: !isEnable,
    inputMode: INPUT_MODE[keyboardType],
    autoCapitalize: AUTO_CAPITALIZE[keyboardType],
    spellCheck: keyboardType === 'emailAddress' ? false : undefined,
    'aria-label': look.label === undefined ? look.hint : undefined,
    'aria-invalid': message === undefined ? undefined : true,
    'aria-describedby': message === undefined || message === '' ? undefined : messageId,
    style: inputStyle,
    onChange,
  };

  // The invalid class depends on a message being defined, even an empty one, which matches
  // aria-invalid above.
  const boxClasses = [
    styles.box,
    look.isDense ? styles.dense : '',
    isEnable ? '' : styles.disabled,
    message === undefined ? '' : styles.invalid,
  ].join(' ');

  return (
    <div className={styles.field}>
      <div className={boxClasses} style={variables}>
        {behaviour.prefixIcon ? <span className={styles.icon}>{behaviour.prefixIcon}</span> : null}
        <div
          className={[
            styles.area,
            look.label === undefined ? '' : styles.labelled,
            look.alignLabelWithHint ? styles.alignTop : '',
          ].join(' ')}
        >
          {multiline ? (
            <textarea rows={maxLines} {...common} />
          ) : (
            <input type="text" onKeyDown={onKeyDown} {...common} />
          )}
          {look.label === undefined ? null : (
            <label
              htmlFor={id}
              className={styles.label}
              style={{
                color: cssColour(look.labelColor),
                fontSize: look.labelSize,
                fontWeight: look.labelWeight,
              }}
            >
              {look.label}
            </label>
          )}
        </div>
        {behaviour.suffixIcon ? <span className={styles.icon}>{behaviour.suffixIcon}</span> : null}
      </div>
      {message === undefined || message === '' ? null : (
        <p id={messageId} className={styles.message} role="alert">
          {message}
        </p>
      )}
    </div>
  );
}

/**
 * Types that getTextFormField gives 24 px above the text unless the field is dense.
 * getTextFormField1 does its own test, which does not include the address type.
 */
const TALL_TYPES: ReadonlySet<OVTextFieldType> = new Set([
  OVTextFieldType.ovTextFieldTypeDesc,
  OVTextFieldType.ovTextFieldAddress,
  OVTextFieldType.ovTextFieldTypeReview,
]);

/**
 * Most settings are optional and get their defaults in getTextFormField. The label must be passed,
 * even as null, so that a caller decides on it openly.
 */
export interface TextFormFieldProps {
  label: string | null | undefined;
  onChanged: (text: string) => void;
  keyboardType: KeyboardType;
  fieldType: OVTextFieldType;
  maxLength: number;
  /** Colours are ARGB, as everywhere in the app. */
  fillColor: number;
  disabledBorderColor?: number;
  enabledBorderColor?: number;
  focusedBorderColor?: number;
  fontSize?: number;
  fontWeight?: FontWeight;
  foregroundColor?: number;
  hintColor?: number;
  hintFontSize?: number;
  hintFontWeight?: FontWeight;
  hintText?: string;
  inputFormatters?: readonly TextInputFormatter[];
  isDense?: boolean;
  isEnable?: boolean;
  labelStyleColor?: number;
  maxLines?: number;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  textAlign?: TextAlign;
  /** The field's own check in place of its kind's: the message for a text it refuses. */
  validator?: (text: string) => string | undefined;
}

/**
 * The app's labelled text field on `controller`. Its validator runs when the enclosing `AppForm` is
 * validated. Needs a `label` or a `hintText`: without either it throws, as a caller's mistake.
 */
export function getTextFormField(controller: TextEditingController, props: TextFormFieldProps) {
  const label = props.label ?? undefined;
  const hintText = props.hintText ?? '';
  // A missing hint falls back to the label. With label Pincode and no hintText, both are Pincode;
  // with label null and hintText Landmark, the hint is Landmark and no label is drawn. With
  // neither, there is nothing to name the field by and the check below throws.
  const hint = hintText === '' ? label : hintText;
  if (hint === undefined || hint === '') {
    throw new Error('getTextFormField needs a label or a hintText');
  }
  // Size and weight are shared by the label and the typed text; the hint has its own settings.
  const fontSize = props.fontSize ?? 14;
  const fontWeight = props.fontWeight ?? 400;
  const isDense = props.isDense ?? false;
  // An empty label is turned into undefined, which makes the component use the hint as the name.
  // For the padding, dense wins: 12 px above and below whatever the type. Otherwise a tall type
  // gets 24 px above and the rest none.
  const look: FieldLook = {
    label: label === '' ? undefined : label,
    hint,
    labelColor: props.labelStyleColor ?? BLACK_26,
    labelSize: fontSize,
    labelWeight: fontWeight,
    hintColor: props.hintColor ?? BLACK_26,
    hintSize: props.hintFontSize ?? 14,
    hintWeight: props.hintFontWeight ?? 400,
    fillColor: props.fillColor,
    enabledBorderColor: props.enabledBorderColor ?? BORDER,
    disabledBorderColor: props.disabledBorderColor ?? BORDER,
    focusedBorderColor: props.focusedBorderColor ?? BLACK_26,
    textStyle: { color: cssColour(props.foregroundColor ?? 0xff000000), fontSize, fontWeight },
    textAlign: props.textAlign ?? 'start',
    paddingTop: isDense ? 12 : TALL_TYPES.has(props.fieldType) ? 24 : 0,
    paddingBottom: isDense ? 12 : 0,
    alignLabelWithHint: props.fieldType === OVTextFieldType.ovTextFieldTypeDesc,
    isDense,
  };
  // A validator given by the caller replaces the check for the field type; the two are not
  // combined. With maxLines left out, the field is a single-line input.
  const behaviour: FieldBehaviour = {
    controller,
    onChanged: props.onChanged,
    keyboardType: props.keyboardType,
    maxLength: props.maxLength,
    maxLines: props.maxLines ?? 1,
    isEnable: props.isEnable ?? true,
    inputFormatters: props.inputFormatters,
    prefixIcon: props.prefixIcon,
    suffixIcon: props.suffixIcon,
    validator: props.validator ?? ((text) => textFormFieldValidator(text, props.fieldType)),
  };
  return <OVTextFormField look={look} behaviour={behaviour} />;
}

/**
 * A smaller set of options than TextFormFieldProps: no label, icons, border colours or custom
 * validator, but a required submit handler.
 */
export interface TextFormField1Props {
  onChanged: (text: string) => void;
  onFieldSubmitted: (text: string) => void;
  keyboardType: KeyboardType;
  fieldType: OVTextFieldType;
  maxLength: number;
  /** The hint, also the field's accessible name; must not be empty. */
  hint: string;
  /** The message of an empty coupon-code field. */
  customErrorMessage?: string;
  /** ARGB. */
  fillColor?: number;
  /** ARGB. */
  foregroundColor?: number;
  isEnable?: boolean;
  maxLines?: number;
  /** Cleans what is typed or pasted before the length limit applies. */
  inputFormatters?: readonly TextInputFormatter[];
}

/** The app's hint-only text field on `controller` (coupon and search-like forms). Throws without a hint. */
export function getTextFormField1(controller: TextEditingController, props: TextFormField1Props) {
  // The hint is the sole source of the accessible name here, so an empty one is refused before
  // anything is built.
  if (props.hint === '') throw new Error('getTextFormField1 needs a hint');
  const customErrorMessage = props.customErrorMessage ?? '';
  // Label colours and sizes are filled in because FieldLook requires them. No label is set, so
  // they are not drawn.
  const look: FieldLook = {
    hint: props.hint,
    labelColor: BLACK_26,
    labelSize: 14,
    labelWeight: 400,
    hintColor: BLACK_26,
    hintSize: 14,
    hintWeight: 400,
    fillColor: props.fillColor ?? 0xfff5f5f5,
    enabledBorderColor: BORDER,
    disabledBorderColor: BORDER,
    focusedBorderColor: BLACK_26,
    textStyle: setMontserratMediumFont(14, props.foregroundColor ?? 0xff1c1c28),
    textAlign: 'start',
    paddingTop:
      props.fieldType === OVTextFieldType.ovTextFieldTypeDesc ||
      props.fieldType === OVTextFieldType.ovTextFieldTypeReview
        ? 24
        : 0,
    paddingBottom: 0,
    alignLabelWithHint: props.fieldType === OVTextFieldType.ovTextFieldTypeDesc,
    isDense: false,
  };
  // The submit handler takes effect on a single-line field; with maxLines above 1 the textarea
  // does not call it.
  const behaviour: FieldBehaviour = {
    controller,
    onChanged: props.onChanged,
    onFieldSubmitted: props.onFieldSubmitted,
    keyboardType: props.keyboardType,
    maxLength: props.maxLength,
    maxLines: props.maxLines ?? 1,
    isEnable: props.isEnable ?? true,
    inputFormatters: props.inputFormatters,
    // The custom message goes along with the type, since the validator decides when it applies.
    // Left out, it is passed as an empty string.
    validator: (text) => textFormField1Validator(text, props.fieldType, customErrorMessage),
  };
  return <OVTextFormField look={look} behaviour={behaviour} />;
}
