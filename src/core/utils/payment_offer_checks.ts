/** The card-category code that card offers name for a card type. */
function cardTypeCode(cardType: string | null | undefined): string {
  switch (cardType) {
    case 'credit':
      return 'cc';
    case 'debit':
      return 'dc';
    default:
      return '';
  }
}

/** Whether an offer for the card categories `cardCategories` ("CC", "DC", "Both") covers `cardType`. */
export function isCardOfferApplicable(
  cardCategories: readonly string[] | null | undefined,
  cardType: string | null | undefined,
): boolean {
  const code = cardTypeCode(cardType);
  return (cardCategories ?? []).some((entry) => {
    const category = entry.toLowerCase();
    return category === 'both' || category === code;
  });
}

/** An offer's mapping to a card issuer (`IssuerOfferMapping`). */
export interface IssuerMapping {
  readonly issuerCode?: string | undefined;
}

/** Whether one of an offer's issuer mappings names `issuer`. */
export function isOfferApplicableForIssuer(
  issuer: string,
  mappings: readonly IssuerMapping[] | null | undefined,
): boolean {
  return (mappings ?? []).some((mapping) => mapping.issuerCode === issuer);
}
