/*
 * Turns the saved-payments answer into read-only records and back into JSON maps. The top-level
 * reader checks that it got a map, then hands each list element to the card or UPI id reader, and
 * one wrong type fails the whole read. Absent typed values are undefined inside the records and
 * become null on the way out, while untyped values are null from the start. Writing follows the
 * same path in reverse, each record producing its own map.
 */
import {
  type JsonMap,
  readBoolStrict,
  readIntStrict,
  readListStrict,
  readTextStrict,
} from '@/core/utils/json_readers';
import { expectMap, readMapListStrict } from '@/core/utils/json_required_readers';

/*
 * The profile's saved payment options. A typed key must hold its type (a text under "cardId" fails the
 * read); an untyped one keeps the value as received, null when the key is missing, and is written back
 * unchanged.
 */

function untyped(map: JsonMap, key: string): unknown {
  // Only undefined and null give null; 0, an empty text and false are kept as received.
  return map[key] ?? null;
}

/** A saved card as the saved-payments answer lists it (keys differ from the payment-mode answer's). */
export class SavedCard {
  /**
   * The typed fields stay undefined when their key is missing, and toJson turns that into null.
   */
  readonly cardId?: number | undefined;
  readonly cardName?: string | undefined;
  readonly cardNo?: string | undefined;
  readonly cardBrand?: string | undefined;
  readonly brandUrl?: string | undefined;
  readonly issuerIdentifier?: string | undefined;
  readonly isCvvRequired?: number | undefined;
  /**
   * The month and year are not converted, so a number 8 and a text '2029' can stand side by side;
   * code that compares or calculates with them must check the type first.
   */
  readonly expMonth: unknown = null;
  readonly expYear: unknown = null;
  readonly nameOnCard?: string | undefined;
  readonly cardToken?: string | undefined;
  /**
   * Starting at null lets toJson write the untyped fields without a fallback.
   */
  readonly cardMerchantParam: unknown = null;
  readonly cardBin: unknown = null;
  readonly oneClickCheckout?: number | undefined;
  readonly gatewayId?: number | undefined;
  readonly networkTokenized?: boolean | undefined;

  /**
   * The assignment runs after the field initialisers, so a field passed as undefined replaces its
   * default. The type leaves out toJson so that no caller can shadow the method with a value.
   */
  constructor(fields: Partial<Omit<SavedCard, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Passed as a bare callback by SavedPaymentModel, so it must name the class and not rely on
   * this.
   */
  static fromJson(json: unknown): SavedCard {
    const map = expectMap(json, 'SavedCard');
    return new SavedCard({
      cardId: readIntStrict(map, 'cardId'),
      cardName: readTextStrict(map, 'cardName'),
      cardNo: readTextStrict(map, 'cardNo'),
      cardBrand: readTextStrict(map, 'cardBrand'),
      brandUrl: readTextStrict(map, 'brandUrl'),
      issuerIdentifier: readTextStrict(map, 'issuerIdentifier'),
      isCvvRequired: readIntStrict(map, 'isCvvRequired'),
      expMonth: untyped(map, 'expMonth'),
      expYear: untyped(map, 'expYear'),
      nameOnCard: readTextStrict(map, 'nameOnCard'),
      cardToken: readTextStrict(map, 'cardToken'),
      cardMerchantParam: untyped(map, 'card_merchant_param'),
      cardBin: untyped(map, 'cardBin'),
      oneClickCheckout: readIntStrict(map, 'one_click_checkout'),
      gatewayId: readIntStrict(map, 'gateway_id'),
      networkTokenized: readBoolStrict(map, 'network_tokenized'),
    });
  }

  /**
   * JSON.stringify looks for toJSON with capitals and does not call this method. It must be called
   * explicitly, or the output carries field names such as gatewayId in place of the received
   * gateway_id.
   */
  toJson(): JsonMap {
    return {
      cardId: this.cardId ?? null,
      cardName: this.cardName ?? null,
      cardNo: this.cardNo ?? null,
      cardBrand: this.cardBrand ?? null,
      brandUrl: this.brandUrl ?? null,
      issuerIdentifier: this.issuerIdentifier ?? null,
      isCvvRequired: this.isCvvRequired ?? null,
      expMonth: this.expMonth,
      expYear: this.expYear,
      nameOnCard: this.nameOnCard ?? null,
      cardToken: this.cardToken ?? null,
      card_merchant_param: this.cardMerchantParam,
      cardBin: this.cardBin,
      one_click_checkout: this.oneClickCheckout ?? null,
      gateway_id: this.gatewayId ?? null,
      network_tokenized: this.networkTokenized ?? null,
    };
  }
}

/** A saved UPI id as the saved-payments answer lists it; `handle` is the id shown. */
export class SavedVpa {
  readonly storeConfigurationId?: number | undefined;
  /**
   * Untyped, so a name that is null or of an unexpected type does not fail the read, unlike the
   * typed text fields around it.
   */
  readonly name: unknown = null;
  readonly customerId?: string | undefined;
  readonly handle?: string | undefined;
  readonly savedVpaId?: number | undefined;
  readonly userName?: string | undefined;
  readonly vpaToken?: string | undefined;
  readonly userId?: number | undefined;
  readonly email?: string | undefined;

