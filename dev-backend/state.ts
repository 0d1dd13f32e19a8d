import { resetCheckoutState } from './checkout_state';
import type { JsonObject, JsonValue } from './envelope';
import { resetFitnessState } from './fitness_state';
import { resetNutritionState } from './nutrition_state';
import { resetPaymentProcessingState } from './payment_processing_state';
import { resetReviewState } from './review_state';
import type { LoyaltyRole } from './seed/loyalty_levels';
import { SEED_REMOTE_CONFIG } from './seed/remote_config';
import { SEED_RECENT_SEARCHES } from './seed/search_seed';
import { FIRST_CART_ID, FIRST_GUEST_ID, SEED_USERS } from './seed/users';
import { resetWalletState } from './wallet_state';

export interface BackendUser {
  readonly id: number;
  name: string;
  mobile: string | null;
  email: string | null;
  birthDate: string | null;
  /** As the profile save sent it ("Male"); none until the shopper gives one. */
  gender: string | null;
  numVerified: boolean;
  guest: boolean;
  emailSubscribed: boolean;
  smsSubscribed: boolean;
  role: LoyaltyRole;
  /** Net purchases in rupees; decides the distance to the next loyalty level. */
  netSale: number;
  rewardPoints: number;
  hasOrdered: boolean;
  membershipEndDate: string | null;
  authToken: string;
  /** Milliseconds since the epoch after which `authToken` no longer opens anything. */
  authExpiresAt: number;
}

/** Who a gift card in a cart is for: it is sent to them, not delivered to the cart's address. */
export interface GiftCardRecipient {
  readonly name: string;
  readonly email: string;
}

export interface CartLine {
  readonly storeVariantId: number;
  quantity: number;
  readonly giftCardRecipient?: GiftCardRecipient;
}

export interface Cart {
  readonly id: number;
  readonly lines: CartLine[];
}

export interface RequestLogEntry {
  readonly method: string;
  readonly url: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** Header names as the Fetch API gives them: lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: JsonValue;
}

interface BackendState {
  readonly users: Map<number, BackendUser>;
  readonly carts: Map<number, Cart>;
  readonly requestLog: RequestLogEntry[];
  nextGuestId: number;
  nextCartId: number;
  remoteConfig: Record<string, string | boolean>;
  /** One-time codes waiting to be verified, by mobile number. */
  readonly pendingCodes: Map<string, string>;
  readonly formAnswers: FormAnswer[];
  nextUserId: number;
  /** Milliseconds since the epoch at which the running flash sale ends. */
  flashSaleEndsAt: number;
}

export interface FormAnswer {
  readonly userId: number;
  readonly formId: number;
  /** The question-to-answer map as the app sent it. */
  readonly answers: unknown;
}

const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
/** Accounts created by a sign-up get ids from here on, apart from the seeded and the guest ones. */
const FIRST_NEW_USER_ID = 5001;
/** The stand-in sends no SMS: in development every one-time code is this one (tests and developers type it). */
export const ONE_TIME_CODE = process.env.BACKEND_ONE_TIME_CODE ?? '123456';
/** How long the flash sale runs from a start or reset; tests shorten it to see its countdown end. */
const FLASH_SALE_SECONDS = Number(process.env.BACKEND_FLASH_SALE_SECONDS ?? '5400');
/** A back-end run as production never hands out the known development code. */
const PRODUCTION = process.env.BACKEND_PRODUCTION === '1';

function randomCode(): string {
  const [value = 0] = crypto.getRandomValues(new Uint32Array(1));
  return String(value % 1_000_000).padStart(6, '0');
}

