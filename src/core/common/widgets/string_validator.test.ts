/*
 * Pins the exact message, or `undefined` for a valid text, that each validator returns, table by
 * table. The single checks come first, then the dispatch by field type, then the two field-level
 * wrappers that also take an absent text. The production check is passed in as a function, so both
 * of its answers can be tried without any stored preference.
 */
import { describe, expect, it, vi } from 'vitest';
import { OV_TEXT_FIELD_TYPES, OVTextFieldType, ovTextFieldTypeText } from './ov_text_field_type';
import {
  getTextFormValidator,
  isValidEmail,
  isValidName,
  isValidPhone,
  isValidPinCode,
  textFormField1Validator,
  textFormFieldValidator,
} from './string_validator';

// The production-build switch reads the preference store; every case here passes the switch itself.
vi.mock('@/core/utils/app_shared_preference', () => ({ SharedPreference: {} }));

/**
 * Stand for the production check's two answers; `off` lets numbers beginning with 1 to 4 through
 * to the ten-digit test.
 */
const on = () => true;
const off = () => false;
const PREFIX = '0-4 Begin phone numbers are not valid';
const PHONE = 'Please enter valid phone';

describe('isValidPhone', () => {
  // The prefix is judged before the length, so '12345' gets the prefix message with the check on,
  // while '98765' gets the general one. An empty text has no prefix and fails as not being ten
  // digits. The last two rows are ten characters long, yet the space and the plus sign are not
  // digits.
  it.each([
    ['9876543210', off, undefined],
    ['9876543210', on, undefined],
    ['6000000000', on, undefined],
    ['0987654321', off, PREFIX],
    ['0987654321', on, PREFIX],
    ['0', off, PREFIX],
    ['1234567890', on, PREFIX],
    ['4999999999', on, PREFIX],
    ['1234567890', off, undefined],
    ['5999999999', on, undefined],
    ['98765', off, PHONE],
    ['12345', on, PREFIX],
    ['', on, PHONE],
    ['98765432101', off, PHONE],
    ['98765 4321', off, PHONE],
    ['+919876543', off, PHONE],
  ])('%o with the production check %o gives %o', (text, check, message) => {
    expect(isValidPhone(text, check)).toBe(message);
  });

  // A leading 9 fails the 1 to 4 pattern and a leading 0 returns earlier, so neither reaches the
  // check. The same mock serves all three calls, so the final count of one belongs to the number
  // beginning with 3 alone.
  it('asks the production check only for a number beginning with 1 to 4', () => {
    const check = vi.fn(on);
    isValidPhone('9876543210', check);
    isValidPhone('0876543210', check);
    expect(check).not.toHaveBeenCalled();
    isValidPhone('3876543210', check);
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe('isValidPinCode', () => {
  // Only the form is tested, so six zeros pass; '400 76' has six characters but one is not a
  // digit.
  it.each([
    ['400076', undefined],
    ['000000', undefined],
    ['40007', 'Please enter a valid 6-digit pincode'],
    ['4000761', 'Please enter a valid 6-digit pincode'],
    ['400 76', 'Please enter a valid 6-digit pincode'],
    ['40007a', 'Please enter a valid 6-digit pincode'],
    ['', 'Please enter a valid 6-digit pincode'],
  ])('%o gives %o', (text, message) => {
    expect(isValidPinCode(text)).toBe(message);
  });
});

describe('isValidName', () => {
  // A lone space passes because the pattern asks for one or more letters or spaces, in any mix.
  // Letters are a to z in either case, so the accented one is refused.
  it.each([
    ['Ab Cd', undefined],
    [' ', undefined],
    ['Ab C.', 'Please enter valid name'],
    ['Asha2', 'Please enter valid name'],
    ['José', 'Please enter valid name'],
    ['', 'Please enter valid name'],
  ])('%o gives %o', (text, message) => {
    expect(isValidName(text)).toBe(message);
  });
});

describe('isValidEmail', () => {
  // A quoted local part may hold a space and a bracketed host may be four numbers; otherwise the
  // host needs a dot and an ending of two letters or more. The last row fails for its trailing
  // space, not its capitals, as nothing is trimmed.
  it.each([
    ['shopper@example.com', undefined],
    ['first.last@mail.example.co.in', undefined],
    ['"odd name"@example.com', undefined],
    ['shopper@[192.168.0.1]', undefined],
    ['', 'Please enter valid email'],
    ['shopper@example', 'Please enter valid email'],
    ['shop..per@example.com', 'Please enter valid email'],
    ['shop per@example.com', 'Please enter valid email'],
    ['Shopper@Example.COM ', 'Please enter valid email'],
  ])('%o gives %o', (text, message) => {
    expect(isValidEmail(text)).toBe(message);
  });
});

/**
 * Ends in a full stop, unlike the message the wrappers give for an absent text; `toBe` tells the
 * two apart.
 */
const NOT_EMPTY = 'This field cannot be empty.';
/**
 * Despite the wording, the limit itself is accepted: 250 characters pass here and 2000 in a
 * review, and one more fails.
 */
const TITLE = 'Please enter the title in less than 250 characters';
const REVIEW = 'Please write your review in less than 2000 characters';
const T = OVTextFieldType;

describe('getTextFormValidator', () => {
  // Spaces count towards a length, so six of them pass as an address and five do not. The emoji
  // row is 4000 UTF-16 units but 2000 characters, and would fail if the length were read from
  // `text.length`. Types without a check of their own accept an empty text.
  it.each([
    [T.ovTextFieldEmail, 'a@b.co', undefined],
    [T.ovTextFieldEmail, 'a@b', 'Please enter valid email'],
    [T.ovTextFieldName, 'Ab Cd', undefined],
    [T.ovTextFieldName, 'Ab C.', 'Please enter valid name'],
    [T.ovTextFieldPhone, '0987654321', PREFIX],
    [T.ovTextFieldPhone, '9876543210', undefined],
    [T.ovTextFieldAddress, '12345', 'Please enter valid address'],
    [T.ovTextFieldAddress, '123456', undefined],
    [T.ovTextFieldAddress, '     ', 'Please enter valid address'],
    [T.ovTextFieldAddress, '      ', undefined],
    [T.ovTextFieldPinCode, '400076', undefined],
    [T.ovTextFieldPinCode, '40007', 'Please enter a valid 6-digit pincode'],
    [T.ovTextFieldTypeNone, '', undefined],
    [T.ovTextFieldTypeTitle, '', TITLE],
    [T.ovTextFieldTypeTitle, 'x'.repeat(250), undefined],
    [T.ovTextFieldTypeTitle, 'x'.repeat(251), TITLE],
    [T.ovTextFieldTypeReview, '', REVIEW],
    [T.ovTextFieldTypeReview, 'x'.repeat(2000), undefined],
    [T.ovTextFieldTypeReview, 'x'.repeat(2001), REVIEW],
    [T.ovTextFieldTypeReview, '💪'.repeat(2000), undefined],
    [T.ovTextFieldTypeDesc, '', NOT_EMPTY],
    [T.ovTextFieldTypeDesc, ' ', undefined],
    [T.ovTextFieldTypeWhereDidYouBuy, '', NOT_EMPTY],
    [T.ovTextFieldTypeWhereDidYouBuy, 'Store', undefined],
    [T.ovTextFieldTypeCardName, '', undefined],
    [T.ovTextFieldTypeCardNumber, '', undefined],
    [T.ovTextFieldTypeCardMonth, '', undefined],
    [T.ovTextFieldTypeCardYear, '', undefined],
    [T.ovTextFieldCouponCode, '', undefined],
  ])('%s with %o gives %o', (type, text, message) => {
    expect(getTextFormValidator(text, type, on)).toBe(message);
  });
});

describe('field validators', () => {
  // Card types are picked by name from the list, so a new type with 'Card' in its name is tested
  // here as well.
  it.each(OV_TEXT_FIELD_TYPES.filter((type) => type.includes('Card')))(
    '%s never shows a message, even when empty or absent',
    (type) => {
      expect(textFormFieldValidator(undefined, type, on)).toBeUndefined();
      expect(textFormFieldValidator('', type, on)).toBeUndefined();
    },
  );

  // Absent and empty differ: `undefined` is stopped by the wrapper itself, while '' goes on to the
  // type's own check, which for this first type accepts it.
  it.each([
    [T.ovTextFieldTypeNone, undefined, 'This field cannot be empty'],
    [T.ovTextFieldTypeNone, '', undefined],
    [T.ovTextFieldAddress, '12345', 'Please enter valid address'],
  ])('getTextFormField: %s with %o gives %o', (type, text, message) => {
    expect(textFormFieldValidator(text, type, on)).toBe(message);
  });

  // The coupon code is handled before the absent text, so both '' and `undefined` get the caller's
  // message, and one character is enough to pass. The description rows show the two near-identical
  // messages: no full stop when absent, one when empty.
  it.each([
    [T.ovTextFieldCouponCode, '', 'Enter a valid gift card number'],
    [T.ovTextFieldCouponCode, undefined, 'Enter a valid gift card number'],
    [T.ovTextFieldCouponCode, 'X', undefined],
    [T.ovTextFieldTypeDesc, undefined, 'This field cannot be empty'],
    [T.ovTextFieldTypeDesc, '', NOT_EMPTY],
    [T.ovTextFieldTypeReview, 'Good', undefined],
  ])('getTextFormField1: %s with %o gives %o', (type, text, message) => {
    expect(textFormField1Validator(text, type, 'Enter a valid gift card number', on)).toBe(message);
  });
});

describe('OVTextFieldType', () => {
  // The length and two positions guard the order: a type inserted ahead of the pin code would move
  // it from 4 to 5.
  it('keeps the index order and the text form', () => {
    expect(OV_TEXT_FIELD_TYPES).toHaveLength(15);
    expect(OV_TEXT_FIELD_TYPES.indexOf(T.ovTextFieldPinCode)).toBe(4);
    expect(OV_TEXT_FIELD_TYPES.indexOf(T.ovTextFieldCouponCode)).toBe(14);
    expect(ovTextFieldTypeText(T.ovTextFieldTypeWhereDidYouBuy)).toBe(
      'OVTextFieldType.ovTextFieldTypeWhereDidYouBuy',
    );
  });
});
