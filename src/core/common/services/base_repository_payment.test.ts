/*
 * Checks the payment calls of BaseRepository: payment modes, card offers, BIN lookup, saved cards
 * and pay-later eligibility. A table gives each call its expected request, result check and
 * failure policy, and describeCalls runs it against the local back-end. The fake host channel
 * records what was encrypted and can be made to fail, which lets the tests follow a card number
 * from the query to the request header. The remaining tests cover refused input and incomplete
 * answers. Both the fakes and the express cart are made anew before each test.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { BinDetailsResponse } from '@/paymentOptions/models/bin_details_response';
import {
  CardOfferForCardData,
  CardOfferResponseModel,
} from '@/paymentOptions/models/card_offer_response_model';
import { PaymentGrpModelResponse } from '@/paymentOptions/models/payment_grp_model_response';
import { SavedCard, SavedPaymentModel } from '@/paymentOptions/models/saved_payment_model';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, clearRequestLog, getRequestLog } from '../../../../dev-backend/node';
import { createExpressCart } from '../../../../dev-backend/state';
import { BaseRepository } from './base_repository';
import {
  type CallCase,
  describeCalls,
  expectOutcome,
  onlyRequest,
  SHOPPER_ID,
  signInAs,
} from './shared_calls.fixture';

const server = serveLocalBackend();
const base = backendUrls.baseUrl;
const USER = String(SHOPPER_ID);
const CARD_NUMBER = '4242424242424242';
/**
 * Spread into the bodies that carry the account id, which is a number there while userId and
 * storeId are strings.
 */
const ACCOUNT = { accountId: 10258 };
let fakes: FakePorts;
let expressCartId: number;

// The express cart belongs to the signed-in shopper and is made in the back-end's state directly,
// without a repository call. The two records are emptied last, so that a test sees only its own
// encryptions and requests.
beforeEach(async () => {
  fakes = await startAppHarness();
  await signInAs(SHOPPER_ID);
  expressCartId = createExpressCart(SHOPPER_ID, { kind: 'variant', id: 10101 }).id;
  // Setting the length to 0 empties the array in place, so the fake channel keeps recording into
  // the same array that the tests read.
  fakes.helperChannel.encrypted.length = 0;
  clearRequestLog();
});

/**
 * Builds the query for a card typed by hand. It has no cardId, which is why the expected body
 * below holds cardId null, and the number is a parameter so that tests can leave it out.
 */
function typedCardQuery(cardNumber: string | undefined): CardOfferForCardData {
  return new CardOfferForCardData({
    externalCartId: 5_000_001,
    contactName: 'Aarav Mehta',
    contactNo: '9876543210',
    email: 'aarav.mehta@example.com',
    totalPayment: 2599,
    issuerCode: 'HDFC_CC',
    cardNumber,
  });
}

