/*
 * Builds the saved addresses of the seeded shoppers once, when the module loads. Each short seed
 * is joined with its shopper's name, mobile and email and with the location its pincode resolves
 * to, giving the JSON shape the app receives. The result is keyed by user id and follows the order
 * of the seeded users' own ids, not of the table, so a shopper with no entry in the table still
 * gets an empty list.
 */
import type { JsonObject } from '../envelope';
import { findPincodeLocation } from './pincodes_seed';
import { SEED_USERS, type UserSeed } from './users';

interface AddressSeed {
  readonly id: number;
  readonly line1: string;
  /**
   * Both null and an empty string occur in the seeds, and each is passed on as it is.
   */
  readonly landmark: string | null;
  /**
   * Must be a pincode that the pincode seeds know, or loading this module throws.
   */
  readonly pin: string;
  /**
   * One address in each list has this set, and it need not be the first: for shopper 1002 it is
   * the second, 5202.
   */
  readonly selected: boolean;
  readonly addressLocationType: number;
  /**
   * Filled in only beside type 3 in these seeds; types 1 and 2 leave it null.
   */
  readonly addressLocationTypeName: string | null;
  /** Someone else receives the parcel here. */
  readonly recipient?: { readonly name: string; readonly phone: string };
}

/**
 * Keyed by user id. A key that matches no seeded user is never read, so its addresses would
 * silently go missing.
 */
const ADDRESS_SEEDS: Readonly<Record<number, readonly AddressSeed[]>> = {
  1001: [
    {
      id: 5101,
      line1: 'Flat 402, Lotus Heights, 14th Road, Khar West',
      landmark: 'Near Khar Gymkhana',
      pin: '400052',
      selected: true,
      addressLocationType: 1,
      addressLocationTypeName: null,
    },
    {
      id: 5102,
      line1: '7th Floor, Parinee Crescenzo, G Block, Bandra Kurla Complex',
      landmark: '',
      pin: '400051',
      selected: false,
      addressLocationType: 2,
      addressLocationTypeName: null,
    },
  ],
  1002: [
    {
      id: 5201,
      line1: '21, 3rd Cross, 5th Block, Koramangala',
      landmark: 'Opposite Jyoti Nivas College',
      pin: '560034',
      selected: false,
      addressLocationType: 3,
      addressLocationTypeName: 'parents',
      recipient: { name: 'Lakshmi Iyer', phone: '9845012345' },
    },
    {
      id: 5202,
      line1: 'B-1104, Prestige Sunrise Park, Electronic City Phase 1',
      landmark: null,
      pin: '560102',
      selected: true,
      addressLocationType: 1,
      addressLocationTypeName: null,
    },
  ],
  1003: [
    {
      id: 5301,
      line1: 'C-12, Green Park Extension',
      landmark: 'Near Uphaar Cinema',
      pin: '110017',
      selected: true,
      addressLocationType: 1,
      addressLocationTypeName: null,
    },
  ],
  1005: [
    {
      id: 5501,
      line1: '14, 2nd Main, HSR Layout Sector 2',
      landmark: null,
      pin: '560034',
      selected: true,
      addressLocationType: 1,
      addressLocationTypeName: null,
    },
  ],
  1006: [
    {
      id: 5601,
      line1: '7, Lake View Road, Koramangala',
      landmark: null,
      pin: '560034',
      selected: true,
      addressLocationType: 1,
      addressLocationTypeName: null,
    },
  ],
  1007: [
    {
      id: 5701,
      line1: '3, Residency Road, Ashok Nagar',
      landmark: null,
      pin: '560034',
      selected: true,
      addressLocationType: 1,
      addressLocationTypeName: null,
    },
  ],
  1008: [
    {
      id: 5801,
      line1: '21, Hill Road, Bandra West',
      landmark: null,
      pin: '400052',
      selected: true,
      addressLocationType: 1,
      addressLocationTypeName: null,
    },
  ],
  1009: [
    {
      id: 5901,
      line1: '14, Press Enclave Road, Saket',
      landmark: null,
      pin: '110017',
      selected: true,
      addressLocationType: 1,
      addressLocationTypeName: null,
    },
  ],
};

/**
 * A recipient replaces the shopper's name and phone, as in address 5201, but the email stays the
 * shopper's.
 */
function addressJson(user: UserSeed, seed: AddressSeed): JsonObject {
  const location = findPincodeLocation(seed.pin);
  // Fails at load with the address and pincode named, rather than serving an address without its
  // city and state.
  if (location === undefined) throw new Error(`Seed address ${seed.id} has unknown pincode ${seed.pin}`);
  return {
    id: seed.id,
    nm: seed.recipient?.name ?? user.name,
    line1: seed.line1,
    landmark: seed.landmark,
    cntNum: seed.recipient?.phone ?? user.mobile,
    altCntNum: null,
    stateId: location.stateId,
    stateNm: location.stateNm,
    cityId: location.cityId,
    cityNm: location.cityNm,
    pinId: location.id,
    pin: location.pin,
    plcId: null,
    selected: seed.selected,
    email: user.email,
    addressLocationType: seed.addressLocationType,
    addressLocationTypeName: seed.addressLocationTypeName,
  };
}

/** The saved addresses of each seeded shopper, as `results.addresses` lists them. */
export const SEED_ADDRESSES: Readonly<Record<number, readonly JsonObject[]>> = Object.fromEntries(
  SEED_USERS.map((user) => [user.id, (ADDRESS_SEEDS[user.id] ?? []).map((seed) => addressJson(user, seed))]),
);
