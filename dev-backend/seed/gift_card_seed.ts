import type { BackendUrls } from '../backend_env';
import type { JsonObject } from '../envelope';
import { type CatalogueVariant, GIFT_CARD_VARIANTS } from './catalogue';

/** The amounts on offer as the widget data lists them, in the order the app shows them. */
export function giftCardVariantJson(variant: CatalogueVariant): JsonObject {
  return {
    spName: variant.productName,
    sv_nm: variant.size,
    vendorId: variant.vendorId,
    sp_typ: variant.storeProductType,
    sv_id: variant.storeVariantId,
    codAllowed: false,
    jit: false,
    offer_pr: variant.prices.OV_NORMAL,
    mrp: variant.mrp,
  };
}

export function findGiftCardVariant(storeVariantId: unknown): CatalogueVariant | undefined {
  return GIFT_CARD_VARIANTS.find((variant) => variant.storeVariantId === storeVariantId);
}

function attribute(displayOrder: number, name: string, value: string): JsonObject {
  return { displayOrder, name, value, landingUrl: null, type: 'text' };
}

function benefit(urls: BackendUrls, id: number, name: string, file: string): JsonObject {
  return {
    id,
    do: id,
    type: 1,
    dis_nm: name,
    imgItm: { imageUrl: `${urls.webUrl}images/gift-cards/${file}`, alt: name, wd: 96, ht: 96 },
  };
}

/**
 * The sections of the gift-card page ("GCARD"), listed out of their display order as the back-end
 * may: the page sorts them, largest `do` first.
 */
export function giftCardPageSections(urls: BackendUrls): JsonObject[] {
  return [
    {
      dis_nm: 'Frequently asked questions (FAQ)',
      do: 6,
      type: 52,
      pgDesignTyp: 74,
      nm: 'GIFT_CARD_FAQ',
      scItms: [],
      scContent: [
        {
          do: 1,
          nm: 'faq',
          attributeArea: [
            attribute(1, 'How do I redeem a gift card?', 'Enter its number below and tap Redeem.'),
            attribute(2, 'Where does the amount go?', 'Into your OV Cash wallet, at once.'),
            attribute(3, 'Can a gift card be used twice?', 'No, each gift card can be redeemed once.'),
          ],
        },
      ],
    },
    {
      dis_nm: 'Ovanta Gift Cards',
      do: 10,
      type: 18,
      pgDesignTyp: 76,
      nm: 'Gift Cards_A',
      desc: 'Buy a gift card for your loved ones',
      scItms: [],
      scContent: [],
    },
    {
      dis_nm: 'Terms and conditions',
      do: 2,
      type: 52,
      pgDesignTyp: 74,
      nm: 'GIFT_CARD_TNC',
      scItms: [],
      scContent: [
        {
          do: 1,
          nm: 'tnc',
          attributeArea: [
            attribute(1, 'Validity', 'A gift card can be redeemed within 12 months of purchase.'),
            attribute(2, 'Refunds', 'A gift card cannot be returned or exchanged for cash.'),
          ],
        },
      ],
    },
    {
      dis_nm: 'Why gift an Ovanta card',
      do: 8,
      type: 15,
      pgDesignTyp: 1,
      nm: 'GIFT_CARD_BENEFITS',
      scItms: [
        benefit(urls, 1, 'Delivered instantly', 'instant-delivery.png'),
        benefit(urls, 2, 'Shop 2,000+ products', 'wide-choice.png'),
        benefit(urls, 3, 'Valid for a year', 'valid-year.png'),
      ],
      scContent: [],
    },
  ];
}

/** Gift cards that can be redeemed once, by anyone who holds the number, into that many rupees of wallet cash. */
export const GIFT_CARD_NUMBERS: Readonly<Record<string, number>> = {
  OVGC5000AB12: 500,
  OVGC1000CD34: 1000,
  // Redeemed before the seed's day: its number is used.
  OVGC2500ZX90: 250,
};
export const USED_GIFT_CARD_NUMBERS: readonly string[] = ['OVGC2500ZX90'];

/** Wallet coupons: each shopper can redeem one once, into that many rupees of wallet cash. */
export const WALLET_COUPONS: Readonly<Record<string, number>> = {
  OVCASH100: 100,
  WELCOME50: 50,
};
/** The coupons the seeded shoppers have redeemed already, by user id. */
export const USED_WALLET_COUPONS: Readonly<Record<number, readonly string[]>> = { 1001: ['WELCOME50'] };
