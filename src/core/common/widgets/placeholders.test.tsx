/*
 * Renders the loading and offline views without any backend and checks what a shopper would see:
 * the number of skeleton cards, the offline texts and picture, and the loader's animation.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FullPageLoader } from './full_page_loader';
import { InternetNotAvailableWidget } from './internet_not_available_widget';
import styles from './shimmer.module.css';
import { ShimmerAddressWidget } from './shimmer_address_widget';
import { ShimmerListingWidget } from './shimmer_listing_widget';
import { Skeleton } from './skeleton';

describe('placeholders', () => {
  // Both views go through the same check; the row supplies the class that marks a card and how
  // many cards to expect.
  it.each([
    ['listing', ShimmerListingWidget, styles.listingCard, 5],
    ['address', ShimmerAddressWidget, styles.addressCard, 3],
  ])('the %s placeholder always shows its cards of shimmering skeletons', (_, View, card, count) => {
    const { container } = render(<View />);
    const cards = container.querySelectorAll(`.${card}`);
    // The count is checked before the loop, because a loop over an empty list would pass without
    // testing anything.
    expect(cards).toHaveLength(count);
    for (const each of cards) {
      expect(each.querySelector(`.${styles.shimmer} .${styles.skeleton}`)).not.toBeNull();
    }
  });

  it('a skeleton without a size has none set', () => {
    const { container } = render(<Skeleton />);
    const block = container.firstElementChild;
    // The instanceof test also covers a missing element: the whole expression is then false and
    // the test fails.
    expect(block instanceof HTMLElement && block.style.width === '' && block.style.height === '').toBe(true);
  });

  it('the offline view shows the picture and the two texts, with nothing to tap', () => {
    const { container } = render(<InternetNotAvailableWidget />);
    expect(screen.getByText('No Internet')).toBeTruthy();
    expect(screen.getByText('Please check your connection, and retry')).toBeTruthy();
    // A data URI carries the picture inside the page, so drawing it needs no request while the
    // device is offline.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  it('the loader plays its animation in a 50 x 50 box', () => {
    render(<FullPageLoader />);
    const animation = screen.getByRole('progressbar', { name: 'Loading' }).firstElementChild;
    expect(animation?.getAttribute('data-asset')).toBe('assets/animations/loader.json');
    expect(animation instanceof HTMLElement && animation.style.width).toBe('50px');
  });
});
