/** A check's message, or undefined when the value passes. */
export type CardCheckMessage = string | undefined;

export const FIELD_REQUIRED = 'This field is required';
export const CARD_INVALID = 'Card is invalid';
export const MONTH_INVALID = 'Expiry month is invalid';
export const YEAR_INVALID = 'Expiry year is invalid';
export const CVV_INVALID = 'CVV is invalid';

const MIN_CARD_DIGITS = 8;
const LAST_YEAR = 2099;
const FOUR_DIGIT_CVV_PREFIXES = ['34', '37'];

/** Rules for the card the shopper types in; pure, so nothing typed is ever kept here. */
export class CardUtils {
  private constructor() {}

  static getCleanedNumber(text: string): string {
    return text.replace(/[^0-9]/g, '');
  }

  static validateCardNum(text: string): CardCheckMessage {
    if (text.length === 0) return FIELD_REQUIRED;
    const digits = CardUtils.getCleanedNumber(text);
    if (digits.length < MIN_CARD_DIGITS) return CARD_INVALID;
    let sum = 0;
    for (let position = 0; position < digits.length; position++) {
      let value = Number(digits[digits.length - 1 - position]);
      if (position % 2 === 1) {
        value *= 2;
        if (value > 9) value -= 9;
      }
      sum += value;
    }
    return sum % 10 === 0 ? undefined : CARD_INVALID;
  }

  static validateMonth(text: string): CardCheckMessage {
    if (text.length === 0) return FIELD_REQUIRED;
    const month = Number.parseInt(text, 10);
    return Number.isNaN(month) || month < 1 || month > 12 ? MONTH_INVALID : undefined;
  }

  static validateYear(text: string): CardCheckMessage {
    if (text.length === 0) return FIELD_REQUIRED;
    const year = Number.parseInt(text, 10);
    if (Number.isNaN(year)) return YEAR_INVALID;
    const fourDigits = CardUtils.convertYearTo4Digits(year);
    return fourDigits < 1 || fourDigits > LAST_YEAR ? YEAR_INVALID : undefined;
  }

  static convertYearTo4Digits(year: number, now: Date = new Date()): number {
    if (year >= 100 || year < 0) return year;
    const century = String(now.getFullYear()).slice(0, -2);
    return Number.parseInt(century + String(year).padStart(2, '0'), 10);
  }

  static validateCvv(text: string): CardCheckMessage {
    if (text.length === 0) return FIELD_REQUIRED;
    return text.length < 3 || text.length > 4 ? CVV_INVALID : undefined;
  }

  /** 4 digits for the prefixes that carry a four-digit code, 3 for every other card or none yet. */
  static cvvLength(numberOrBin: string | undefined): 3 | 4 {
    const digits = CardUtils.getCleanedNumber(numberOrBin ?? '');
    return FOUR_DIGIT_CVV_PREFIXES.some((prefix) => digits.startsWith(prefix)) ? 4 : 3;
  }
}

/** A text field's text with its selection, as the field reports it on every edit. */
export interface EditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

const GROUP_SIZE = 4;
const GROUP_GAP = '  ';

/** Groups the typed digits in fours; the caret always goes to the end of the text. */
export const CardNumberInputFormatter = {
  formatEditUpdate(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    if (newValue.selectionStart === 0) return newValue;
    let text = '';
    for (let index = 0; index < newValue.text.length; index++) {
      text += newValue.text[index];
      const count = index + 1;
      if (count % GROUP_SIZE === 0 && count !== newValue.text.length) text += GROUP_GAP;
    }
    return { text, selectionStart: text.length, selectionEnd: text.length };
  },
};
