/*
 * Covers the two rating lines and the bestseller badge through what they render. The rating lines
 * share one guard, so the same products must leave both the tile and the product page without
 * stars. The badge is tested first as a rule on tags, then as a component whose product page form
 * adds a chip.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssuredAndBetSellerSection, isBestseller } from './bestseller_badge';
import badgeStyles from './bestseller_badge.module.css';
import type { RatedProduct } from './rated_product';
import { PdpRatingSection, RatingSection } from './rating_section';

/**
 * 4.25 has two decimals on purpose: the text has to show it as 4.3.
 */
const rated: RatedProduct = { rating: 4.25, ttl_rtng: 120, reviewEnabled: true };

describe('rating lines', () => {
  it('show the stars, the one-decimal rating and the count on a tile', () => {
    render(<RatingSection product={rated} />);
    // The role and name sit on the wrapper of the tile line; the star SVG itself is aria-hidden.
    expect(screen.getByRole('img', { name: 'Rating || 4.3' })).toBeTruthy();
    expect(screen.getByText('4.3 (120 ratings)')).toBeTruthy();
  });

  it('show the stars and the count on the product page', () => {
    const { container } = render(<PdpRatingSection product={rated} />);
    expect(screen.getByText('(120)')).toBeTruthy();
    // The first svg in document order is the outer bar, 5 stars * 20 = 100 wide.
    expect(container.querySelector('svg')?.getAttribute('width')).toBe('100');
  });

  // Each row breaks one condition of showsRating: a rating that is present, above 0, and a switch
  // that is exactly true, so a missing switch hides the line too.
  it.each([
    ['no rating', { ttl_rtng: 3, reviewEnabled: true }],
    ['a rating of 0', { rating: 0, ttl_rtng: 0, reviewEnabled: true }],
    ['a negative rating', { rating: -1, reviewEnabled: true }],
    ['reviews switched off', { rating: 4.5, ttl_rtng: 3, reviewEnabled: false }],
    ['no review switch', { rating: 4.5, ttl_rtng: 3 }],
  ])('show nothing for %s', (_, product: RatedProduct) => {
    const tile = render(<RatingSection product={product} />);
    expect(tile.container.textContent).toBe('');
    expect(tile.container.querySelector('svg')).toBeNull();
    tile.unmount();
    const page = render(<PdpRatingSection product={product} />);
    expect(page.container.querySelector('svg')).toBeNull();
  });
});

describe('the bestseller badge', () => {
  // A number in a tag decides, not the word: 3, 1 and 5 count, 6 and 0 do not, and the tag
  // "Bestseller" alone is not enough. One matching tag among several suffices.
  it.each([
    [['Top 3 in Whey'], true],
    [['Authentic', '#1 pick'], true],
    [['5'], true],
    [['Bestseller', 'Authentic'], false],
    [['Rank 6', 'Top 0'], false],
    [[], false],
    [undefined, false],
  ])('tags %o make a bestseller: %s', (tags, expected) => {
    expect(isBestseller(tags)).toBe(expected);
  });

  it('shows the badge only for a bestseller, on a grey chip on the product page', () => {
    // Queries anew on each call, so it sees the DOM after every rerender. It may name container
    // before its declaration because it first runs after the render below.
    const chip = () => container.querySelector(`.${badgeStyles.pdp}`);
    const { rerender, container } = render(<AssuredAndBetSellerSection product={{ tags: ['No. 2'] }} />);
    expect(screen.getByText('Bestseller')).toBeTruthy();
    expect(container.querySelector('[data-asset="assets/svg/bestseller.svg"]')).not.toBeNull();
    expect(chip()).toBeNull();
    rerender(<AssuredAndBetSellerSection product={{ tags: ['No. 2'] }} isFromPdpPage />);
    expect(chip()?.textContent).toBe('Bestseller');
    rerender(<AssuredAndBetSellerSection product={{ tags: ['Vegan'] }} isFromPdpPage />);
    expect(screen.queryByText('Bestseller')).toBeNull();
  });
});
