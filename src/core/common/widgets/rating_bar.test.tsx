/*
 * Pins the star rule and the drawing built on it. The first group calls starCounts directly with
 * ratings around its 0.3 and 0.8 thresholds; the second renders ShowRatingBar and reads the SVG
 * attributes back as plain objects. Expected geometry is in star units of 24 per star, while the
 * outer width and height are in pixels.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShowRatingBar, starCounts } from './rating_bar';

describe('the star rule', () => {
  // The remainder is taken in binary, so equal-looking decimals can differ: 1.3 % 1 is
  // 0.30000000000000004 and earns a half star, but 4.3 % 1 is 0.2999999999999998 and does not.
  // Likewise 1.8 leaves 0.8 and rounds up to two full stars, while 2.8 leaves 0.7999999999999998
  // and stays at two and a half.
  it.each([
    [4.0, 4, 0, 1],
    [4.5, 4, 1, 0],
    [3.85, 4, 0, 1],
    [0.2, 0, 0, 5],
    [0, 0, 0, 5],
    [0.3, 0, 1, 4],
    [1.3, 1, 1, 3],
    [2.3, 2, 0, 3],
    [3.3, 3, 0, 2],
    [4.3, 4, 0, 1],
    [0.8, 1, 0, 4],
    [1.8, 2, 0, 3],
    [2.8, 2, 1, 2],
    [3.8, 3, 1, 1],
    [4.8, 4, 1, 0],
    [3.25, 3, 0, 2],
    [3.5, 3, 1, 1],
    [4.95, 5, 0, 0],
    [5, 5, 0, 0],
  ])('%s gives %s full, %s half and %s grey', (rating, full, half, grey) => {
    expect(starCounts(rating)).toEqual({ full, half, grey });
  });

  // 5.9 gives 5 + 1 full stars, so 5 - 6 would be -1 grey; the count is held at 0.
  it('shows no grey star beyond five stars', () => {
    expect(starCounts(5.9)).toEqual({ full: 6, half: 0, grey: 0 });
  });
});

describe('showRatingBar', () => {
  /** The bar's size and its two parts: where each starts and how wide it is, in star units, and its colour. */
  function drawn(rating: number, size: number) {
    const { container } = render(<ShowRatingBar rating={rating} size={size} />);
    const bar = container.firstElementChild as SVGSVGElement;
    // Direct children only, so the result is the turquoise and grey parts in drawing order.
    const parts = [...bar.querySelectorAll(':scope > svg')].map((part) => ({
      x: part.getAttribute('x'),
      width: part.getAttribute('width'),
      viewBox: part.getAttribute('viewBox'),
      colour: part.querySelector('path')?.getAttribute('fill'),
    }));
    return { width: bar.getAttribute('width'), height: bar.getAttribute('height'), parts };
  }
  // The viewBox repeats x and width, so a part crops the shared outline without scaling or
  // shifting it.
  const part = (x: number, width: number, colour: string) => ({
    x: String(x),
    width: String(width),
    viewBox: `${x} 0 ${width} 24`,
    colour,
  });
  const TURQUOISE = '#00b5b7';
  const GREY = '#dbdde8';

  // Turquoise is (full + half / 2) * 24: 3.5 gives 3.5 * 24 = 84, and 4.3 gives 96 because it has
  // no half star. Ratings 0, 5 and 5.9 leave one part with width 0, which is still rendered.
  it.each([
    { rating: 3.5, size: 20, width: '100', turquoise: 84, stars: 5 },
    { rating: 4, size: 12, width: '60', turquoise: 96, stars: 5 },
    { rating: 4.3, size: 10, width: '50', turquoise: 96, stars: 5 },
    { rating: 0, size: 10, width: '50', turquoise: 0, stars: 5 },
    { rating: 5, size: 14, width: '70', turquoise: 120, stars: 5 },
    { rating: 5.9, size: 10, width: '60', turquoise: 144, stars: 6 },
  ])(
    'draws $rating in turquoise up to its mark and in grey after it, at $size a star',
    ({ rating, size, width, turquoise, stars }) => {
      const total = stars * 24;
      expect(drawn(rating, size)).toEqual({
        width,
        height: String(size),
        parts: [part(0, turquoise, TURQUOISE), part(turquoise, total - turquoise, GREY)],
      });
    },
  );

  it('draws every star in both colours, each part cut to its own stretch', () => {
    const { container } = render(<ShowRatingBar rating={2.5} size={10} />);
    const outlines = [...container.querySelectorAll('path')].map((path) => path.getAttribute('d'));
    expect(outlines).toHaveLength(2);
    expect(outlines[0]).toBe(outlines[1]);
    // One M per star: both colours carry all five outlines, and the second star starts at 12 + 24
    // = 36.
    expect(outlines[0]?.match(/M/g)).toHaveLength(5);
    expect(outlines[0]).toMatch(/^M12\.00 1\.20 L14\.82 8\.72 .* Z M36\.00 1\.20 /);
  });
});
