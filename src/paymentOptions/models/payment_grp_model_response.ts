import { readBoolStrict, readIntStrict, readNumberStrict, readTextStrict } from '@/core/utils/json_readers';
import { expectMap, mapElements, readMapListStrict, requireList } from '@/core/utils/json_required_readers';
import { type CardOffers, MASKED } from './card_offer_response_model';

/*
 * The payment-mode answer. Every key read must hold its JSON type, also the keys that are only
 * type-tested and not kept: a wrong type fails the whole answer. The fields without a JSON key are
 * written in place by the payment pages and the cart while the shopper chooses.
 */

/** One EMI tenure of an issuer; read for its types only, no screen offers EMI. */
// biome-ignore lint/complexity/noStaticOnlyClass: the record keeps none of its keys, its reader type-tests them.
export class TenureInterestInformationModel {
  static fromJson(json: unknown): TenureInterestInformationModel {
    const map = expectMap(json, 'TenureInterestInformationModel');
    for (const key of ['emi', 'interest', 'toBank']) readNumberStrict(map, key);
    readIntStrict(map, 'tenure');
    readTextStrict(map, 'issuerTenureCode');
    return new TenureInterestInformationModel();
  }
}

/** The EMI details of an issuer; read for its types only. */
// biome-ignore lint/complexity/noStaticOnlyClass: the record keeps none of its keys, its reader type-tests them.
export class AdditionalDetailModel {
  static fromJson(json: unknown): AdditionalDetailModel {
    const map = expectMap(json, 'AdditionalDetailModel');
    readMapListStrict(map, 'tenureInterestInformation', TenureInterestInformationModel.fromJson);
    return new AdditionalDetailModel();
  }
}

/** An issuer of a mode: a bank, wallet, UPI app, pay-later service, delivery payment or card issuer. */
export class PriorityIssuerModel {
  /** The id of the mode that lists the issuer. */
  paymentTypeId?: number | undefined;
  readonly name?: string | undefined;
  readonly issuerIdentifier?: string | undefined;
  readonly imageUrl?: string | undefined;
  readonly promotionText?: string | undefined;
  /** The UPI id the shopper typed, once its verification succeeded. */
  vpa?: string | undefined;
  /** Consent to save the typed UPI id; given on every issuer the back-end sends. */
  saveVpa = true;
  /** The Android package of the installed UPI app matched to the issuer. */
  upiAppPackageName?: string | undefined;

  constructor(fields: Partial<PriorityIssuerModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PriorityIssuerModel {
    const map = expectMap(json, 'PriorityIssuerModel');
    readIntStrict(map, 'priority');
    readMapListStrict(map, 'additionalDetails', AdditionalDetailModel.fromJson);
    return new PriorityIssuerModel({
      name: readTextStrict(map, 'name'),
      issuerIdentifier: readTextStrict(map, 'issuerIdentifier'),
      imageUrl: readTextStrict(map, 'imageUrl'),
      promotionText: readTextStrict(map, 'promotionText'),
    });
  }
}

/** A saved card of the shopper, shown masked as the back-end sends it. */
export class SavedCardsModel {
  /** The saved-card mode (5 or 3001). */
  paymentTypeId?: number | undefined;
  /** 0: the card is paid without a CVV; anything else, or none, asks for one while `cvv` is empty. */
  readonly isCvvRequired?: number | undefined;
  readonly issuerIdentifier?: string | undefined;
  readonly network_tokenized?: boolean | undefined;
  readonly card_no?: string | undefined;
  readonly brandUrl?: string | undefined;
  readonly cardId?: number | undefined;
  readonly card_token?: string | undefined;
  readonly card_brand?: string | undefined;
  readonly card_bin?: string | undefined;
  /** Typed on the CVV page. */
  cvv?: string | undefined;
  /** Consent to keep the card as a network token; asked only while `network_tokenized` is false. */
  storeSavedCardOnNetwork?: boolean | undefined;
  /** The first card offer found for the card. */
  cardOffer?: CardOffers | undefined;

