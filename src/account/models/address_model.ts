import type { StoredAddress } from '@/core/utils/app_shared_preference';
import { readBoolStrict, readIntStrict, readTextStrict } from '@/core/utils/json_readers';

/** The kinds of address the form offers; an address without one counts as a home. */
export const AddressLocationType = { home: 1, office: 2, other: 3 } as const;

export interface AddressModelFields {
  readonly id?: number | undefined;
  readonly nm?: string | undefined;
  readonly line1?: string | undefined;
  readonly landmark?: string | undefined;
  readonly cntNum?: string | undefined;
  readonly altCntNum?: string | undefined;
  readonly stateId?: number | undefined;
  readonly stateNm?: string | undefined;
  readonly cityId?: number | undefined;
  readonly cityNm?: string | undefined;
  readonly pinId?: number | undefined;
  readonly pin?: string | undefined;
  readonly plcId?: number | undefined;
  readonly selected?: boolean | undefined;
  readonly email?: string | undefined;
  readonly addressLocationType?: number | undefined;
  readonly addressLocationTypeName?: string | undefined;
}

/** The back-end writes "null" for some texts it does not have; such a text is no part of an address. */
function given(text: string | undefined): text is string {
  return text !== undefined && text !== 'null';
}

function filled(text: string | undefined): text is string {
  return given(text) && text !== '';
}

function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * A saved delivery address as the address, cart, order and payment answers carry it. Every member may
 * be missing; a present member of the wrong JSON type fails the whole read.
 */
export class AddressModel implements AddressModelFields, StoredAddress {
  readonly id?: number | undefined;
  readonly nm?: string | undefined;
  /** The whole address text the shopper typed. */
  readonly line1?: string | undefined;
  readonly landmark?: string | undefined;
  readonly cntNum?: string | undefined;
  readonly altCntNum?: string | undefined;
  readonly stateId?: number | undefined;
  readonly stateNm?: string | undefined;
  readonly cityId?: number | undefined;
  readonly cityNm?: string | undefined;
  readonly pinId?: number | undefined;
  readonly pin?: string | undefined;
  readonly plcId?: number | undefined;
  /** The shopper's default address. */
  readonly selected?: boolean | undefined;
  readonly email?: string | undefined;
  readonly addressLocationType?: number | undefined;
  /** The shopper's own label, used for an address of the kind "other" only. */
  readonly addressLocationTypeName?: string | undefined;

  constructor(fields: AddressModelFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AddressModel {
    return new AddressModel({
      id: readIntStrict(json, 'id'),
      nm: readTextStrict(json, 'nm'),
      line1: readTextStrict(json, 'line1'),
      landmark: readTextStrict(json, 'landmark'),
      cntNum: readTextStrict(json, 'cntNum'),
      altCntNum: readTextStrict(json, 'altCntNum'),
      stateId: readIntStrict(json, 'stateId'),
      stateNm: readTextStrict(json, 'stateNm'),
      cityId: readIntStrict(json, 'cityId'),
      cityNm: readTextStrict(json, 'cityNm'),
      pinId: readIntStrict(json, 'pinId'),
      pin: readTextStrict(json, 'pin'),
      plcId: readIntStrict(json, 'plcId'),
      selected: readBoolStrict(json, 'selected'),
      email: readTextStrict(json, 'email'),
      addressLocationType: readIntStrict(json, 'addressLocationType'),
      addressLocationTypeName: readTextStrict(json, 'addressLocationTypeName'),
    });
  }

  /**
   * The one-line address: the address text, the landmark, city, state and pincode, joined by ", ".
   * An empty landmark is left out; an empty address text, city, state or pincode keeps its place.
   */
  getCompleteAddress(): string {
    const parts: string[] = [];
    if (given(this.line1)) parts.push(this.line1);
    if (filled(this.landmark)) parts.push(this.landmark);
    for (const part of [this.cityNm, this.stateNm, this.pin]) {
      if (given(part)) parts.push(part);
    }
    return parts.join(', ');
  }

  /** "Home", "Office", "Other" or the shopper's own label, with only its first letter in capitals. */
  getAddressType(): string {
    switch (this.addressLocationType) {
      case AddressLocationType.office:
        return 'Office';
      case AddressLocationType.other:
        return filled(this.addressLocationTypeName) ? capitalized(this.addressLocationTypeName) : 'Other';
      default:
        return 'Home';
    }
  }
}
