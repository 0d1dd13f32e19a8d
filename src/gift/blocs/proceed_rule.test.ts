/*
 * Tests the buy page's proceed rule as a table. Each row starts from one chosen amount and one
 * valid recipient, changes at most one thing and states whether proceeding is allowed, so a row
 * expecting false breaks a single condition.
 */
import { describe, expect, it } from 'vitest';
import { GiftCardVariantList } from '@/gift/models/gift_card_model';
import { enableDisableProceedButton, type Recipient } from './proceed_rule';

/**
 * The rule asks only whether an amount is defined, so these prices don't affect any result.
 */
const AMOUNT = GiftCardVariantList.fromJson({ sv_id: 9802, offer_pr: 1000, mrp: 1000 });
const VALID: Recipient = { name: 'Riya Sen', email: 'riya.sen@example.com', mobile: '9876543210' };

describe('the proceed rule of the buy page', () => {
  it.each<[string, GiftCardVariantList | undefined, Partial<Recipient>, boolean]>([
    ['a chosen amount and a valid recipient', AMOUNT, {}, true],
    ['no amount chosen', undefined, {}, false],
    ['a name with a hyphen', AMOUNT, { name: 'Riya-Sen' }, false],
    ['a name with a digit', AMOUNT, { name: 'Riya 2' }, false],
    ['a name of blanks only', AMOUNT, { name: '   ' }, false],
    ['a name with blanks around it', AMOUNT, { name: ' Riya ' }, true],
    ['an e-mail address without a dot in its domain', AMOUNT, { email: 'riya@example' }, false],
    ['an empty e-mail address', AMOUNT, { email: '' }, false],
    ['a mobile number of nine digits', AMOUNT, { mobile: '987654321' }, false],
    ['a mobile number starting with 5', AMOUNT, { mobile: '5876543210' }, false],
    ['a mobile number starting with 6', AMOUNT, { mobile: '6876543210' }, true],
    ['a mobile number starting with 7', AMOUNT, { mobile: '7876543210' }, true],
    ['a mobile number starting with 8', AMOUNT, { mobile: '8876543210' }, true],
  ])('with %s: %s', (_name, selected, change, enabled) => {
    // The row's change is spread last and overrides only the fields it names: { mobile:
    // '987654321' } keeps the valid name and e-mail address.
    expect(enableDisableProceedButton(selected, { ...VALID, ...change })).toBe(enabled);
  });
});
