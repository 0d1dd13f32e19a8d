/*
 * Tests how card-offer and BIN look-up answers are read from raw JSON, and that the offer query
 * hides its card number when serialised. One full offer serves the complete case, while the tables
 * vary a single field or level per row. Together they fix how strict the reading is: a wrong type
 * in an id, a type name or a BIN range throws `JsonTypeError`, whereas unreadable messages and
 * amounts are tolerated.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/utils/json_readers';
import { BinDetailsResponse } from './bin_details_response';
import { CardOfferForCardData, CardOfferResponseModel, CardOffers } from './card_offer_response_model';

const HDFC_OFFER = {
  id: 91,
  nm: '10% instant discount on HDFC credit cards',
  offerDesc: 'Up to ₹250 on orders above ₹1,999',
  cardOfferType: 'instant',
  cardCategoryType: 'cc',
  discountForCart: 250.0,
  discount: 10,
  discountType: 'PERCENT',
  maxDiscount: 250,
  minTransactionAmount: 1999,
  maxTransactionAmount: 100000,
  funding: 1,
  issuerBank: 'HDFC Bank',
  issuerBankId: 3,
  bankImageUrl: 'https://img.example/hdfc.png',
  binRanges: [485498, 524193],
  maxUsagePerCustomerPerBin: 1,
  maxUsagePerCustomerPerBinPerMonth: 1,
  do: 1,
  issuerOfferMapping: {
    issuerCode: 'HDFC_CC',
    name: 'HDFC Bank',
    issuerOfferId: '18',
    maxUsagePerIssuerPerUser: 1,
  },
};

describe('CardOfferResponseModel.fromJson', () => {
  it('reads the whole answer', () => {
    const answer = {
      statusCode: 200,
      results: { exception: false, msgs: ['1 offer found'], cardId: 8812, stId: 1, cardOffers: [HDFC_OFFER] },
    };
    const results = CardOfferResponseModel.fromJson(answer).results;
    // The model keeps one text, the first entry of `msgs`.
    expect(results?.msg).toBe('1 offer found');
    expect(results?.cardId).toBe(8812);
    expect(results?.cardOffers?.[0]).toMatchObject({
      discountForCart: 250,
      cardOfferType: 'instant',
      cardCategoryType: 'cc',
      binRanges: [485498, 524193],
      do: 1,
    });
    // The offer id is the text '18' in the fixture and the number 18 here, because the mapping
    // converts it instead of testing its type.
    expect(results?.cardOffers?.[0]?.issuerOfferMapping).toMatchObject({
      issuerCode: 'HDFC_CC',
      issuerOfferId: 18,
    });
  });

  // A missing list stays undefined while an empty one stays `[]`, so callers can tell the two
  // apart.
  it.each([
    ['no results', { statusCode: 200 }, undefined],
    ['no offer list', { results: { exception: false } }, undefined],
    ['an empty offer list', { results: { cardOffers: [] } }, []],
  ])('reads an answer with %s', (_case, answer, offers) => {
    expect(CardOfferResponseModel.fromJson(answer).results?.cardOffers).toEqual(offers);
  });

  it('never fails for its messages', () => {
    // The first entry is an object and so gives no message; below, `msgs` is not even a list.
    // Neither may throw.
    const results = CardOfferResponseModel.fromJson({
      results: { msgs: [{ code: 4 }], cardOffers: [] },
    }).results;
    expect(results?.msg).toBeUndefined();
    expect(CardOfferResponseModel.fromJson({ results: { msgs: 'none' } }).results?.msg).toBeUndefined();
  });

  // Errors from nested readers must surface through the outermost one. The text id '91' fails here
  // although a numeric text passes in the issuer mapping.
  it.each([
    ['results that are not an object', { results: [] }],
    ['an offer that is not an object', { results: { cardOffers: ['HDFC'] } }],
    ['a text offer id', { results: { cardOffers: [{ id: '91' }] } }],
    ['a numeric offer type', { results: { cardOffers: [{ cardOfferType: 1 }] } }],
    ['a BIN range that is a text', { results: { cardOffers: [{ binRanges: ['485498'] }] } }],
  ])('fails for %s', (_case, answer) => {
    expect(() => CardOfferResponseModel.fromJson(answer)).toThrow(JsonTypeError);
  });
});

describe('CardOffers.fromJson', () => {
  // Numeric texts are converted, an unreadable text becomes 0 and null becomes undefined, so 0
  // does not prove that the answer held a zero.
  it.each([
    [250, 250],
    ['120.5', 120.5],
    ['ten', 0],
    [null, undefined],
  ])('reads the discount for the cart %j as %j', (discountForCart, expected) => {
    expect(CardOffers.fromJson({ discountForCart }).discountForCart).toBe(expected);
  });

  // An empty mapping still yields an object, so its presence says that the key was sent, not that
  // an issuer is known.
  it('reads an empty issuer mapping with every field none, and none without one', () => {
    expect(CardOffers.fromJson({ issuerOfferMapping: {} }).issuerOfferMapping?.issuerCode).toBeUndefined();
    expect(CardOffers.fromJson({ issuerOfferMapping: {} }).issuerOfferMapping).toBeDefined();
    expect(CardOffers.fromJson({}).issuerOfferMapping).toBeUndefined();
  });
});

describe('CardOfferForCardData', () => {
  it('never serialises the card number', () => {
    const query = new CardOfferForCardData({ cardId: 0, issuerCode: 'HDFC_CC', cardNumber: '424242424242' });
    // `JSON.stringify` calls the query's `toJSON`, which masks the number; the field itself stays
    // readable for the caller, as the next check shows.
    expect(JSON.stringify(query)).not.toContain('424242424242');
    expect(query.cardNumber).toBe('424242424242');
  });
});

describe('BinDetailsResponse.fromJson', () => {
  it('reads the look-up result', () => {
    const answer = {
      statusCode: 200,
      results: {
        type: 'credit',
        network: 'VISA',
        issuer_name: 'HDFC Bank',
        sub_type: 'regalia',
        issuer_code: 'HDFC',
        issuer_logo: 'https://img.example/hdfc.png',
        iin: '424242',
      },
    };
    expect(BinDetailsResponse.fromJson(answer).results).toMatchObject({
      type: 'credit',
      network: 'VISA',
      issuerName: 'HDFC Bank',
      iin: '424242',
    });
  });

  it('reads an answer without results as no BIN data, and fails for a numeric text key', () => {
    expect(BinDetailsResponse.fromJson({ statusCode: 200 }).results).toBeUndefined();
    // The same digits pass as a text in the test above and fail as a number.
    expect(() => BinDetailsResponse.fromJson({ results: { iin: 424242 } })).toThrow(JsonTypeError);
  });
});