const CASES: readonly CallCase[] = [
  {
    name: 'the payment modes of an express-checkout cart',
    // The arrow function delays reading expressCartId until the test runs; when this table is
    // built, beforeEach has not yet set it.
    call: (repository) => repository.getPaymentModes(1299.5, { crtId: String(expressCartId) }),
    // A function for the same reason: the crtid header needs the id of the cart made for this
    // test. The cart travels in that header and is not part of the expected body.
    request: () => ({
      method: 'POST',
      url: `${base}payment/v3/paymentModes/revamp`,
      body: {
        userId: USER,
        storeId: '1',
        platformId: 3,
        ...ACCOUNT,
        isPaymentModeUpdate: false,
        isNativeMode: true,
        phonePeSwitchPayment: false,
        retailPaymentRequest: false,
        offerPaymentMode: 0,
        amount: 1299.5,
      },
      headers: { crtid: String(expressCartId) },
    }),
    // toMatchObject pins two fields of the model, and the groups are only required not to be
    // empty, so seeding further payment modes does not break the check.
    check: (modes) => {
      expect(modes).toBeInstanceOf(PaymentGrpModelResponse);
      expect(modes).toMatchObject({ defaultGatewayId: 1502, razorpayKey: 'rzp_test_local_backend' });
      expect((modes as PaymentGrpModelResponse).modifiedPaymentModes.length).toBeGreaterThan(0);
    },
    policy: 'null on transport',
  },
  {
    name: 'the offers of a typed card',
    call: (repository) => repository.getCardOfferDetails(typedCardQuery(CARD_NUMBER)),
    request: () => ({
      method: 'POST',
      url: `${base}payment/v3/cardOfferForCard`,
      body: {
        contactName: 'Aarav Mehta',
        contactNo: '9876543210',
        email: 'aarav.mehta@example.com',
        nativeMode: true,
        issuerCode: 'HDFC_CC',
        cartId: 5_000_001,
        amount: 2599,
        storeId: '1',
        platformId: 3,
        userId: USER,
        cardId: null,
      },
    }),
    // The card number must leave the app only in encrypted form. The cardnumber header has to be
    // present, yet may not contain 424242, the first six digits.
    check: (offers) => {
      expect(offers).toBeInstanceOf(CardOfferResponseModel);
      expect((offers as CardOfferResponseModel).results?.cardOffers).toHaveLength(1);
      const header = onlyRequest().headers.cardnumber;
      expect(header).toBeTruthy();
      expect(header).not.toContain(CARD_NUMBER.slice(0, 6));
      // The text given to the host for encryption is the user id and the card number joined by two
      // exclamation marks. The last record is the one made for this call.
      expect(fakes.helperChannel.encrypted.at(-1)).toMatchObject({
        auth: `${USER}!!${CARD_NUMBER}`,
        type: 1,
      });
    },
    policy: 'null on transport',
  },
  {
    name: 'the offers of a saved card',
    // A saved card is named by cardId alone, so no number needs encrypting and the cardnumber
    // header must be absent.
    call: (repository) =>
      repository.getCardOfferDetails(
        new CardOfferForCardData({
          externalCartId: 0,
          totalPayment: 2599,
          issuerCode: 'HDFC_CC',
          cardId: 8812,
        }),
      ),
    // Compared with the typed card, the contact fields left out of the query become null in the
    // body, and the external cart id 0 leads to a body without cartId instead of one with cartId
    // 0.
    request: () => ({
      method: 'POST',
      url: `${base}payment/v3/cardOfferForCard`,
      body: {
        contactName: null,
        contactNo: null,
        email: null,
        nativeMode: true,
        issuerCode: 'HDFC_CC',
        amount: 2599,
        storeId: '1',
        platformId: 3,
        userId: USER,
        cardId: 8812,
      },
      withoutHeaders: ['cardnumber'],
    }),
    check: (offers) => expect((offers as CardOfferResponseModel).results?.cardId).toBe(8812),
    policy: 'null on transport',
  },
  {
    name: 'the BIN lookup of a typed card',
    call: (repository) => repository.getBinDetails(CARD_NUMBER),
    // Only the first six digits go into the query: 4242424242424242 is cut to 424242, so the full
    // number never appears in the URL.
    request: () => ({ method: 'GET', url: `${base}iin/`, query: { cardNumber: '424242' } }),
    check: (details) => {
      expect(details).toBeInstanceOf(BinDetailsResponse);
      expect((details as BinDetailsResponse).results).toMatchObject({ network: 'VISA', issuerCode: 'HDFC' });
    },
    policy: 'null on transport',
  },
  {
    name: 'the saved payment options',
    call: (repository) => repository.getSavedPaymentOptions(),
    request: () => ({
      method: 'POST',
      url: `${base}payment/v3/get/savedPayments`,
      body: { ...ACCOUNT, userId: USER, storeId: '1', platformId: 3 },
    }),
    // The ids are compared in order. Card 8812 is also the one that the deletion cases remove, so
    // these seeded ids have to stay in step.
    check: (saved) => {
      expect(saved).toBeInstanceOf(SavedPaymentModel);
      expect((saved as SavedPaymentModel).savedCards.map((card) => card.cardId)).toEqual([8812, 8813]);
    },
    policy: 'null on transport',
  },
  {
    name: 'deleting a saved card',
    call: (repository) => repository.deleteSavedCard(new SavedCard({ cardId: 8812 })),
    request: () => ({
      method: 'POST',
      url: `${base}payment/v3/delete/card`,
      body: { cardId: 8812, ...ACCOUNT, userId: USER, storeId: '1', platformId: 3 },
    }),
    // The result is a pair of the back-end's message and a success flag, in that order.
    check: (outcome) => expect(outcome).toEqual(['Card removed successfully', true]),
    policy: 'null on transport',
  },
  {
    name: 'the pay-later eligibility',
    call: (repository) => repository.checkBharatXEligibility(2599),
    request: () => ({
      method: 'POST',
      url: `${base}payment/v3/checkBharatXEligibility`,
      body: { userId: USER, storeId: '1', amount: 2599 },
    }),
    check: (approved) => expect(approved).toBe(true),
    policy: 'false on any',
  },
];

