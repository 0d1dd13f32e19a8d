/** The three prices of a cart line, one per loyalty level. */
export interface RolePrices {
  normalPrice?: number | undefined;
  premiumPrice?: number | undefined;
  selectPrice?: number | undefined;
}

/** The line's price for `role`: an unknown role pays the normal price, a missing price counts 0. */
export function rolePrice(prices: RolePrices, role: string): number {
  switch (role) {
    case 'OV_PREMIUM':
      return prices.premiumPrice ?? 0;
    case 'OV_SELECT':
      return prices.selectPrice ?? 0;
    default:
      return prices.normalPrice ?? 0;
  }
}

export function getTotalCartValueFromCartSummaryModel(lines: readonly RolePrices[], role: string): number {
  return lines.reduce((total, line) => total + rolePrice(line, role), 0);
}
