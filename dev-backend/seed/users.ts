import type { LoyaltyRole } from './loyalty_levels';

export interface CartLineSeed {
  readonly storeVariantId: number;
  readonly quantity: number;
}

export interface UserSeed {
  readonly id: number;
  readonly name: string;
  readonly mobile: string;
  readonly email: string;
  readonly birthDate: string | null;
  readonly gender: string | null;
  readonly role: LoyaltyRole;
  readonly netSale: number;
  readonly rewardPoints: number;
  readonly emailSubscribed: boolean;
  readonly smsSubscribed: boolean;
  readonly hasOrdered: boolean;
  readonly membershipEndDate: string | null;
  readonly cart: readonly CartLineSeed[];
  /** Packs in the cart, by pack id. */
  readonly cartPacks?: readonly { readonly packId: number; readonly quantity: number }[];
  /** The offer the seeded cart has applied. */
  readonly appliedOfferId?: number;
}

/** Registered shoppers with history, so that signed-in journeys have something to show. */
export const SEED_USERS: readonly UserSeed[] = [
  {
    id: 1001,
    name: 'Aarav Mehta',
    mobile: '9876543210',
    email: 'aarav.mehta@example.com',
    birthDate: '1992-08-14',
    gender: 'Male',
    role: 'OV_PREMIUM',
    netSale: 18_450,
    rewardPoints: 320.5,
    emailSubscribed: true,
    smsSubscribed: true,
    hasOrdered: true,
    membershipEndDate: null,
    cart: [
      { storeVariantId: 10101, quantity: 1 },
      { storeVariantId: 10301, quantity: 2 },
    ],
  },
  {
    id: 1002,
    name: 'Kavya Iyer',
    mobile: '9123456780',
    email: 'kavya.iyer@example.com',
    birthDate: null,
    gender: 'Female',
    role: 'OV_NORMAL',
    netSale: 2_150,
    rewardPoints: 75,
    emailSubscribed: false,
    smsSubscribed: true,
    hasOrdered: true,
    membershipEndDate: null,
    cart: [{ storeVariantId: 10501, quantity: 2 }],
    cartPacks: [{ packId: 301, quantity: 1 }],
    appliedOfferId: 7702,
  },
  {
    id: 1003,
    name: 'Rohan Verma',
    mobile: '9812345670',
    email: 'rohan.verma@example.com',
    birthDate: '1988-01-23',
    gender: 'Male',
    role: 'OV_SELECT',
    netSale: 36_800,
    rewardPoints: 0,
    emailSubscribed: true,
    smsSubscribed: false,
    hasOrdered: true,
    membershipEndDate: '31-03-2027',
    cart: [],
  },
];

/** Guests get ids far above the registered ones so that the two never collide in a test. */
export const FIRST_GUEST_ID = 700_001;
export const FIRST_CART_ID = 5_000_001;
