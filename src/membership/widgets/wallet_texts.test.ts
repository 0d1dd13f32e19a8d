/*
 * Pins the exact texts of the wallet's figures, dates and tiles with tables of inputs, calling the
 * functions directly without a page. The dates are tested on their own first, then as part of the
 * tile texts that contain them.
 */
import { describe, expect, it } from 'vitest';
import { UserPts } from '@/membership/models/ov_cash_result';
import {
  expiryText,
  getFormattedDateString,
  getFormattedItemText,
  tileAmount,
  walletFigure,
} from './wallet_texts';

describe('wallet figures', () => {
  // Fractions are cut towards zero, not rounded down: -3.5 gives -3, not -4.
  it.each([
    [1234567.9, '1,234,567'],
    [-3.5, '-3'],
    [undefined, '0'],
    [320.5, '320'],
  ])('show %s as %s', (amount, text) => {
    expect(walletFigure(amount)).toBe(text);
  });
});

describe('history dates', () => {
  // A zone can move the day: 01:00 at +05:30 is 19:30 UTC the day before, and 20:00 at -05:00 is
  // 01:00 UTC the day after. 30 February fits the pattern but rolls over into March, so it is
  // refused.
  it.each([
    ['2024-03-05', '05 Mar 2024'],
    ['2024-01-02T10:05:00', '02 Jan 2024'],
    ['2024-12-31 23:59:59', '31 Dec 2024'],
    ['2024-03-05T01:00:00+05:30', '04 Mar 2024'],
    ['2024-03-04T23:30:00Z', '04 Mar 2024'],
    ['2024-03-04T20:00:00-05:00', '05 Mar 2024'],
    ['2024-02-30', ''],
    ['05-03-2024', ''],
    ['', ''],
    [undefined, ''],
  ])('write %j as %j', (text, written) => {
    expect(getFormattedDateString(text)).toBe(written);
  });
});

describe('history tiles', () => {
  // An unknown status is shown as it stands. "constructor" is a name that plain objects inherit,
  // so it proves that only the table's own words are looked up. Without a status the debited
  // amount is read, so a credit of 5 shows 0.
  it.each([
    [{ status: 'Credit', crdtAmnt: 150.9, txnDt: '2024-01-02' }, '150', 'Earned on 02 Jan 2024'],
    [
      { status: 'Debit', dbtAmnt: 50, crdtAmnt: 0, gId: 'OV26110512', txnDt: '2026-11-05T18:20:00' },
      '50',
      'Order:\nOV26110512\nSpent on 05 Nov 2026',
    ],
    [{ status: 'Expired', crdtAmnt: 80, dbtAmnt: 0, txnDt: '2024-05-01' }, '80', 'Expired on 01 May 2024'],
    [{ status: 'Refund', dbtAmnt: 20, txnDt: '2024-05-01' }, '20', 'Refund on 01 May 2024'],
    [{ status: 'constructor', dbtAmnt: 1, txnDt: '2024-05-01' }, '1', 'constructor on 01 May 2024'],
    [{ crdtAmnt: 5 }, '0', ' on '],
  ])('show %j as %s and %j', (fields, amount, text) => {
    const row = new UserPts(fields);
    expect(tileAmount(row)).toBe(amount);
    expect(getFormattedItemText(row)).toBe(text);
  });

  it.each([
    ['2027-04-11', 'Expires: 11 Apr 2027'],
    [undefined, 'Expires: '],
    ['soon', 'Expires: '],
  ])('say when %j cash expires', (expDt, text) => {
    expect(expiryText(new UserPts({ expDt }))).toBe(text);
  });
});
