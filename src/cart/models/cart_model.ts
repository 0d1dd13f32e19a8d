import {
  isPresentText,
  type JsonMap,
  readBoolStrict,
  readIntStrict,
  readListStrict,
  readNumberStrict,
  readTextStrict,
} from '@/core/utils/json_readers';
import {
  checkTypes,
  expectMap,
  mapElements,
  readMapListStrict,
  readRecord,
  requireList,
} from '@/core/utils/json_required_readers';
import { convertToDouble } from '@/core/utils/value_conversion';
import { OrderProductData } from '@/order/models/order_product_data';
import { CardOffers, type IssuerOfferMapping } from '@/paymentOptions/models/card_offer_response_model';
import { PrImg, VrntFreebies } from '@/pdp/models/freebies';
import { PageOffer } from '@/pdp/models/page_offer';
import { ProductData } from '@/pdp/models/product_data';
import { Variant } from './variant';

/*
 * The priced cart. Strict values must hold their JSON type (a real accepts any finite number, an
 * integer only an integral one); price-like values that arrive as integers or numeric texts go through
 * `convertToDouble`; keys that nothing keeps are still type-tested. A value that breaks these rules
 * fails the whole read.
 */

function readProducts(list: readonly unknown[], key: string): ProductData[] {
  return mapElements(list, key, (product) => ProductData.fromJson(product));
}

/** One pack line of the cart. */
export class CartPacks {
  /** The pack line's key in the cart. */
  readonly pckKey?: string | undefined;
  readonly packFreebies?: readonly VrntFreebies[] | undefined;
  readonly packTotalLoyaltyCash?: number | undefined;
  readonly variants?: readonly ProductData[] | undefined;
  readonly url?: string | undefined;
  readonly totOffPr?: number | undefined;
  readonly pckName?: string | undefined;
  readonly totMrp?: number | undefined;
  readonly qty?: number | undefined;
  /** The pack id. */
  readonly id?: number | undefined;
  readonly pckimage?: PrImg | undefined;
  readonly navKey?: string | undefined;

  constructor(fields: CartPacks = {}) {
    Object.assign(this, fields);
  }

  static fromJson(input: unknown): CartPacks {
    const json = expectMap(input, 'CartPacks');
    checkTypes(json, {
      flags: ['bop', 'agp', 'consult_pack', 'packStkCmbo'],
      texts: ['urlFragment', 'locCode'],
      ints: ['total_margin'],
    });
    const variants = readListStrict(json, 'variants');
    return new CartPacks({
      pckKey: readTextStrict(json, 'pckKey'),
      packFreebies: readMapListStrict(json, 'pack_freebies', VrntFreebies.fromJson),
      packTotalLoyaltyCash: convertToDouble(json.pack_total_loyalty_cash),
      variants: variants === undefined ? undefined : readProducts(variants, 'variants'),
      url: readTextStrict(json, 'url'),
      totOffPr: convertToDouble(json.totOffPr),
      pckName: readTextStrict(json, 'pckName'),
      totMrp: convertToDouble(json.totMrp),
      qty: readIntStrict(json, 'qty'),
      id: readIntStrict(json, 'id'),
      pckimage: readRecord(json, 'pckimage', PrImg.fromJson),
      navKey: readTextStrict(json, 'navKey'),
    });
  }
}

/** A payment offer line of the offers page. */
export class PaymentOffers {
  readonly offerString?: string | undefined;
  readonly offerImageLink?: string | undefined;
  readonly payMode?: string | undefined;
  readonly id?: number | undefined;
  /** Display order. */
  readonly do?: number | undefined;

  constructor(fields: PaymentOffers = {}) {
    Object.assign(this, fields);
  }

  static fromJson(input: unknown): PaymentOffers {
    const json = expectMap(input, 'PaymentOffers');
    checkTypes(json, { texts: ['termAndCondtion', 'off_nm'] });
    return new PaymentOffers({
      offerString: readTextStrict(json, 'offerString'),
      offerImageLink: readTextStrict(json, 'offerImageLink'),
      payMode: readTextStrict(json, 'payMode'),
      id: readIntStrict(json, 'id'),
      do: readIntStrict(json, 'do'),
    });
  }
}

