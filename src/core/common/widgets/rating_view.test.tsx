/*
 * Tests the star bar from the inside out: first ratingAt as plain arithmetic, then RatingView
 * driven by pointer and key events. The component tests watch the update callback, the slider's
 * ARIA values and the number of full star pictures.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RatingView, ratingAt } from './rating_view';

describe('ratingAt', () => {
  // Each star takes 0 + 15 + 2 = 17 px and its half ends at 7.5. So 16 px still falls to the first
  // star's right side and gives 1, 17 px starts the second star and gives 1.5, and 200 px is
  // clamped to 5.
  const padding = { left: 0, right: 2 };
  it.each([
    [-3, 0],
    [0, 0.5],
    [7, 0.5],
    [8, 1],
    [16, 1],
    [17, 1.5],
    [25, 2],
    [84, 5],
    [200, 5],
  ])('%s px from the start of 15-px stars gives %s', (x, rating) => {
    expect(ratingAt(x, 15, padding)).toBe(rating);
  });
});

/**
 * Searches the whole document, so the count is right only with a single bar on the page.
 */
function fullStars(): number {
  return document.querySelectorAll('[data-asset="assets/svg/review/full_star.svg"]').length;
}

describe('RatingView', () => {
  it('shows the initial rating, a half star drawn as an empty one', () => {
    render(<RatingView initialRating={3.5} />);
    const bar = screen.getByRole('slider', { name: 'Rating Widget' });
    expect(bar.getAttribute('aria-valuenow')).toBe('3.5');
    // Star 3 has 3.5 - 3 = 0.5 left, less than the 1 a full star needs, so it is drawn empty.
    expect(fullStars()).toBe(3);
    expect(document.querySelectorAll('[data-asset="assets/svg/review/empty_star.svg"]')).toHaveLength(2);
  });

  it('selects a half step on the left half of a star and the whole star on its right half', () => {
    const onRatingUpdate = vi.fn();
    render(<RatingView initialRating={0} itemSize={20} padding={{}} onRatingUpdate={onRatingUpdate} />);
    const bar = screen.getByRole('slider', { name: 'Rating Widget' });
    // The test DOM does no layout, so the bar gets a fixed box starting at 100 px. With no padding
    // a star is 20 px wide: 145 is 45 px in, the left half of the third star, hence 2.5; 175 is 75
    // px in, hence 4.
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(new DOMRect(100, 0, 100, 20));

    fireEvent.pointerDown(bar, { clientX: 145, pointerId: 1 });
    expect(onRatingUpdate).toHaveBeenLastCalledWith(2.5);
    fireEvent.pointerMove(bar, { clientX: 175, pointerId: 1 });
    expect(onRatingUpdate).toHaveBeenLastCalledWith(4);
    fireEvent.pointerUp(bar, { pointerId: 1 });
    // Without the release this move would select 0.5; the count of two calls shows the drag has
    // ended.
    fireEvent.pointerMove(bar, { clientX: 105, pointerId: 1 });
    expect(onRatingUpdate).toHaveBeenCalledTimes(2);
    expect(fullStars()).toBe(4);
  });

  it('follows the arrow keys in half steps within 0 to 5', () => {
    const onRatingUpdate = vi.fn();
    render(<RatingView initialRating={4.5} onRatingUpdate={onRatingUpdate} />);
    const bar = screen.getByRole('slider', { name: 'Rating Widget' });
    fireEvent.keyDown(bar, { key: 'ArrowRight' });
    fireEvent.keyDown(bar, { key: 'ArrowRight' });
    fireEvent.keyDown(bar, { key: 'Home' });
    // The second ArrowRight is clamped from 5.5 to 5, equals the current rating and reports
    // nothing.
    expect(onRatingUpdate.mock.calls).toEqual([[5], [0]]);
  });

  it('ignores taps, drags and keys without an update action', () => {
    render(<RatingView initialRating={2} />);
    const bar = screen.getByRole('slider', { name: 'Rating Widget' });
    // Five stars of 17 px make 85. The gestures below would select 5, 4 and 5, so a handler left
    // attached would change the 2.
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 85, 15));
    fireEvent.pointerDown(bar, { clientX: 80, pointerId: 1 });
    fireEvent.pointerMove(bar, { clientX: 60, pointerId: 1 });
    fireEvent.keyDown(bar, { key: 'End' });
    expect(bar.getAttribute('aria-valuenow')).toBe('2');
    expect(bar.getAttribute('aria-readonly')).toBe('true');
    expect(fullStars()).toBe(2);
  });
});