function freshState(now: number): BackendState {
  const state: BackendState = {
    users: new Map(),
    carts: new Map(),
    requestLog: [],
    nextGuestId: FIRST_GUEST_ID,
    nextCartId: FIRST_CART_ID,
    remoteConfig: { ...SEED_REMOTE_CONFIG },
    pendingCodes: new Map(),
    formAnswers: [],
    nextUserId: FIRST_NEW_USER_ID,
    flashSaleEndsAt: now + FLASH_SALE_SECONDS * 1000,
  };
  for (const seed of SEED_USERS) {
    state.users.set(seed.id, {
      id: seed.id,
      name: seed.name,
      mobile: seed.mobile,
      email: seed.email,
      birthDate: seed.birthDate,
      gender: seed.gender,
      numVerified: true,
      guest: false,
      emailSubscribed: seed.emailSubscribed,
      smsSubscribed: seed.smsSubscribed,
      role: seed.role,
      netSale: seed.netSale,
      rewardPoints: seed.rewardPoints,
      hasOrdered: seed.hasOrdered,
      membershipEndDate: seed.membershipEndDate,
      authToken: crypto.randomUUID(),
      authExpiresAt: now + TOKEN_LIFETIME_MS,
    });
    state.carts.set(seed.id, {
      id: state.nextCartId++,
      lines: seed.cart.map((line) => ({ ...line })),
    });
  }
  return state;
}

let state = freshState(Date.now());

/** The values the remote-configuration stand-in serves. */
export function remoteConfigValues(): Record<string, string | boolean> {
  return { ...state.remoteConfig };
}

/** For tests: change served values (the app sees them at its next fetch). */
export function setRemoteConfigValues(values: Readonly<Record<string, string | boolean>>): void {
  state.remoteConfig = { ...state.remoteConfig, ...values };
}

/** Whole seconds until the flash sale ends; 0 once it has. */
export function flashSaleSecondsLeft(now: number = Date.now()): number {
  return Math.max(0, Math.floor((state.flashSaleEndsAt - now) / 1000));
}

/** For tests: the flash sale ends `seconds` from now (until the next reset). */
export function setFlashSaleSecondsLeft(seconds: number, now: number = Date.now()): void {
  state.flashSaleEndsAt = now + seconds * 1000;
}

/** Back to the seed data, with fresh tokens, an empty request log and the id counters restarted. */
export function resetBackend(): void {
  state = freshState(Date.now());
  shopping = freshShoppingState();
  addressBooks = freshAddressBooks();
  searches = freshSearchState();
  resetReviewState();
  resetCheckoutState();
  resetPaymentProcessingState();
  resetNutritionState();
  resetWalletState();
  resetFitnessState();
}

export function createGuestUser(now: number = Date.now()): BackendUser {
  const id = state.nextGuestId++;
  const user: BackendUser = {
    id,
    name: 'User',
    mobile: null,
    email: null,
    birthDate: null,
    gender: null,
    numVerified: false,
    guest: true,
    emailSubscribed: false,
    smsSubscribed: false,
    role: 'OV_NORMAL',
    netSale: 0,
    rewardPoints: 0,
    hasOrdered: false,
    membershipEndDate: null,
    authToken: crypto.randomUUID(),
    authExpiresAt: now + TOKEN_LIFETIME_MS,
  };
  state.users.set(id, user);
  return user;
}

export function findUser(id: number): BackendUser | undefined {
  return state.users.get(id);
}

/** The user's open cart; a user who never added anything has an empty one. */
export function cartOf(userId: number): Cart {
  const existing = state.carts.get(userId);
  if (existing !== undefined) return existing;
  const cart: Cart = { id: state.nextCartId++, lines: [] };
  state.carts.set(userId, cart);
  return cart;
}

/** Makes the user's current token stale, as if its expiry date had passed; false for an unknown user. */
export function expireToken(userId: number, now: number = Date.now()): boolean {
  const user = state.users.get(userId);
  if (user === undefined) return false;
  user.authExpiresAt = now - 1;
  return true;
}

export function recordRequest(entry: RequestLogEntry): void {
  state.requestLog.push(entry);
}

