import { readIntStrict, readList, readMapStrict, readTextStrict } from '@/core/utils/json_readers';
import { expectMap, readIntListStrict, readMapListStrict } from '@/core/utils/json_required_readers';
import { convertToDouble, convertToInt } from '@/core/utils/value_conversion';

/**
 * The issuer a card offer is mapped to. Its two counts are converted (`convertToInt`) rather than
 * type-tested: they arrive as numbers or as numeric texts.
 */
export class IssuerOfferMapping {
  readonly issuerCode?: string | undefined;
  readonly name?: string | undefined;
  readonly issuerOfferId?: number | undefined;
  readonly maxUsagePerIssuerPerUser?: number | undefined;

  constructor(fields: IssuerOfferMapping = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): IssuerOfferMapping {
    const map = expectMap(json, 'IssuerOfferMapping');
    return new IssuerOfferMapping({
      issuerCode: readTextStrict(map, 'issuerCode'),
      name: readTextStrict(map, 'name'),
      issuerOfferId: convertToInt(map.issuerOfferId),
      maxUsagePerIssuerPerUser: convertToInt(map.maxUsagePerIssuerPerUser),
    });
  }
}

/**
 * One bank-card offer, from a card-offer answer or inside the priced cart. Texts and integers must hold
 * their type; amounts go through `convertToDouble` and never fail the read.
 */
export class CardOffers {
  readonly discountForCart?: number | undefined;
  readonly cardOfferType?: string | undefined;
  readonly cardCategoryType?: string | undefined;
  readonly issuerOfferMapping?: IssuerOfferMapping | undefined;
  readonly id?: number | undefined;
  readonly nm?: string | undefined;
  readonly offerDesc?: string | undefined;
  readonly discount?: number | undefined;
  readonly discountType?: string | undefined;
  readonly maxDiscount?: number | undefined;
  readonly minTransactionAmount?: number | undefined;
  readonly maxTransactionAmount?: number | undefined;
  readonly funding?: number | undefined;
  readonly issuerBank?: string | undefined;
  readonly issuerBankId?: number | undefined;
  readonly bankImageUrl?: string | undefined;
  readonly binRanges?: readonly number[] | undefined;
  readonly maxUsagePerCustomerPerBin?: number | undefined;
  readonly maxUsagePerCustomerPerBinPerMonth?: number | undefined;
  /** Display order. */
  readonly do?: number | undefined;

  constructor(fields: CardOffers = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CardOffers {
    const map = expectMap(json, 'CardOffers');
    const mapping = readMapStrict(map, 'issuerOfferMapping');
    return new CardOffers({
      discountForCart: convertToDouble(map.discountForCart),
      cardOfferType: readTextStrict(map, 'cardOfferType'),
      cardCategoryType: readTextStrict(map, 'cardCategoryType'),
      issuerOfferMapping: mapping === undefined ? undefined : IssuerOfferMapping.fromJson(mapping),
      id: readIntStrict(map, 'id'),
      nm: readTextStrict(map, 'nm'),
      offerDesc: readTextStrict(map, 'offerDesc'),
      discount: convertToDouble(map.discount),
      discountType: readTextStrict(map, 'discountType'),
      maxDiscount: convertToDouble(map.maxDiscount),
      minTransactionAmount: convertToDouble(map.minTransactionAmount),
      maxTransactionAmount: convertToDouble(map.maxTransactionAmount),
      funding: convertToDouble(map.funding),
      issuerBank: readTextStrict(map, 'issuerBank'),
      issuerBankId: readIntStrict(map, 'issuerBankId'),
      bankImageUrl: readTextStrict(map, 'bankImageUrl'),
      binRanges: readIntListStrict(map, 'binRanges'),
      maxUsagePerCustomerPerBin: readIntStrict(map, 'maxUsagePerCustomerPerBin'),
      maxUsagePerCustomerPerBinPerMonth: readIntStrict(map, 'maxUsagePerCustomerPerBinPerMonth'),
      do: readIntStrict(map, 'do'),
    });
  }
}

/** The card-offer result; `cardOffers` is none (not an empty list) when the answer has no offer list. */
export class Results {
  readonly cardOffers?: readonly CardOffers[] | undefined;
  readonly exception?: boolean | undefined;
  /** The first message of the envelope, when it is a text. */
  readonly msg?: string | undefined;
  readonly cardId?: number | undefined;
  readonly stId?: number | undefined;

  constructor(fields: Results = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Results {
    const map = expectMap(json, 'Results');
    // The envelope's flag and messages are informative here: neither may cost the shopper the offers.
    const first = readList(map, 'msgs')?.[0];
    return new Results({
      cardOffers: readMapListStrict(map, 'cardOffers', CardOffers.fromJson),
      exception: typeof map.exception === 'boolean' ? map.exception : undefined,
      msg: typeof first === 'string' ? first : undefined,
      cardId: readIntStrict(map, 'cardId'),
      stId: readIntStrict(map, 'stId'),
    });
  }
}

/** The whole answer of the card-offer query. */
export class CardOfferResponseModel {
  readonly results?: Results | undefined;
  readonly statusCode?: number | undefined;

  constructor(fields: CardOfferResponseModel = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CardOfferResponseModel {
    const map = expectMap(json, 'CardOfferResponseModel');
    const results = readMapStrict(map, 'results');
    return new CardOfferResponseModel({
      results: results === undefined ? undefined : Results.fromJson(results),
      statusCode: readIntStrict(map, 'statusCode'),
    });
  }
}

/**
 * The card-offer query, built by its callers. The card number travels only in the `cardNumber` header,
 * encrypted by the native host; it is never part of a request body.
 */
export class CardOfferForCardData {
  readonly externalCartId?: number | undefined;
  readonly contactName?: string | undefined;
  readonly contactNo?: string | undefined;
  readonly email?: string | undefined;
  readonly totalPayment?: number | undefined;
  readonly cardId?: number | undefined;
  readonly issuerCode?: string | undefined;
  readonly cardNumber?: string | undefined;

  constructor(fields: Omit<CardOfferForCardData, 'toJSON'> = {}) {
    Object.assign(this, fields);
  }

  /** A serialised query (a debug line, a failed test's report) never shows the card number. */
  toJSON(): object {
    return { ...this, cardNumber: this.cardNumber === undefined ? undefined : MASKED };
  }
}

/** What a serialised payment record shows in place of a card number or a CVV. */
export const MASKED = '<hidden>';
