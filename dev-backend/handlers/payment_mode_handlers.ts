/*
 * Answers the calls made while a shopper picks a way to pay: the list of modes, card offers, saved
 * payments and their removal, card prefix and UPI id lookups, and pay-later approval. Each route
 * first identifies the shopper, then checks the request, then builds its answer, mostly from seed
 * functions. Two things outlive a request: the removed saved cards, which filter later reads, and
 * the instant discount recorded for the shopper. paymentOf in the checkout handlers takes that
 * discount off, so the card-offer call has to come before payment creation. Malformed requests
 * throw a 400, while situations a shopper can run into, such as an expired cart, get a refused
 * answer.
 */
import { HttpResponse } from 'msw';
import { type InstantOffer, offerInstantDiscount } from '../checkout_state';
import { httpError, type JsonObject, ok, refused } from '../envelope';
import { type HandlerFamily, route } from '../routes';
import { UPI_APP_OFFER, upiAppOfferJson } from '../seed/cart_seed';
import {
  binAnswerSeed,
  cardOfferAnswerSeed,
  paymentModesSeed,
  savedPaymentsSeed,
  verifiedVpaSeed,
} from '../seed/payment_seed';
import { type BackendUser, findExpressCart, removedSavedCards, removeSavedCard } from '../state';
import { openCartOf } from './cart_handlers';
import { type JsonBody, jsonBody, jsonObjects, requireOwnUserId, requireStoreBody } from './request_checks';

/** The payment account of the phone app's payments. */
const ACCOUNT_ID = 10258;
/** The saved cards and UPI ids of the payment seed are this shopper's. */
const SAVED_PAYMENTS_OWNER = 1001;
/** The pay-later service approves signed-in shoppers up to this amount. */
const PAY_LATER_LIMIT = 10_000;
/**
 * Anchored at both ends, so exactly six digits pass and a longer card number does not.
 */
const BIN = /^\d{6}$/;
/** What a card number in clear looks like; the app must only ever send it encrypted by the host. */
const CLEAR_CARD_NUMBER = /^\d{12,19}$/;

/**
 * Needs the user from requireUser first, because the body's userId is checked against that
 * shopper.
 */
async function paymentBody(request: Request, user: BackendUser): Promise<JsonBody> {
  const body = await jsonBody(request);
  requireStoreBody(body);
  requireOwnUserId(body.userId, user);
  return body;
}

/**
 * Compared strictly, so the same number sent as text is refused.
 */
function requireAccount(body: JsonBody): void {
  if (body.accountId !== ACCOUNT_ID) throw httpError(400, 'Bad request');
}

/**
 * Zero is accepted. The finite check matters even for JSON, where a literal such as 1e999 parses
 * to Infinity.
 */
function requireAmount(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) throw httpError(400, 'Bad request');
  return value;
}

/** The saved-payments results of the user, without the cards they removed. */
function savedPaymentsOf(user: BackendUser, seed: JsonObject): JsonObject {
  // Other shoppers keep the rest of the seed's fields but get empty lists, so the answer has the
  // same shape for everyone.
  if (user.id !== SAVED_PAYMENTS_OWNER) return { ...seed, savedCards: [], savedVpas: [] };
  const removed = removedSavedCards(user.id);
  return {
    ...seed,
    savedCards: jsonObjects(seed.savedCards).filter((card) => !removed.has(Number(card.cardId))),
  };
}

/**
 * Built on savedPaymentsOf, so a card already removed, or one belonging to the seed's owner when
 * someone else asks, is not among the ids.
 */
function savedCardIds(user: BackendUser, seed: JsonObject): number[] {
  return jsonObjects(savedPaymentsOf(user, seed).savedCards).flatMap((card) =>
    typeof card.cardId === 'number' ? [card.cardId] : [],
  );
}

/** The instant discount a card-offer answer gives the cart: its first offer's, when that is instant. */
function instantOfferIn(answer: JsonObject, issuerCode: string): InstantOffer | undefined {
  const [first] = jsonObjects((answer.results as JsonObject | undefined)?.cardOffers);
  const discount = Number(first?.discountForCart ?? 0);
  // Written as !(discount > 0) so that NaN from an unreadable discount is turned away along with
  // zero and negatives. With no offers at all, the type becomes empty text and the result is
  // undefined too.
  if (String(first?.cardOfferType ?? '').toLowerCase() !== 'instant' || !(discount > 0)) return undefined;
  return { issuerCode, discount };
}

/** The card-offer answer for a payment in the UPI app that has an instant offer. */
function upiAppOfferAnswer(amount: number): JsonObject {
  // The minimum itself qualifies. Below it the offer list is empty, so instantOfferIn finds
  // nothing to record.
  const offers = amount >= UPI_APP_OFFER.minAmount ? [upiAppOfferJson()] : [];
  return {
    statusCode: 200,
    results: { exception: false, msgs: [], cardId: null, stId: 1, cardOffers: offers },
  };
}

