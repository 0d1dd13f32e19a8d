/*
 * Checks that the saved-payments answer survives a read and a write unchanged, that missing keys
 * become nulls or empty lists, and that a wrong type fails the read.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/utils/json_readers';
import { SavedPaymentModel } from './saved_payment_model';

/**
 * The untyped keys hold mixed types on purpose of the round trip: expMonth is a number, expYear a
 * text, cardBin a number and the UPI name null.
 */
const RESULTS = {
  exception: false,
  msgs: [],
  stId: 1,
  savedVpas: [
    {
      storeConfigurationId: 1,
      name: null,
      customerId: 'cust_1001',
      handle: 'aarav.mehta@okaxis',
      savedVpaId: 77,
      userName: 'aarav.mehta',
      vpaToken: 'vpa_77',
      userId: 1001,
      email: 'aarav.mehta@example.com',
    },
  ],
  savedCards: [
    {
      cardId: 8812,
      cardName: 'HDFC Regalia',
      cardNo: 'XXXX XXXX XXXX 4242',
      cardBrand: 'VISA',
      brandUrl: 'https://img.example/visa.png',
      issuerIdentifier: 'HDFC_CC',
      isCvvRequired: 1,
      expMonth: 8,
      expYear: '2029',
      nameOnCard: 'AARAV MEHTA',
      cardToken: 'tok_8812',
      card_merchant_param: { gw: 'x' },
      cardBin: 424242,
      one_click_checkout: 0,
      gateway_id: 1502,
      network_tokenized: true,
    },
  ],
};

describe('SavedPaymentModel', () => {
  it('reads the saved options and writes them back unchanged', () => {
    const model = SavedPaymentModel.fromJson(RESULTS);
    expect(model.savedCards[0]).toMatchObject({
      cardId: 8812,
      cardBrand: 'VISA',
      expMonth: 8,
      cardBin: 424242,
    });
    expect(model.savedVpas[0]?.handle).toBe('aarav.mehta@okaxis');
    expect(model.toJson()).toEqual(RESULTS);
    // toEqual ignores key order, so the order is checked separately; stId is written last although
    // the fixture has it third.
    expect(Object.keys(model.toJson())).toEqual(['exception', 'msgs', 'savedVpas', 'savedCards', 'stId']);
  });

  it('gives empty lists and nulls for missing keys', () => {
    const model = SavedPaymentModel.fromJson({});
    expect(model.toJson()).toEqual({ exception: null, msgs: [], savedVpas: [], savedCards: [], stId: null });
    // Both typed and untyped keys of an empty card come back as null, so they remain present when
    // the map is encoded as JSON.
    expect(SavedPaymentModel.fromJson({ savedCards: [{}] }).savedCards[0]?.toJson()).toMatchObject({
      cardId: null,
      expMonth: null,
      network_tokenized: null,
    });
  });

  // Each row supplies a single key, since the other keys may be missing without failing the read.
  it.each([
    ['a text card id', { savedCards: [{ cardId: '8812' }] }],
    ['a numeric UPI handle', { savedVpas: [{ handle: 7 }] }],
    ['a text exception flag', { exception: 'false' }],
    ['a card that is not an object', { savedCards: ['8812'] }],
  ])('fails for %s', (_case, results) => {
    expect(() => SavedPaymentModel.fromJson(results)).toThrow(JsonTypeError);
  });
});
