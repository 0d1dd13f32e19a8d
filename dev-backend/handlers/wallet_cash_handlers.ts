/*
 * Answers the wallet's requests: its balance and history, and the redeeming of coupons and gift
 * cards for wallet cash. The balance is `user.rewardPoints`, and both `credit` and
 * `spendWalletCash` change it and then add a history row carrying the new balance, so the two stay
 * in step. `walletOf` puts those rows together with the seeded ones when the wallet is read. A
 * redeem request first finds the code's amount, then marks the code as spent, and credits the user
 * last.
 */
import { HttpResponse } from 'msw';
import type { JsonObject } from '../envelope';
import { ok, refused } from '../envelope';
import { type HandlerFamily, route, STORE_ID } from '../routes';
import { GIFT_CARD_NUMBERS, WALLET_COUPONS } from '../seed/gift_card_seed';
import { WALLET_HISTORY_SEED } from '../seed/wallet_cash_seed';
import type { BackendUser } from '../state';
import { addWalletHistoryRow, spendGiftCard, spendWalletCoupon, walletHistoryOf } from '../wallet_state';
import { shopperBody } from './cart_handlers';
import { jsonBody } from './request_checks';

/**
 * A missing or null amount counts as 0; adding undefined would turn the whole total into NaN.
 */
function amountOf(row: JsonObject, key: 'crdt_amnt' | 'dbt_amnt'): number {
  const value = row[key];
  return typeof value === 'number' ? value : 0;
}

/** The wallet of the user: the balance is the user's reward points, the history its seeded rows and those added since. */
function walletOf(user: BackendUser): JsonObject {
  // Added rows come before the seeded ones. A guest's history stays empty, and so both totals are
  // 0.
  const history = user.guest ? [] : [...walletHistoryOf(user.id), ...(WALLET_HISTORY_SEED[user.id] ?? [])];
  // Sums one column over the whole history: debits of 40 and 60 give 100, sent below as -100.
  const total = (key: 'crdt_amnt' | 'dbt_amnt') => history.reduce((sum, row) => sum + amountOf(row, key), 0);
  return {
    stId: STORE_ID,
    tot_credited_pts: total('crdt_amnt'),
    tot_redeem_pts: user.rewardPoints,
    // The back-end writes what was spent as a negative amount.
    tot_debited_pts: -total('dbt_amnt'),
    user_pts: history.map((row) => ({ ...row })),
  };
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The back-end's local date ("2026-12-27"), and with the time ("2026-12-27T21:05:00"). */
function localDate(date: Date): string {
  // `getMonth` counts from 0, so December is 11 and needs the 1 added.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
function localDateTime(date: Date): string {
  return `${localDate(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** Credited cash expires a year after it was credited. */
function credit(user: BackendUser, amount: number, source: string): void {
  const now = new Date();
  const expiry = new Date(now);
  // On 29 February the next year has no such day, and the date rolls over to 1 March.
  expiry.setFullYear(now.getFullYear() + 1);
  // The balance changes before the row is built, because the row stores the balance after the
  // credit: 100 plus 50 is recorded as 150.
  user.rewardPoints += amount;
  addWalletHistoryRow(user.id, {
    gId: null,
    crdt_amnt: amount,
    dbt_amnt: 0,
    txn_dt: localDateTime(now),
    exp_dt: localDate(expiry),
    status: 'Credit',
    status_nm: source,
    balance: user.rewardPoints,
  });
}

/** Wallet cash spent on an order leaves the balance once, with the order's row in the history. */
export function spendWalletCash(user: BackendUser, amount: number, orderId: string): void {
  // An order that uses no wallet cash leaves no row behind.
  if (amount <= 0) return;
  user.rewardPoints -= amount;
  addWalletHistoryRow(user.id, {
    gId: orderId,
    crdt_amnt: 0,
    dbt_amnt: amount,
    txn_dt: localDateTime(new Date()),
    exp_dt: null,
    status: 'Debit',
    status_nm: 'Used on order',
    balance: user.rewardPoints,
  });
}

const INVALID_COUPON = 'Invalid coupon code';
const INVALID_GIFT_CARD = 'Invalid gift card number';

/** A code as the shop matches it: blanks around it and the letters' case do not count. */
const codeOf = (typed: string) => typed.trim().toUpperCase();

export const walletCashHandlers: HandlerFamily = ({ urls, requireUser }) => [
  route('get', `${urls.baseUrl}userPoints/reward/v3/1/results`, async ({ request }) => {
    const user = await requireUser(request);
    return HttpResponse.json({ ...ok(walletOf(user)), statusCode: 200 });
  }),
  route('post', `${urls.baseUrl}offer/v3/redeemOVCash/:couponCode`, async ({ request, params }) => {
    const user = await requireUser(request);
    // The result is not used, but a rejection here ends the request before a coupon is spent.
    await shopperBody(request, user);
    const code = codeOf(String(params.couponCode));
    // An unknown code gives undefined and gets the same refusal as a guest.
    const amount = Object.hasOwn(WALLET_COUPONS, code) ? WALLET_COUPONS[code] : undefined;
    if (amount === undefined || user.guest) return HttpResponse.json(refused(INVALID_COUPON));
    // Spending comes after the checks, so a refused code is not used up, and before the credit, so
    // a repeated request adds nothing.
    if (!spendWalletCoupon(user.id, code)) {
      return HttpResponse.json(refused('This coupon has already been redeemed'));
    }
    credit(user, amount, 'Coupon redeemed');
    return HttpResponse.json(ok({ msgs: [`₹${amount} OV Cash added to your wallet`] }));
  }),
  route(
    'post',
    `${urls.baseUrl}offer/v3/redeemOVCashByGiftCard/:giftCardNumber`,
    async ({ request, params }) => {
      const user = await requireUser(request);
      const typed = String(params.giftCardNumber);
      const number = codeOf(typed);
      const body = await jsonBody(request);
      const amount = Object.hasOwn(GIFT_CARD_NUMBERS, number) ? GIFT_CARD_NUMBERS[number] : undefined;
      // The body must repeat the number exactly as the path has it, before `codeOf` evens it out:
      // "ab12" in the path with "AB12" in the body is refused.
      if (body.giftCardNumber !== typed || amount === undefined || user.guest) {
        return HttpResponse.json(refused(INVALID_GIFT_CARD));
      }
      // Unlike a coupon, a card is spent without a user id, so it is used up for everyone.
      if (!spendGiftCard(number))
        return HttpResponse.json(refused('This gift card has already been redeemed'));
      credit(user, amount, 'Gift card redeemed');
      return HttpResponse.json(ok({ ovCashAddedByGiftCard: amount, msgs: ['Gift card redeemed'] }));
    },
  ),
];
