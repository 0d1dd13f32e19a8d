import type { PgSection } from '@/gift/models/gift_model';

const DEFAULT_SUBTITLE = 'Send your love to your near &\ndear ones';

/** The banner's title: the section's name without any "_A". */
export function bannerTitle(section: PgSection): string {
  return (section.nm ?? 'Gift Cards').replaceAll('_A', '');
}

/** The buy page's card: the section's display name as it is. */
export function cardSubtitle(section: PgSection): string {
  return section.dis_nm ?? DEFAULT_SUBTITLE;
}

/** The landing page's banner breaks its line after the first "Ovanta". */
export function bannerSubtitle(section: PgSection): string {
  return cardSubtitle(section).replace('Ovanta', 'Ovanta\n');
}

export function bannerGreeting(userName: string): string {
  return `Hi ${userName}!`;
}

export function bannerLine(section: PgSection): string {
  return section.desc ?? 'Buy a Gift Cards for you loved ones';
}

/** The success prompt's line: "You get 500 OV". */
export function creditedLine(amount: number): string {
  return `You get ${amount} OV`;
}
