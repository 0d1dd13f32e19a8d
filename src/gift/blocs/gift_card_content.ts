import { GiftExpandedModel } from '@/gift/models/gift_expanded_model';
import type { PgSection } from '@/gift/models/gift_model';

/** The section types of the gift-card page. */
export const BANNER_SECTION = { type: 18, pgDesignTyp: 76 } as const;
export const BENEFITS_SECTION = { type: 15, pgDesignTyp: 1 } as const;
export const FAQ_OR_TERMS_SECTION = { type: 52, pgDesignTyp: 74 } as const;

export function isSectionOf(section: PgSection, kind: { type: number; pgDesignTyp: number }): boolean {
  return section.type === kind.type && section.pgDesignTyp === kind.pgDesignTyp;
}

/** The sections by display order, largest first; a missing order counts as 0. */
export function sortedSections(sections: readonly PgSection[]): PgSection[] {
  return [...sections].sort((first, second) => (second.do ?? 0) - (first.do ?? 0));
}

/** A FAQ-or-terms section is the FAQ one when its name says "faq" in any case. */
export function isFaqSection(section: PgSection): boolean {
  return (section.dis_nm ?? '').toLowerCase().includes('faq');
}

/** The attributes of the first content entry of each such section, in order; a section without entries adds none. */
function attributesOf(sections: readonly PgSection[], faq: boolean) {
  return sections
    .filter((section) => isSectionOf(section, FAQ_OR_TERMS_SECTION) && isFaqSection(section) === faq)
    .flatMap((section) => section.scContent[0]?.attributeArea ?? []);
}

/** One entry per question of every FAQ section. */
export function faqContent(sections: readonly PgSection[]): GiftExpandedModel[] {
  return attributesOf(sections, true).map(
    (attribute) => new GiftExpandedModel(attribute.name ?? '', attribute.value ?? ''),
  );
}

/** One untitled entry joining every term of every terms section, a line each ("name. value"). */
export function termsContent(sections: readonly PgSection[]): GiftExpandedModel {
  const lines = attributesOf(sections, false).map(
    (attribute) => `${attribute.name ?? ''}. ${attribute.value ?? ''}`,
  );
  return new GiftExpandedModel('', lines.join('\n'));
}
