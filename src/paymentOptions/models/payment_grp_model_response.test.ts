/*
 * Checks that the payment-mode answer is turned into models and that a wrong JSON type fails the
 * whole read with JsonTypeError. The two record fixtures are nested into a full answer by the
 * results helper, and failing cases swap in one bad value through its argument. The issuer, saved
 * card and group readers are then called directly, so a failure there points at one reader. The
 * cases share the fixtures and spread them into new objects instead of altering them.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/utils/json_readers';
import {
  PaymentGroupModel,
  PaymentGrpModelResponse,
  PriorityIssuerModel,
  SavedCardsModel,
} from './payment_grp_model_response';

/**
 * The expiry, gateway, one-click and name keys are only type-tested by the reader, so they have no
 * counterpart on the parsed card.
 */
const SAVED_CARD = {
  cardId: 8812,
  card_no: 'XXXX XXXX XXXX 4242',
  card_brand: 'VISA',
  card_bin: '424242',
  brandUrl: 'https://img.example/visa.png',
  card_token: 'tok_8812',
  issuerIdentifier: 'HDFC_CC',
  isCvvRequired: 1,
  network_tokenized: false,
  expiry_month: '08',
  expiry_year: '2029',
  gateway_id: 1502,
  one_click_checkout: 0,
  card_name: 'HDFC Regalia',
  name_on_card: 'AARAV MEHTA',
};

/**
 * Fractions such as 1166.5 pass for emi, interest and toBank, which are read as numbers, while
 * tenure is read as an integer. None of the additional details reach the model.
 */
const EMI_ISSUER = {
  name: 'HDFC Bank',
  issuerIdentifier: 'HDFC_NB',
  imageUrl: 'https://img.example/hdfc.png',
  promotionText: '5% off up to ₹100',
  priority: 1,
  additionalDetails: [
    {
      tenureInterestInformation: [
        { emi: 1166.5, interest: 13.5, toBank: 3499.5, tenure: 3, issuerTenureCode: 'HDFC_3' },
      ],
    },
  ],
};

/**
 * The changes are spread last and only at the top level, so passing modifiedPaymentModes replaces
 * all four groups at once. A key passed as undefined also overrides the default.
 */
function results(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    exception: false,
    DEFAULT_GATEWAY_ID_FOR_CC_DC_NETBANKING: 1502,
    RAZORPAY_KEY: 'rzp_test_local',
    modifiedPaymentModes: [
      {
        name: 'Credit / Debit Cards',
        paymentGrpId: 78,
        priority: 1,
        paymentModes: [
          { id: 5, name: 'Saved cards', displayName: 'Saved cards', priority: 1, savedCards: [SAVED_CARD] },
          {
            id: 10,
            name: 'Credit card',
            priorityIssuers: [{ name: 'HDFC Bank', issuerIdentifier: 'HDFC_CC' }],
          },
        ],
      },
      {
        name: 'UPI',
        paymentGrpId: 41,
        priority: 2,
        paymentModes: [
          {
            id: 3004,
            savedVpas: [
              {
                savedVpaId: 77,
                name: 'aarav',
                userName: 'aarav.mehta',
                handle: 'okaxis',
                email: 'aarav.mehta@example.com',
                vpaToken: 'vpa_77',
                userId: 1001,
                customerId: 'cust_1001',
                storeConfigurationId: 1,
              },
            ],
          },
        ],
      },
      {
        name: 'Net Banking',
        paymentGrpId: 4,
        priority: 5,
        paymentModes: [{ id: 30, priorityIssuers: [EMI_ISSUER], otherIssuers: [] }],
      },
      { name: 'Pay Later', paymentGrpId: 98, priority: 6 },
    ],
    ...changes,
  };
}