/** The payment offers of the cart object. */
export class PaymentOffersModel {
  constructor(readonly paymentOffers?: readonly PaymentOffers[]) {}

  static fromJson(input: unknown): PaymentOffersModel {
    const json = expectMap(input, 'PaymentOffersModel');
    return new PaymentOffersModel(readMapListStrict(json, 'paymentOffers', PaymentOffers.fromJson));
  }
}

/** The membership offer of the cart: the membership product, as a catalogue variant. */
export class OvUserLoyaltyServiceProductDto {
  constructor(readonly membershipStoreVariant?: Variant) {}

  static fromJson(input: unknown): OvUserLoyaltyServiceProductDto {
    const json = expectMap(input, 'OvUserLoyaltyServiceProductDto');
    checkTypes(json, {
      texts: [
        'updatedLoyaltyLevelRoleName',
        'updatedLoyaltyLevelName',
        'ovPremiumMembershipText',
        'membershipProductText',
      ],
      ints: ['netSavingsDueToMembershipProducts', 'updatedLoyaltyLevelId'],
    });
    requireList(json, 'serviceProductFeatures');
    return new OvUserLoyaltyServiceProductDto(readRecord(json, 'membershipStoreVariant', Variant.fromJson));
  }
}

/** The wrapper the cart object holds its membership offer in. */
export class OvUserLoyaltyServiceProductDtoResponse {
  constructor(readonly ovUserLoyaltyServiceProductDto?: OvUserLoyaltyServiceProductDto) {}

  static fromJson(input: unknown): OvUserLoyaltyServiceProductDtoResponse {
    const json = expectMap(input, 'OvUserLoyaltyServiceProductDtoResponse');
    return new OvUserLoyaltyServiceProductDtoResponse(
      readRecord(json, 'ovUserLoyaltyServiceProductDto', OvUserLoyaltyServiceProductDto.fromJson),
    );
  }
}

/** The card categories ("cc", "dc", "both") of the offers, in order, duplicates kept, blanks skipped. */
export function getCardCategoryTypeArray(cardOffers: readonly CardOffers[]): string[] {
  return cardOffers.map((offer) => offer.cardCategoryType).filter((category) => isPresentText(category));
}

/** The issuer mappings of the offers that have one, in order. */
export function getIssuerOfferMappingList(cardOffers: readonly CardOffers[]): IssuerOfferMapping[] {
  return cardOffers.flatMap((offer) =>
    offer.issuerOfferMapping === undefined ? [] : [offer.issuerOfferMapping],
  );
}

/** How a cart object is read: its ids come from the envelope around it. */
export interface CartModelSource {
  /** The answer's `results.cartId`, 0 without one. */
  readonly cartId: number;
  /** True for the details of a placed order (the ordered variants are read instead of the lines). */
  readonly isOrder: boolean;
  readonly noItemsInCart?: number | undefined;
  readonly addressId?: number | undefined;
}

/**
 * The priced cart: the cart shape (a cart answer's `cartPricing`) or the order shape (a placed order's
 * details, with the ordered variants). A list built only when its key is present is none without it.
 */
export class CartModel {
  readonly cartId: number = 0;
  readonly noItemsInCart?: number | undefined;
  readonly addressId?: number | undefined;
  readonly totMrp?: number | undefined;
  readonly totOvPr?: number | undefined;
  readonly totShip?: number | undefined;
  /** The payable total. */
  readonly totPay?: number | undefined;
  /** Wallet cash. */
  readonly totLC?: number | undefined;
  readonly newStoreDiscount?: number | undefined;
  readonly promoDisc?: number | undefined;
  readonly ovLoyaltySavings?: number | undefined;
  readonly appOffId?: number | undefined;
  readonly isOfferApplied?: boolean | undefined;
  readonly appliedCouponCode?: string | undefined;
  readonly appOfrDtl?: PageOffer | undefined;
  readonly rwdPntsUsd?: number | undefined;
  readonly codCh?: number | undefined;
  readonly totRedeemPts?: number | undefined;
  readonly cartVar?: readonly ProductData[] | undefined;
  readonly cartPacks?: readonly CartPacks[] | undefined;
  readonly orderVar?: readonly OrderProductData[] | undefined;
  readonly cartFreebies?: readonly VrntFreebies[] | undefined;
  readonly cartOffers?: readonly PageOffer[] | undefined;
  readonly cardOffers?: readonly CardOffers[] | undefined;
  readonly paymentOffers?: PaymentOffersModel | undefined;
  readonly ovUserLoyaltyServiceProductDto?: OvUserLoyaltyServiceProductDto | undefined;
  readonly cardCategoryTypeArray?: readonly string[] | undefined;
  readonly issuerOfferMappingList?: readonly IssuerOfferMapping[] | undefined;

