export type LoyaltyRole = 'OV_NORMAL' | 'OV_PREMIUM' | 'OV_SELECT';

export interface LoyaltyLevel {
  readonly id: number;
  readonly role: LoyaltyRole;
  readonly name: string;
  /** Net purchases in rupees from which the level applies. */
  readonly fromNetSale: number;
  /** Net purchases in rupees up to which the level's range goes: the next level's start. */
  readonly toNetSale: number;
  readonly additionalDiscountPercentage: number;
}

export const LOYALTY_LEVELS: readonly LoyaltyLevel[] = [
  {
    id: 1,
    role: 'OV_NORMAL',
    name: 'Normal',
    fromNetSale: 0,
    toNetSale: 10_000,
    additionalDiscountPercentage: 0,
  },
  {
    id: 2,
    role: 'OV_PREMIUM',
    name: 'Premium',
    fromNetSale: 10_000,
    toNetSale: 30_000,
    additionalDiscountPercentage: 5,
  },
  {
    id: 3,
    role: 'OV_SELECT',
    name: 'Select',
    fromNetSale: 30_000,
    toNetSale: 99_99_999,
    additionalDiscountPercentage: 10,
  },
];

/** The loyalty tile is shown once a shopper's net purchases pass this amount. */
export const LOYALTY_WIDGET_THRESHOLD = 1_000;
export const MEMBERSHIP_VALIDITY_DAYS = 365;

export function loyaltyLevelOf(role: LoyaltyRole): LoyaltyLevel {
  const level = LOYALTY_LEVELS.find((candidate) => candidate.role === role);
  if (level === undefined) throw new Error(`Unknown loyalty role ${role}`);
  return level;
}

export function nextLoyaltyLevel(level: LoyaltyLevel): LoyaltyLevel | undefined {
  return LOYALTY_LEVELS.find((candidate) => candidate.id === level.id + 1);
}