export function getRequestLog(): readonly RequestLogEntry[] {
  return [...state.requestLog];
}

export function clearRequestLog(): void {
  state.requestLog.length = 0;
}

export function findUserByMobile(mobile: string): BackendUser | undefined {
  for (const user of state.users.values()) if (!user.guest && user.mobile === mobile) return user;
  return undefined;
}

/** Starts a one-time code for the number: {@link ONE_TIME_CODE} in development, a random one in production. */
export function sendCode(mobile: string, production: boolean = PRODUCTION): void {
  let code = ONE_TIME_CODE;
  while (production && code === ONE_TIME_CODE) code = randomCode();
  state.pendingCodes.set(mobile, code);
}

/** True once for the code sent to the number; a verified code cannot be used again. */
export function verifyCode(mobile: string, code: string): boolean {
  if (state.pendingCodes.get(mobile) !== code) return false;
  state.pendingCodes.delete(mobile);
  return true;
}

/** A new account for a verified number, with a fresh token. */
export function registerUser(mobile: string, now: number = Date.now()): BackendUser {
  const user: BackendUser = {
    id: state.nextUserId++,
    name: 'User',
    mobile,
    email: null,
    birthDate: null,
    gender: null,
    numVerified: true,
    guest: false,
    emailSubscribed: false,
    smsSubscribed: false,
    role: 'OV_NORMAL',
    netSale: 0,
    rewardPoints: 0,
    hasOrdered: false,
    membershipEndDate: null,
    authToken: crypto.randomUUID(),
    authExpiresAt: now + TOKEN_LIFETIME_MS,
  };
  state.users.set(user.id, user);
  return user;
}

/** A login hands out a new token; the old one stops working. */
export function renewToken(user: BackendUser, now: number = Date.now()): void {
  user.authToken = crypto.randomUUID();
  user.authExpiresAt = now + TOKEN_LIFETIME_MS;
}

/** Logging out ends the token. */
export function endToken(user: BackendUser, now: number = Date.now()): void {
  user.authExpiresAt = now - 1;
}

export function saveFormAnswer(answer: FormAnswer): void {
  state.formAnswers.push(answer);
}

export function formAnswersOf(userId: number): readonly FormAnswer[] {
  return state.formAnswers.filter((answer) => answer.userId === userId);
}

/*
 * Shopping state beside the carts' variant lines, each per user: the packs in a cart, the wishlist,
 * one-item carts of express checkout, the wallet cash applied to a cart, saved cards the shopper
 * removed and pending payments the shopper cancelled.
 */

export interface CartPackLine {
  readonly packId: number;
  quantity: number;
}

/** A store variant or a pack, by its id. */
export interface ShopItem {
  readonly kind: 'variant' | 'pack';
  readonly id: number;
}

/** A cart of express checkout ("Buy now"), which the app then names in its `crtId` header. */
export interface ExpressCart {
  readonly id: number;
  readonly userId: number;
  readonly lines: CartLine[];
  readonly packs: CartPackLine[];
}

interface ShoppingState {
  readonly cartPacks: Map<number, CartPackLine[]>;
  readonly wishlists: Map<number, ShopItem[]>;
  readonly expressCarts: Map<number, ExpressCart>;
  /** By cart id. */
  readonly walletCash: Map<number, number>;
  /** The coupon or offer applied to a cart, by cart id. */
  readonly appliedOffers: Map<number, number>;
  /** The store variants whose buy-x-get-y offer the shopper switched off, by cart id. */
  readonly bxgyDisabled: Map<number, Set<number>>;
  readonly removedCards: Map<number, Set<number>>;
  readonly cancelledPendingCarts: Map<number, Set<number>>;
  /** Placed orders the user cancelled, by order id. */
  readonly cancelledOrders: Map<number, Set<string>>;
}