  constructor(fields: Partial<CartModel> = {}) {
    Object.assign(this, fields);
  }

  /** The cart of an answer without a priced cart, or of a cart that could not be fetched. */
  static empty(): CartModel {
    return new CartModel({ noItemsInCart: 0 });
  }

  static fromJson(input: unknown, { cartId, isOrder, noItemsInCart, addressId }: CartModelSource): CartModel {
    const json = expectMap(input, 'CartModel');
    const shape = isOrder ? CartModel.orderLists(json) : CartModel.cartLists(json);
    checkTypes(json, { reals: ['totOffPr', 'totLP', 'cashBackAvail'], texts: ['orderStatus'] });
    const membership = OvUserLoyaltyServiceProductDtoResponse.fromJson(json).ovUserLoyaltyServiceProductDto;
    const cartPacks = readMapListStrict(json, 'cartPacks', CartPacks.fromJson);
    return new CartModel({
      cartId,
      noItemsInCart,
      addressId,
      totMrp: readNumberStrict(json, 'totMrp'),
      totOvPr: readNumberStrict(json, 'totOvPr'),
      totShip: convertToDouble(json.totShip),
      totPay: readNumberStrict(json, 'totPay'),
      totLC: convertToDouble(json.totLC),
      newStoreDiscount: convertToDouble(json.newStoreDiscount),
      promoDisc: convertToDouble(json.promoDisc),
      ovLoyaltySavings: convertToDouble(json.ovLoyaltySavings),
      appOffId: readIntStrict(json, 'appOffId'),
      isOfferApplied: readBoolStrict(json, 'isOfferApplied'),
      appliedCouponCode: readTextStrict(json, 'appliedCouponCode'),
      appOfrDtl: readRecord(json, 'appOfrDtl', PageOffer.fromJson),
      rwdPntsUsd: convertToDouble(json.rwd_pnts_usd),
      codCh: readNumberStrict(json, 'codCh'),
      totRedeemPts: readNumberStrict(json, 'tot_redeem_pts'),
      cartPacks,
      cartFreebies: readMapListStrict(json, 'cartFreebies', VrntFreebies.fromJson),
      ovUserLoyaltyServiceProductDto: membership,
      ...shape,
    });
  }

  /** The cart shape's lists: the lines and offers are required, the card offers may be absent. */
  private static cartLists(json: JsonMap): Partial<CartModel> {
    const cartVar = readProducts(requireList(json, 'cartVar'), 'cartVar');
    const cartOffers = mapElements(requireList(json, 'cartOffers'), 'cartOffers', PageOffer.fromJson);
    const cardOffers = readMapListStrict(json, 'cardOffers', CardOffers.fromJson);
    return {
      cartVar,
      cartOffers,
      cardOffers,
      paymentOffers: PaymentOffersModel.fromJson(json),
      cardCategoryTypeArray: cardOffers === undefined ? undefined : getCardCategoryTypeArray(cardOffers),
      issuerOfferMappingList: cardOffers === undefined ? undefined : getIssuerOfferMappingList(cardOffers),
    };
  }

  /** The order shape's list: the ordered variants are required. */
  private static orderLists(json: JsonMap): Partial<CartModel> {
    return { orderVar: mapElements(requireList(json, 'orderVar'), 'orderVar', OrderProductData.parseData) };
  }
}