  constructor(fields: Partial<Omit<SavedVpa, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Also passed as a callback, so the same rule on this applies as for the card reader.
   */
  static fromJson(json: unknown): SavedVpa {
    const map = expectMap(json, 'SavedVpa');
    return new SavedVpa({
      storeConfigurationId: readIntStrict(map, 'storeConfigurationId'),
      name: untyped(map, 'name'),
      customerId: readTextStrict(map, 'customerId'),
      handle: readTextStrict(map, 'handle'),
      savedVpaId: readIntStrict(map, 'savedVpaId'),
      userName: readTextStrict(map, 'userName'),
      vpaToken: readTextStrict(map, 'vpaToken'),
      userId: readIntStrict(map, 'userId'),
      email: readTextStrict(map, 'email'),
    });
  }

  toJson(): JsonMap {
    // Each key is written even when its value is absent, so a UPI id read from an empty object
    // still gives all nine keys, each null.
    return {
      storeConfigurationId: this.storeConfigurationId ?? null,
      name: this.name,
      customerId: this.customerId ?? null,
      handle: this.handle ?? null,
      savedVpaId: this.savedVpaId ?? null,
      userName: this.userName ?? null,
      vpaToken: this.vpaToken ?? null,
      userId: this.userId ?? null,
      email: this.email ?? null,
    };
  }
}

/** The `results` of the saved-payments answer; the three lists are empty when their key is missing. */
export class SavedPaymentModel {
  readonly exception?: boolean | undefined;
  /**
   * These empty lists serve a model built without the fields; they do not protect against a list
   * passed explicitly as undefined.
   */
  readonly msgs: readonly unknown[] = [];
  readonly savedVpas: readonly SavedVpa[] = [];
  readonly savedCards: readonly SavedCard[] = [];
  readonly stId: unknown = null;

  constructor(fields: Partial<Omit<SavedPaymentModel, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(results: unknown): SavedPaymentModel {
    const map = expectMap(results, 'SavedPaymentModel');
    // The fallbacks to an empty list are needed although the fields have defaults: the constructor
    // would copy an undefined list over the default, and toJson would then fail on map. msgs is
    // spread into a new array, so the model does not share the received one.
    return new SavedPaymentModel({
      exception: readBoolStrict(map, 'exception'),
      msgs: [...(readListStrict(map, 'msgs') ?? [])],
      savedVpas: readMapListStrict(map, 'savedVpas', SavedVpa.fromJson) ?? [],
      savedCards: readMapListStrict(map, 'savedCards', SavedCard.fromJson) ?? [],
      stId: untyped(map, 'stId'),
    });
  }

  toJson(): JsonMap {
    // The nested records are converted one by one, because their field names differ from the JSON
    // keys. msgs is copied again, so adding to the returned list leaves the model as it was; its
    // elements are still shared.
    return {
      exception: this.exception ?? null,
      msgs: [...this.msgs],
      savedVpas: this.savedVpas.map((vpa) => vpa.toJson()),
      savedCards: this.savedCards.map((card) => card.toJson()),
      stId: this.stId,
    };
  }
}
