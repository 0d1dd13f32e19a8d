/*
 * Table tests for the checks that decide whether a payment offer covers a card type or an issuer.
 */
import { describe, expect, it } from 'vitest';
import { isCardOfferApplicable, isOfferApplicableForIssuer } from './payment_offer_checks';

describe('isCardOfferApplicable', () => {
  it.each([
    [['Both'], 'credit', true],
    [['Both'], 'debit', true],
    [['BOTH'], 'prepaid', true],
    [['CC'], 'credit', true],
    [['CC'], 'debit', false],
    [['CC'], 'prepaid', false],
    [['dc', 'cc'], 'debit', true],
    [['DC'], 'Debit', false],
    [[], 'credit', false],
    [undefined, 'credit', false],
    [null, 'debit', false],
  ])('%o for the card type %s: %s', (categories, cardType, applicable) => {
    // Only the categories are lower-cased: "Debit" gets an empty code, which "dc" does not equal,
    // and "prepaid" matches through "both" alone.
    expect(isCardOfferApplicable(categories, cardType)).toBe(applicable);
  });
});

describe('isOfferApplicableForIssuer', () => {
  it.each([
    [[{ issuerCode: 'HDFC' }, { issuerCode: 'ICICI' }], true],
    [[{ issuerCode: 'hdfc' }], false],
    [[{}], false],
    [[], false],
    [undefined, false],
  ])('%o for HDFC: %s', (mappings, applicable) => {
    // Issuer codes are compared exactly, so "hdfc" does not match "HDFC".
    expect(isOfferApplicableForIssuer('HDFC', mappings)).toBe(applicable);
  });
});
