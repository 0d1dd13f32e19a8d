import { describe, expect, it, vi } from 'vitest';
import {
  cleanDigits,
  cleanMobileNumber,
  isProductionPackageName,
  isValidEmailAddress,
  isValidPhoneNumber,
  isValidUserName,
} from './validators';

// The digit-check switch reads the preference store; the pure rule underneath is what is tested here.
vi.mock('@/core/utils/app_shared_preference', () => ({ SharedPreference: {} }));

describe('isValidPhoneNumber', () => {
  it.each([
    ['9876543210', true],
    ['6000000000', true],
    ['5999999999', false],
    ['0987654321', false],
    ['1234567890', false],
    ['987654321', false],
    ['98765432101', false],
    ['98765 4321', false],
    ['+919876543', false],
    ['', false],
  ])('%o is valid: %s', (text, valid) => {
    expect(isValidPhoneNumber(text)).toBe(valid);
  });
});

describe('isValidEmailAddress', () => {
  it.each([
    ['shopper@example.com', true],
    ['first.last@mail.example.co.in', true],
    ['a+tag@example-mail.in', true],
    ['"odd name"@example.com', true],
    ['shopper@[192.168.0.1]', true],
    ['', false],
    ['shopper', false],
    ['shopper@example', false],
    ['shopper@example.c', false],
    ['.shopper@example.com', false],
    ['shop..per@example.com', false],
    ['shop per@example.com', false],
    ['shopper@@example.com', false],
    ['shopper@exa_mple.com', false],
  ])('%o is valid: %s', (text, valid) => {
    expect(isValidEmailAddress(text)).toBe(valid);
  });
});

describe('isValidUserName', () => {
  it.each([
    ['Asha Rao', true],
    ['Asha', true],
    [' ', true],
    ['Asha2', false],
    ['José', false],
    ['Asha-Rao', false],
    ['', false],
  ])('%o is valid: %s', (text, valid) => {
    expect(isValidUserName(text)).toBe(valid);
  });
});

describe('isProductionPackageName', () => {
  const productionIds = ['com.example.shop', 'com.example.shop.ios'];

  it.each([
    ['com.example.shop', productionIds, true],
    ['com.example.shop.ios', productionIds, true],
    ['com.example.shop.debug', productionIds, false],
    ['', productionIds, false],
    ['', [''], false],
    ['com.example.shop', [], false],
  ])('%o among %o: %s', (packageName, ids, expected) => {
    expect(isProductionPackageName(packageName, ids)).toBe(expected);
  });
});

describe('cleanMobileNumber', () => {
  it.each([
    ['+91 98765 43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['098765 43210', '9876543210'],
    ['98765 4321', '987654321'],
    ['9198765432', '9198765432'],
    ['98a76', '9876'],
    ['98765432101', '9876543210'],
  ])('%o is held as %o', (typed, held) => {
    expect(cleanMobileNumber(typed)).toBe(held);
  });
});

describe('cleanDigits', () => {
  it.each([
    ['560 001', '560001'],
    ['56a0', '560'],
    ['5600012', '560001'],
  ])('%o is held as %o', (typed, held) => {
    expect(cleanDigits(typed, 6)).toBe(held);
  });
});