  constructor(fields: Partial<Omit<SavedCardsModel, 'toJSON'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SavedCardsModel {
    const map = expectMap(json, 'SavedCardsModel');
    for (const key of ['expiry_year', 'expiry_month', 'card_name', 'name_on_card']) readTextStrict(map, key);
    for (const key of ['gateway_id', 'one_click_checkout']) readIntStrict(map, key);
    return new SavedCardsModel({
      isCvvRequired: readIntStrict(map, 'isCvvRequired'),
      issuerIdentifier: readTextStrict(map, 'issuerIdentifier'),
      network_tokenized: readBoolStrict(map, 'network_tokenized'),
      card_no: readTextStrict(map, 'card_no'),
      brandUrl: readTextStrict(map, 'brandUrl'),
      cardId: readIntStrict(map, 'cardId'),
      card_token: readTextStrict(map, 'card_token'),
      card_brand: readTextStrict(map, 'card_brand'),
      card_bin: readTextStrict(map, 'card_bin'),
    });
  }

  /** A serialised card never shows the CVV typed for it. */
  toJSON(): object {
    return { ...this, cvv: this.cvv === undefined ? undefined : MASKED };
  }
}

/** A saved UPI id of the shopper. */
export class SavedVpasModel {
  /** The saved-UPI mode (3004). */
  paymentTypeId?: number | undefined;
  issuerIdentifier?: string | undefined;
  readonly name?: string | undefined;
  /** The part of the UPI id before the at sign. */
  readonly userName?: string | undefined;
  /** The part of the UPI id after the at sign. */
  readonly handle?: string | undefined;
  /** Sent with the payment as `storedVpaId`. */
  readonly savedVpaId?: number | undefined;
  promotionText?: string | undefined;

  constructor(fields: Partial<SavedVpasModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SavedVpasModel {
    const map = expectMap(json, 'SavedVpasModel');
    for (const key of ['email', 'vpaToken', 'customerId']) readTextStrict(map, key);
    for (const key of ['userId', 'storeConfigurationId']) readIntStrict(map, key);
    return new SavedVpasModel({
      name: readTextStrict(map, 'name'),
      userName: readTextStrict(map, 'userName'),
      handle: readTextStrict(map, 'handle'),
      savedVpaId: readIntStrict(map, 'savedVpaId'),
    });
  }
}

/** One payment mode of a group; `id` is the payment type id (5 saved cards, 30 net banking, 1900 UPI...). */
export class PaymentModesModel {
  readonly id?: number | undefined;
  readonly priorityIssuers?: readonly PriorityIssuerModel[] | undefined;
  readonly otherIssuers?: readonly PriorityIssuerModel[] | undefined;
  readonly savedVpas?: readonly SavedVpasModel[] | undefined;
  readonly savedCards?: readonly SavedCardsModel[] | undefined;

  constructor(fields: PaymentModesModel = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PaymentModesModel {
    const map = expectMap(json, 'PaymentModesModel');
    for (const key of ['displayName', 'name']) readTextStrict(map, key);
    readIntStrict(map, 'priority');
    return new PaymentModesModel({
      id: readIntStrict(map, 'id'),
      priorityIssuers: readMapListStrict(map, 'priorityIssuers', PriorityIssuerModel.fromJson),
      otherIssuers: readMapListStrict(map, 'otherIssuers', PriorityIssuerModel.fromJson),
      savedVpas: readMapListStrict(map, 'savedVpas', SavedVpasModel.fromJson),
      savedCards: readMapListStrict(map, 'savedCards', SavedCardsModel.fromJson),
    });
  }
}

/** One payment group; `paymentGrpId` picks the section that shows it (78 cards, 41 UPI, 10 wallets...). */
export class PaymentGroupModel {
  readonly name?: string | undefined;
  readonly paymentGrpId?: number | undefined;
  readonly paymentModes?: readonly PaymentModesModel[] | undefined;

  constructor(fields: PaymentGroupModel = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PaymentGroupModel {
    const map = expectMap(json, 'PaymentGroupModel');
    readIntStrict(map, 'priority');
    return new PaymentGroupModel({
      name: readTextStrict(map, 'name'),
      paymentGrpId: readIntStrict(map, 'paymentGrpId'),
      paymentModes: readMapListStrict(map, 'paymentModes', PaymentModesModel.fromJson),
    });
  }
}

/** The payment groups offered for a cart, with the card gateway's defaults. */
export class PaymentGrpModelResponse {
  constructor(
    readonly modifiedPaymentModes: readonly PaymentGroupModel[],
    /** The default gateway for cards and net banking; 0 when the answer has none. */
    readonly defaultGatewayId: number,
    /** The card-gateway SDK's key as the back-end reports it. */
    readonly razorpayKey?: string,
  ) {}

  /** Reads the `results` of the payment-modes answer; the group list is required. */
  static fromJson(results: unknown): PaymentGrpModelResponse {
    const map = expectMap(results, 'PaymentGrpModelResponse');
    const groups = requireList(map, 'modifiedPaymentModes');
    return new PaymentGrpModelResponse(
      mapElements(groups, 'modifiedPaymentModes', PaymentGroupModel.fromJson),
      readIntStrict(map, 'DEFAULT_GATEWAY_ID_FOR_CC_DC_NETBANKING') ?? 0,
      readTextStrict(map, 'RAZORPAY_KEY'),
    );
  }
}