/** The packs and applied offers of the seeded carts, on top of their variant lines. */
function freshShoppingState(): ShoppingState {
  const cartPacks = new Map<number, CartPackLine[]>();
  const appliedOffers = new Map<number, number>();
  for (const seed of SEED_USERS) {
    if (seed.cartPacks !== undefined)
      cartPacks.set(
        seed.id,
        seed.cartPacks.map((line) => ({ ...line })),
      );
    const cart = state.carts.get(seed.id);
    if (seed.appliedOfferId !== undefined && cart !== undefined)
      appliedOffers.set(cart.id, seed.appliedOfferId);
  }
  return {
    cartPacks,
    wishlists: new Map(),
    expressCarts: new Map(),
    walletCash: new Map(),
    appliedOffers,
    bxgyDisabled: new Map(),
    removedCards: new Map(),
    cancelledPendingCarts: new Map(),
    cancelledOrders: new Map(),
  };
}

let shopping = freshShoppingState();

function entryOf<K, V>(map: Map<K, V>, key: K, create: () => V): V {
  const existing = map.get(key);
  if (existing !== undefined) return existing;
  const created = create();
  map.set(key, created);
  return created;
}

/** The pack lines of the user's open cart (its variant lines are in `cartOf`). */
export function cartPacksOf(userId: number): CartPackLine[] {
  return entryOf(shopping.cartPacks, userId, () => []);
}

/** The user's wishlist; `initial` gives its entries when the user first has one. */
export function wishlistOf(userId: number, initial: () => ShopItem[]): ShopItem[] {
  return entryOf(shopping.wishlists, userId, initial);
}

/** A new express-checkout cart holding one unit of the variant or the pack. */
export function createExpressCart(
  userId: number,
  item: ShopItem,
  giftCardRecipient?: GiftCardRecipient,
): ExpressCart {
  const line = { quantity: 1, ...(giftCardRecipient === undefined ? {} : { giftCardRecipient }) };
  const cart: ExpressCart =
    item.kind === 'variant'
      ? { id: state.nextCartId++, userId, lines: [{ storeVariantId: item.id, ...line }], packs: [] }
      : { id: state.nextCartId++, userId, lines: [], packs: [{ packId: item.id, ...line }] };
  shopping.expressCarts.set(cart.id, cart);
  return cart;
}

/**
 * A pending payment's items back as a cart of their own, which the app opens by its id to pay again;
 * none when there are no items.
 */
export function createRestoredCart(
  userId: number,
  lines: readonly CartLine[],
  packs: readonly CartPackLine[],
): ExpressCart | undefined {
  if (lines.length === 0 && packs.length === 0) return undefined;
  const cart: ExpressCart = {
    id: state.nextCartId++,
    userId,
    lines: lines.map((line) => ({ ...line })),
    packs: packs.map((line) => ({ ...line })),
  };
  shopping.expressCarts.set(cart.id, cart);
  return cart;
}

export function findExpressCart(cartId: number): ExpressCart | undefined {
  return shopping.expressCarts.get(cartId);
}

export function applyWalletCash(cartId: number, amount: number): void {
  shopping.walletCash.set(cartId, amount);
}

/** The wallet cash applied to the cart; 0 when none was. */
export function appliedWalletCash(cartId: number): number {
  return shopping.walletCash.get(cartId) ?? 0;
}

/** The coupon or offer applied to the cart; none when the shopper removed it or never applied one. */
export function appliedOfferOf(cartId: number): number | undefined {
  return shopping.appliedOffers.get(cartId);
}

export function setAppliedOffer(cartId: number, offerId: number | undefined): void {
  if (offerId === undefined) shopping.appliedOffers.delete(cartId);
  else shopping.appliedOffers.set(cartId, offerId);
}

/** The store variants of the cart whose buy-x-get-y offer is switched off. */
export function bxgyDisabledOf(cartId: number): Set<number> {
  return entryOf(shopping.bxgyDisabled, cartId, () => new Set<number>());
}

