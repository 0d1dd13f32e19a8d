/*
 * What changes beside a shopper's balance: the rows that redemptions and orders add to the wallet history,
 * the gift-card numbers used up and the coupons each shopper has used. Reset with the rest of the
 * back-end.
 */
import type { JsonObject } from './envelope';
import { USED_GIFT_CARD_NUMBERS, USED_WALLET_COUPONS } from './seed/gift_card_seed';

interface WalletState {
  /** Newest first, by user id. */
  readonly history: Map<number, JsonObject[]>;
  readonly usedGiftCards: Set<string>;
  readonly usedCoupons: Map<number, Set<string>>;
}

function freshWalletState(): WalletState {
  return {
    history: new Map(),
    usedGiftCards: new Set(USED_GIFT_CARD_NUMBERS),
    usedCoupons: new Map(
      Object.entries(USED_WALLET_COUPONS).map(([id, codes]) => [Number(id), new Set(codes)]),
    ),
  };
}

let wallet = freshWalletState();

export function resetWalletState(): void {
  wallet = freshWalletState();
}

export function walletHistoryOf(userId: number): readonly JsonObject[] {
  return wallet.history.get(userId) ?? [];
}

export function addWalletHistoryRow(userId: number, row: JsonObject): void {
  wallet.history.set(userId, [row, ...walletHistoryOf(userId)]);
}

/** Marks the gift card used; false when it was already. */
export function spendGiftCard(number: string): boolean {
  if (wallet.usedGiftCards.has(number)) return false;
  wallet.usedGiftCards.add(number);
  return true;
}

/** Marks the coupon used by the shopper; false when they had used it already. */
export function spendWalletCoupon(userId: number, code: string): boolean {
  const used = wallet.usedCoupons.get(userId) ?? new Set<string>();
  if (used.has(code)) return false;
  used.add(code);
  wallet.usedCoupons.set(userId, used);
  return true;
}
