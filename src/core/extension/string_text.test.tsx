/*
 * Renders what the text builders return and reads the inline style of the outermost element, so
 * the checks cover the defaults, the screen scaling and the clamping together. Scaling depends on
 * the shared `ScreenUtil.instance`, which is set before each test and put back after it. The last
 * table checks `slice`, which draws nothing and only cuts a part out of a text.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DESIGN_HEIGHT, DESIGN_WIDTH, ScreenUtil } from '@/toolkit/screen_util';
import { StringText } from './string_text';

// A screen twice the design width and one and a half times its height: font sizes double, heights x1.5.
beforeEach(() => {
  ScreenUtil.instance.init({ width: 720, height: 1035 });
});

afterEach(() => {
  // The instance outlives a test, so the design size is restored; otherwise the doubled scale
  // would stay in force for whatever runs next.
  ScreenUtil.instance.init({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
});

/**
 * Gives the style of the outer span, the one that carries the text style and the clamping. The
 * `instanceof` check narrows the type and makes an empty render fail with a clear message.
 */
function styleOf(view: ReactElement): CSSStyleDeclaration {
  const { container } = render(view);
  const element = container.firstElementChild;
  if (!(element instanceof HTMLElement)) throw new Error('no text view rendered');
  return element.style;
}

describe('the text builders', () => {
  it.each([
    ['textRegular400', StringText.textRegular400, '400'],
    ['textMedium500', StringText.textMedium500, '500'],
    ['textSemiBold600', StringText.textSemiBold600, '600'],
    ['textBold800', StringText.textBold800, '800'],
  ])(
    '%s without arguments: 14 as a font size, lines 16 scaled to the height, black at 87 %%',
    (_name, build, weight) => {
      const style = styleOf(build('Whey'));
      expect(style.fontSize).toBe('28px');
      // The builders set the line height as a factor of the font size, not in pixels: 16 x 1.5 =
      // 24 over 14 x 2 = 28. It is compared as a number because the quotient has no short decimal
      // form.
      expect(Number(style.lineHeight)).toBeCloseTo(24 / 28, 10);
      expect(style.fontWeight).toBe(weight);
      expect(style.color).toBe('rgba(0, 0, 0, 0.867)');
      expect(style.fontFamily).toBe('');
      expect(style.textAlign).toBe('left');
    },
  );

  // Only the defaults are scaled. A given size of 12 stays 12px on this doubled screen, while a
  // line height that is 0, -1 or absent becomes the scaled 24, hence 24 / 9 for size 9.
  it.each<[string, number | undefined, number | undefined, string, number]>([
    ['size 12, line 20', 12, 20, '12px', 20 / 12],
    ['size 9, line 0 (the font default)', 9, 0, '9px', 24 / 9],
    ['size and line given as -1', -1, -1, '28px', 24 / 28],
    ['size 12, line not given', 12, undefined, '12px', 24 / 12],
  ])('%s', (_case, size, lineHeight, fontSize, factor) => {
    const style = styleOf(StringText.textBold800('9', { size, lineHeight }));
    expect(style.fontSize).toBe(fontSize);
    expect(Number(style.lineHeight)).toBeCloseTo(factor, 10);
  });

  it('applies colour, alignment, decoration and font style', () => {
    const style = styleOf(
      StringText.textRegular400('MRP', {
        color: 0xffd1342a,
        alignment: 'center',
        decoration: 'lineThrough',
        fontStyle: 'italic',
      }),
    );
    // The colour is ARGB: ff is full opacity, so `rgb` without an alpha is read back, and d1, 34,
    // 2a are 209, 52, 42.
    expect([style.color, style.textAlign, style.textDecorationLine, style.fontStyle]).toEqual([
      'rgb(209, 52, 42)',
      'center',
      'line-through',
      'italic',
    ]);
  });

  // With a line limit, 'visible' still hides the overflow and gives the same result as 'clip': a
  // height of 2 lines x 10 = 20px. Only 'ellipsis' uses the line clamp, and it sets no height.
  it.each([
    ['ellipsis', { WebkitLineClamp: '2', overflow: 'hidden', maxHeight: '' }],
    ['clip', { WebkitLineClamp: '', overflow: 'hidden', maxHeight: '20px' }],
    ['visible', { WebkitLineClamp: '', overflow: 'hidden', maxHeight: '20px' }],
  ] as const)('at most 2 lines with %s overflow', (overflow, expected) => {
    const style = styleOf(
      StringText.textMedium500('A long product name', { maxLines: 2, lineHeight: 10, overflow }),
    );
    expect({
      WebkitLineClamp: style.getPropertyValue('-webkit-line-clamp'),
      overflow: style.overflow,
      maxHeight: style.maxHeight,
    }).toEqual(expected);
  });

  // The label makes two inner spans: the shown text, hidden from screen readers, and the label,
  // hidden from sight but still read.
  it('shows the text but gives screen readers the semantics label instead', () => {
    render(StringText.textRegular400('₹1,299', { semanticsLabel: 'Price 1299 rupees' }));
    expect(screen.getByText('₹1,299').getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByText('Price 1299 rupees')).toBeTruthy();
  });

  it('without a semantics label the text itself is read', () => {
    const { container } = render(StringText.textRegular400('Add to cart'));
    expect(container.querySelector('[aria-hidden]')).toBeNull();
    expect(container.textContent).toBe('Add to cart');
  });

  it('countdown digits: the Technology face, weight 800, letter spacing 3, a line height of 0 taken as unset', () => {
    const style = styleOf(StringText.textTechnologyBold800('09', { size: 34, lineHeight: 0 }));
    expect([
      style.fontFamily,
      style.fontWeight,
      style.letterSpacing,
      style.fontSize,
      style.lineHeight,
    ]).toEqual(['var(--ov-font-digits)', '800', '3px', '34px', String(24 / 34)]);
  });
});

describe('StringText.slice', () => {
  // The end mark is searched for only after the start mark, and a missing end gives the empty text
  // rather than the rest. In 'navKey=&b' both marks are found with nothing between them, which
  // gives the same result.
  it.each([
    ['a=1&navKey=x-9&b=2', 'navKey=', '&', 'x-9'],
    ['a=1&navKey=x-9', 'navKey=', '&', ''],
    ['b=2&a=1', 'navKey=', '&', ''],
    ['x&navKey=abc', 'navKey=', '&', ''],
    ['navKey=&b', 'navKey=', '&', ''],
  ])('%o between %o and %o is %o', (text, start, end, expected) => {
    expect(StringText.slice(text, start, end)).toBe(expected);
  });
});