describeCalls('the payment calls', server, CASES);

describe('the card number', () => {
  // When encryption fails the request is dropped as a whole. Sending it without the header would
  // make the back-end answer as if no number had been typed, so the empty log matters as much as
  // the null result.
  it('is not sent at all when the host cannot encrypt it: no offers', async () => {
    fakes.helperChannel.failing.add('encryptData');
    await expect(new BaseRepository().getCardOfferDetails(typedCardQuery(CARD_NUMBER))).resolves.toBeNull();
    expect(getRequestLog()).toEqual([]);
  });

  // The text 'null' counts as no number, just like undefined and the empty string. Here the
  // request does go out, without the header, and the rejection carries the back-end's own message.
  it.each([undefined, '', 'null'])('%j sends no card-number header', async (cardNumber) => {
    await expect(new BaseRepository().getCardOfferDetails(typedCardQuery(cardNumber))).rejects.toThrow(
      'Please enter your card number',
    );
    expect(onlyRequest().headers).not.toHaveProperty('cardnumber');
    expect(fakes.helperChannel.encrypted).toEqual([]);
  });

  // Five digits are one short of the six that are needed. The spaced number holds sixteen digits
  // and still gives null, so the repository does not strip spaces and callers have to pass bare
  // digits.
  it.each(['42424', '4242 4242 4242 4242', ''])(
    '%j is too short for a BIN lookup: nothing is sent',
    async (digits) => {
      await expect(new BaseRepository().getBinDetails(digits)).resolves.toBeNull();
      expect(getRequestLog()).toEqual([]);
    },
  );
});

describe('the payment answers', () => {
  // The flag is the reverse of the answer's exception field: exception false becomes true. Missing
  // messages turn into an empty string, so the first element can be shown without a null check.
  it('of a deletion without messages give an empty message and success', async () => {
    server.use(
      http.post(`${base}payment/v3/delete/card`, () => HttpResponse.json({ results: { exception: false } })),
    );
    await expect(new BaseRepository().deleteSavedCard(new SavedCard({ cardId: 1 }))).resolves.toEqual([
      '',
      true,
    ]);
  });

  // Reads the list again after the deletion, so it is the back-end's state that is tested and not
  // only the answer: of 8812 and 8813 just the second is left.
  it('of a deletion are kept: the card is gone from the saved options', async () => {
    const repository = new BaseRepository();
    await repository.deleteSavedCard(new SavedCard({ cardId: 8812 }));
    const saved = await repository.getSavedPaymentOptions();
    expect(saved?.savedCards.map((card) => card.cardId)).toEqual([8813]);
  });

  // The approval is nested inside preEligibilityCheck. Whether the inner value or the whole object
  // is missing, the shopper counts as not approved.
  it.each([
    ['without the approval', { preEligibilityCheck: {} }],
    ['without the check', {}],
  ])('of the pay-later check %s give false', async (_name, results) => {
    server.use(http.post(`${base}payment/v3/checkBharatXEligibility`, () => HttpResponse.json({ results })));
    await expect(new BaseRepository().checkBharatXEligibility(100)).resolves.toBe(false);
  });

  // An answer without payment groups does not become null like a transport failure. It surfaces as
  // a fault, so callers cannot mistake a malformed answer for a lost connection.
  it('of payment modes without groups are a program fault', async () => {
    server.use(http.post(`${base}payment/v3/paymentModes/revamp`, () => HttpResponse.json({ results: {} })));
    await expectOutcome(new BaseRepository().getPaymentModes(100), 'fault');
  });
});