export function removeSavedCard(userId: number, cardId: number): void {
  entryOf(shopping.removedCards, userId, () => new Set<number>()).add(cardId);
}

export function removedSavedCards(userId: number): ReadonlySet<number> {
  return shopping.removedCards.get(userId) ?? new Set();
}

export function cancelPendingCart(userId: number, pendingCartId: number): void {
  entryOf(shopping.cancelledPendingCarts, userId, () => new Set<number>()).add(pendingCartId);
}

export function cancelledPendingCarts(userId: number): ReadonlySet<number> {
  return shopping.cancelledPendingCarts.get(userId) ?? new Set();
}

export function cancelPlacedOrder(userId: number, orderId: string): void {
  entryOf(shopping.cancelledOrders, userId, () => new Set<string>()).add(orderId);
}

export function cancelledOrders(userId: number): ReadonlySet<string> {
  return shopping.cancelledOrders.get(userId) ?? new Set();
}

/*
 * Saved addresses, per user: each shopper's list starts as the seed's when first read; new addresses
 * get ids from one counter above the seeded ones.
 */

interface AddressBooks {
  readonly byUser: Map<number, JsonObject[]>;
  nextAddressId: number;
}

function freshAddressBooks(): AddressBooks {
  return { byUser: new Map(), nextAddressId: 9001 };
}

let addressBooks = freshAddressBooks();

/** The user's saved addresses, in the order the list answers them; `initial` seeds a first read. */
export function addressBookOf(userId: number, initial: () => JsonObject[]): JsonObject[] {
  return entryOf(addressBooks.byUser, userId, initial);
}

export function takeAddressId(): number {
  return addressBooks.nextAddressId++;
}

/*
 * Search: each user's recent searches, newest first, and how long the type-ahead takes to answer (a
 * setting tests vary, so that answers to successive keystrokes can arrive out of order).
 */

/** How many recent searches the back-end keeps for a user. */
const RECENT_SEARCH_LIMIT = 10;
/** A small delay, as a real type-ahead service has. */
const DEFAULT_TYPE_AHEAD_DELAY_MS = 60;

export interface TypeAheadDelay {
  /** For every text without a delay of its own. */
  readonly ms: number;
  /** By the typed text, exactly as sent. */
  readonly byText: Readonly<Record<string, number>>;
}

interface SearchState {
  readonly recent: Map<number, string[]>;
  typeAheadDelay: TypeAheadDelay;
}

function freshSearchState(): SearchState {
  const recent = Object.entries(SEED_RECENT_SEARCHES).map(([id, terms]): [number, string[]] => [
    Number(id),
    [...terms],
  ]);
  return { recent: new Map(recent), typeAheadDelay: { ms: DEFAULT_TYPE_AHEAD_DELAY_MS, byText: {} } };
}

let searches = freshSearchState();

/** The user's recent searches, newest first. */
export function recentSearchesOf(userId: number): readonly string[] {
  return searches.recent.get(userId) ?? [];
}

/** The term becomes the user's newest recent search; an equal older entry goes. */
export function recordSearch(userId: number, term: string): void {
  const list = recentSearchesOf(userId).filter((entry) => entry !== term);
  searches.recent.set(userId, [term, ...list].slice(0, RECENT_SEARCH_LIMIT));
}

export function clearSearch(userId: number, term: string): void {
  searches.recent.set(
    userId,
    recentSearchesOf(userId).filter((entry) => entry !== term),
  );
}

export function typeAheadDelayFor(text: string): number {
  const { ms, byText } = searches.typeAheadDelay;
  return Object.hasOwn(byText, text) ? (byText[text] ?? ms) : ms;
}

/** For tests: until the next reset the type-ahead answers after these delays. */
export function setTypeAheadDelay(delay: TypeAheadDelay): void {
  searches.typeAheadDelay = { ms: delay.ms, byText: { ...delay.byText } };
}
