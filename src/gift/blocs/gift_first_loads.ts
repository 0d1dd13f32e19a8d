import { HeadStart } from '@/core/common/services/head_start';
import type { GiftCardModel } from '@/gift/models/gift_card_model';
import type { AppPageSection } from '@/gift/models/gift_model';
import { type GiftRepository, newGiftRepository } from '@/gift/services/gift_repository';

/** The gift-card pages have one landing page and one list of amounts: every tap asks for the same. */
const GIFT_CARDS = 'gift cards';
const landingPages = new HeadStart<typeof GIFT_CARDS, AppPageSection>(() => true);
const amountLists = new HeadStart<typeof GIFT_CARDS, GiftCardModel>(() => true);

/** Asks for the landing page's sections as the shopper taps Gift card (see `HeadStart`). */
export function startGiftCardSectionLoad(
  repository: () => GiftRepository = newGiftRepository,
): Promise<void> {
  return landingPages.start(GIFT_CARDS, () => repository().getGiftCardSection());
}

/** Asks for the landing page's sections as the finger lifts off the profile's Gift card (see `HeadStart.press`). */
export function pressGiftCardSectionLoad(
  repository: () => GiftRepository = newGiftRepository,
): () => Promise<void> {
  return landingPages.press(GIFT_CARDS, () => repository().getGiftCardSection());
}

/** The sections asked for ahead for the landing page that loads next, once, while fresh. */
export function takeGiftCardSectionLoad(): Promise<AppPageSection> | undefined {
  return landingPages.take(GIFT_CARDS);
}

/** Asks for the amounts a gift card is sold in as the banner's Buy is tapped (see `HeadStart`). */
export function startGiftCardItemsLoad(repository: () => GiftRepository = newGiftRepository): Promise<void> {
  return amountLists.start(GIFT_CARDS, () => repository().getGiftCardItems());
}

/** Asks for the amounts as the finger lifts off the banner's Buy (see `HeadStart.press`). */
export function pressGiftCardItemsLoad(
  repository: () => GiftRepository = newGiftRepository,
): () => Promise<void> {
  return amountLists.press(GIFT_CARDS, () => repository().getGiftCardItems());
}

/** The amounts asked for ahead for the buy page that loads next, once, while fresh. */
export function takeGiftCardItemsLoad(): Promise<GiftCardModel> | undefined {
  return amountLists.take(GIFT_CARDS);
}
