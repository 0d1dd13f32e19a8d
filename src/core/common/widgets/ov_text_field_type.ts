/** What a text field holds; chooses its validator and its insets. */
export const OVTextFieldType = {
  ovTextFieldEmail: 'ovTextFieldEmail',
  ovTextFieldName: 'ovTextFieldName',
  ovTextFieldPhone: 'ovTextFieldPhone',
  ovTextFieldAddress: 'ovTextFieldAddress',
  ovTextFieldPinCode: 'ovTextFieldPinCode',
  ovTextFieldTypeNone: 'ovTextFieldTypeNone',
  ovTextFieldTypeTitle: 'ovTextFieldTypeTitle',
  ovTextFieldTypeDesc: 'ovTextFieldTypeDesc',
  ovTextFieldTypeReview: 'ovTextFieldTypeReview',
  ovTextFieldTypeWhereDidYouBuy: 'ovTextFieldTypeWhereDidYouBuy',
  ovTextFieldTypeCardName: 'ovTextFieldTypeCardName',
  ovTextFieldTypeCardNumber: 'ovTextFieldTypeCardNumber',
  ovTextFieldTypeCardMonth: 'ovTextFieldTypeCardMonth',
  ovTextFieldTypeCardYear: 'ovTextFieldTypeCardYear',
  ovTextFieldCouponCode: 'ovTextFieldCouponCode',
} as const;

export type OVTextFieldType = (typeof OVTextFieldType)[keyof typeof OVTextFieldType];

/** The members in their index order. */
export const OV_TEXT_FIELD_TYPES: readonly OVTextFieldType[] = Object.values(OVTextFieldType);

/** "OVTextFieldType." followed by the member's name. */
export function ovTextFieldTypeText(type: OVTextFieldType): string {
  return `OVTextFieldType.${type}`;
}

const CARD_TYPES: ReadonlySet<OVTextFieldType> = new Set([
  OVTextFieldType.ovTextFieldTypeCardName,
  OVTextFieldType.ovTextFieldTypeCardNumber,
  OVTextFieldType.ovTextFieldTypeCardMonth,
  OVTextFieldType.ovTextFieldTypeCardYear,
]);

/** The card fields are checked by the payment page itself, never by the form. */
export function isCardFieldType(type: OVTextFieldType): boolean {
  return CARD_TYPES.has(type);
}
