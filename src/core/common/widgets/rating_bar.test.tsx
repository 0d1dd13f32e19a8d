import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShowRatingBar, starCounts } from './rating_bar';

describe('the star rule', () => {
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

  it('shows no grey star beyond five stars', () => {
    expect(starCounts(5.9)).toEqual({ full: 6, half: 0, grey: 0 });
  });
});

describe('showRatingBar', () => {
  const layers = (value: string) => value.split(', ');

  it('draws the full, then the half, then the grey stars side by side at the given size', () => {
    const { container } = render(<ShowRatingBar rating={3.5} size={20} />);
    const bar = container.firstElementChild as HTMLElement;
    expect(layers(bar.style.backgroundImage)).toEqual([
      'url("/assets/svg/turquoise_star_svg.svg")',
      'url("/assets/svg/turquoise_star_svg.svg")',
      'url("/assets/svg/turquoise_star_svg.svg")',
      'url("/assets/svg/half_star_svg.svg")',
      'url("/assets/svg/grey_star_svg.svg")',
    ]);
    expect(layers(bar.style.backgroundPosition)).toEqual([
      '0px 0px',
      '20px 0px',
      '40px 0px',
      '60px 0px',
      '80px 0px',
    ]);
    expect([bar.style.width, bar.style.height, bar.style.backgroundSize]).toEqual([
      '100px',
      '20px',
      '20px 20px',
    ]);
  });
});