describe('PaymentGrpModelResponse.fromJson', () => {
  it('reads the groups, modes, issuers, saved cards and saved UPI ids', () => {
    const response = PaymentGrpModelResponse.fromJson(results());
    expect(response.defaultGatewayId).toBe(1502);
    expect(response.razorpayKey).toBe('rzp_test_local');
    // The groups keep the order received; their priority is type-tested and dropped, so nothing
    // can sort by it afterwards.
    expect(response.modifiedPaymentModes.map((group) => group.paymentGrpId)).toEqual([78, 41, 4, 98]);
    const [cards, upi, netBanking, payLater] = response.modifiedPaymentModes;
    expect(cards?.paymentModes?.map((mode) => mode.id)).toEqual([5, 10]);
    // paymentTypeId has no JSON key, so it is still undefined straight after the read.
    expect(cards?.paymentModes?.[0]?.savedCards?.[0]).toMatchObject({
      cardId: 8812,
      card_no: 'XXXX XXXX XXXX 4242',
      card_brand: 'VISA',
      card_token: 'tok_8812',
      isCvvRequired: 1,
      network_tokenized: false,
      paymentTypeId: undefined,
    });
    expect(upi?.paymentModes?.[0]?.savedVpas?.[0]).toMatchObject({
      savedVpaId: 77,
      userName: 'aarav.mehta',
      handle: 'okaxis',
    });
    // saveVpa comes from the field's initial value; the fixture holds no such key.
    expect(netBanking?.paymentModes?.[0]?.priorityIssuers?.[0]).toMatchObject({
      name: 'HDFC Bank',
      issuerIdentifier: 'HDFC_NB',
      promotionText: '5% off up to ₹100',
      saveVpa: true,
    });
    // An empty list stays an empty list, while the absent paymentModes of the Pay Later group
    // stays undefined, so callers must handle both.
    expect(netBanking?.paymentModes?.[0]?.otherIssuers).toEqual([]);
    expect(payLater?.paymentModes).toBeUndefined();
  });

  it('defaults the gateway id to 0 and the key to none', () => {
    // The reader gets a bare object here because the results helper would supply both keys. An
    // empty group list is enough to satisfy the one required key.
    const response = PaymentGrpModelResponse.fromJson({ modifiedPaymentModes: [] });
    expect([response.defaultGatewayId, response.razorpayKey]).toEqual([0, undefined]);
  });

  // The rows break different levels: the list itself, a group, a mode and a top-level key. The
  // priority and mode name rows show that keys the models drop still fail the answer.
  it.each([
    ['no group list', { modifiedPaymentModes: undefined }],
    ['a group that is not an object', { modifiedPaymentModes: ['UPI'] }],
    ['a text group id', { modifiedPaymentModes: [{ paymentGrpId: '41' }] }],
    ['a text gateway id', { DEFAULT_GATEWAY_ID_FOR_CC_DC_NETBANKING: '1502' }],
    ['a type-tested group priority with a fraction', { modifiedPaymentModes: [{ priority: 1.5 }] }],
    ['a type-tested mode name that is a number', { modifiedPaymentModes: [{ paymentModes: [{ name: 5 }] }] }],
  ])('fails for %s', (_case, changes) => {
    // The call sits in an arrow function so that expect can catch the error; called directly, it
    // would throw before the matcher ran.
    expect(() => PaymentGrpModelResponse.fromJson(results(changes))).toThrow(JsonTypeError);
  });
});

describe('PriorityIssuerModel.fromJson', () => {
  it('gives every issuer the save consent and reads its EMI tenures only for their types', () => {
    const withEmi = PriorityIssuerModel.fromJson(EMI_ISSUER);
    const { additionalDetails: _emi, ...plain } = EMI_ISSUER;
    // Equality with an issuer parsed without the details shows that the EMI data leaves no trace
    // on the model.
    expect(withEmi).toEqual(PriorityIssuerModel.fromJson(plain));
    expect(withEmi.saveVpa).toBe(true);
  });

  // The bad value sits two levels below the issuer, so its error must travel up through the
  // additional detail reader to fail the issuer.
  it.each([
    ['a text EMI', { emi: '1166.5' }],
    ['a tenure with a fraction', { tenure: 3.5 }],
    ['a numeric tenure code', { issuerTenureCode: 3 }],
  ])('fails the issuer for %s', (_case, tenure) => {
    const issuer = { ...EMI_ISSUER, additionalDetails: [{ tenureInterestInformation: [tenure] }] };
    expect(() => PriorityIssuerModel.fromJson(issuer)).toThrow(JsonTypeError);
  });
});

describe('SavedCardsModel', () => {
  // expiry_year is read as text, so the number 2029 fails; gateway_id and cardId are read as
  // integers, so quoted digits fail.
  it.each([
    ['a text expiry year', { expiry_year: 2029 }],
    ['a text gateway id', { gateway_id: '1502' }],
    ['a text card id', { cardId: '8812' }],
  ])('fails for %s', (_case, changes) => {
    expect(() => SavedCardsModel.fromJson({ ...SAVED_CARD, ...changes })).toThrow(JsonTypeError);
  });

  it('never serialises the CVV typed for the card', () => {
    const card = SavedCardsModel.fromJson(SAVED_CARD);
    // The CVV is set after parsing because the reader takes none from the JSON.
    card.cvv = '123';
    // JSON.stringify calls the card's toJSON, which puts the mask in place of a CVV that is set.
    // No other fixture value contains 123, so a match could only come from the CVV.
    expect(JSON.stringify(card)).not.toContain('123');
    expect(JSON.parse(JSON.stringify(card))).toMatchObject({ cardId: 8812, card_no: 'XXXX XXXX XXXX 4242' });
  });
});

describe('PaymentGroupModel.fromJson', () => {
  it('reads a group without modes', () => {
    // toEqual ignores properties that are undefined, so the absent mode list matches a group built
    // without one.
    expect(PaymentGroupModel.fromJson({ name: 'CRED', paymentGrpId: 96 })).toEqual(
      new PaymentGroupModel({ name: 'CRED', paymentGrpId: 96 }),
    );
  });
});