export const paymentModeHandlers: HandlerFamily = ({ urls, requireUser }) => {
  const base = urls.baseUrl;
  return [
    route('post', `${base}payment/v3/paymentModes/revamp`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await paymentBody(request, user);
      requireAccount(body);
      // The payment options page names the cart it pays for, the shopper's own or an express one.
      const cartId = request.headers.get('crtid');
      // Without the header the check is skipped. An unknown express cart has no userId to match,
      // so it is refused just like another shopper's.
      if (
        cartId !== null &&
        Number(cartId) !== openCartOf(user).id &&
        findExpressCart(Number(cartId))?.userId !== user.id
      ) {
        return HttpResponse.json(refused('Your cart has expired'));
      }
      return HttpResponse.json(ok(paymentModesSeed(urls, requireAmount(body.amount))));
    }),
    route('post', `${base}payment/v3/cardOfferForCard`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await paymentBody(request, user);
      const cardNumber = request.headers.get('cardnumber');
      if (cardNumber !== null && (cardNumber === '' || CLEAR_CARD_NUMBER.test(cardNumber))) {
        throw httpError(400, 'Bad request');
      }
      const cardId = typeof body.cardId === 'number' ? body.cardId : null;
      const issuerCode = typeof body.issuerCode === 'string' ? body.issuerCode : '';
      // The instant discount offered here is what the next payment's payable amount takes off.
      const offered = (answer: JsonObject) => {
        // Runs even when the answer holds no instant offer, passing undefined then. The issuer
        // code is kept with the discount because paymentOf applies it only to a payment made with
        // that same issuer.
        offerInstantDiscount(user.id, instantOfferIn(answer, issuerCode));
        return HttpResponse.json(answer);
      };
      // Has to come before the next check: a UPI app payment also carries neither card number nor
      // card id and would otherwise be asked for a card.
      if (cardNumber === null && cardId === null && issuerCode === UPI_APP_OFFER.issuerCode) {
        return offered(upiAppOfferAnswer(requireAmount(body.amount)));
      }
      if (cardNumber === null && cardId === null) {
        offerInstantDiscount(user.id, undefined);
        return HttpResponse.json(refused('Please enter your card number'));
      }
      return offered(cardOfferAnswerSeed(urls, cardId));
    }),
    route('get', `${base}iin/`, async ({ request, query }) => {
      await requireUser(request);
      const digits = query.get('cardNumber') ?? '';
      // Counting the keys also refuses a repeated cardNumber, since each occurrence counts.
      if (!BIN.test(digits) || [...query.keys()].length !== 1) throw httpError(400, 'Bad request');
      return HttpResponse.json(binAnswerSeed(urls, digits));
    }),
    route('post', `${base}vpa/`, async ({ request }) => {
      await requireUser(request);
      const body = await jsonBody(request);
      if (typeof body.vpa !== 'string' || Object.keys(body).length !== 1) throw httpError(400, 'Bad request');
      return HttpResponse.json(verifiedVpaSeed(body.vpa));
    }),
    route('post', `${base}payment/v3/get/savedPayments`, async ({ request }) => {
      const user = await requireUser(request);
      requireAccount(await paymentBody(request, user));
      return HttpResponse.json(ok(savedPaymentsOf(user, savedPaymentsSeed(urls))));
    }),
    route('post', `${base}payment/v3/delete/card`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await paymentBody(request, user);
      requireAccount(body);
      const cardId = typeof body.cardId === 'number' ? body.cardId : null;
      // Checked before removal, so an id that is not among this shopper's saved cards changes
      // nothing.
      if (cardId === null || !savedCardIds(user, savedPaymentsSeed(urls)).includes(cardId)) {
        return HttpResponse.json(refused('This card is no longer saved'));
      }
      removeSavedCard(user.id, cardId);
      return HttpResponse.json(ok({ msgs: ['Card removed successfully'] }));
    }),
    route('post', `${base}payment/v3/checkBharatXEligibility`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await jsonBody(request);
      requireOwnUserId(body.userId, user);
      // The mere presence of platformId is refused, whatever its value.
      if (body.storeId !== '1' || 'platformId' in body) throw httpError(400, 'Bad request');
      const amount = requireAmount(body.amount);
      // The limit is inclusive: a signed-in shopper is approved at 10000 but not at 10001, and a
      // guest at no amount.
      return HttpResponse.json(
        ok({ preEligibilityCheck: { isApproved: !user.guest && amount <= PAY_LATER_LIMIT } }),
      );
    }),
  ];
};
