/*
 * Pins the objects that the text style and decoration helpers return. Colours go in as ARGB
 * numbers and are expected as CSS `rgba()` strings; line heights go in as pixels and are expected
 * as multiples of the font size. Both groups share a red sample colour whose CSS form is written
 * out by hand, so that the conversion itself is tested.
 */
import { describe, expect, it } from 'vitest';
import { myOrderBoxDecoration, ovBoxDecoration, ovInputDecoration } from './decorations';
import {
  MONTSERRAT_FONT,
  setMontserratBoldFont,
  setMontserratMediumFont,
  setMontserratRegularFont,
  setMontserratSemiBoldFont,
  setOVBody1MediumFont,
  setOVBody2MediumFont,
  setOVBody2RegularFont,
  setOVTextMedium10Font,
  type TextStyle,
} from './text_styles';

const RED = 0xffd1342a;
/**
 * Byte by byte, d1 is 209, 34 is 52 and 2a is 42; the leading ff is the alpha, 1.
 */
const RED_CSS = 'rgba(209, 52, 42, 1)';
const INK_CSS = 'rgba(28, 28, 40, 1)';

describe('named text styles', () => {
  // A line of 16 at size 20 is 0.8 of the font size, and one of 24 at size 12 is 2. The body
  // styles pass no line height, so none is expected and the font's own applies.
  it.each<[string, TextStyle, Omit<TextStyle, 'fontFamily'>]>([
    [
      'regular',
      setMontserratRegularFont(12, RED),
      { fontSize: 12, fontWeight: 400, color: RED_CSS, lineHeight: 16 / 12 },
    ],
    [
      'medium',
      setMontserratMediumFont(20, RED),
      { fontSize: 20, fontWeight: 500, color: RED_CSS, lineHeight: 16 / 20 },
    ],
    [
      'medium, line 24',
      setMontserratMediumFont(12, RED, { lineHeight: 24 }),
      { fontSize: 12, fontWeight: 500, color: RED_CSS, lineHeight: 2 },
    ],
    [
      'semi-bold',
      setMontserratSemiBoldFont(16, RED),
      { fontSize: 16, fontWeight: 600, color: RED_CSS, lineHeight: 1 },
    ],
    [
      'bold',
      setMontserratBoldFont(8),
      { fontSize: 8, fontWeight: 700, color: 'rgba(255, 255, 255, 1)', lineHeight: 2 },
    ],
    ['body 2 regular', setOVBody2RegularFont(RED), { fontSize: 12, fontWeight: 400, color: RED_CSS }],
    ['body 1 medium', setOVBody1MediumFont(), { fontSize: 14, fontWeight: 500, color: INK_CSS }],
    [
      'text medium 10',
      setOVTextMedium10Font(),
      { fontSize: 10, fontWeight: 500, color: 'rgba(119, 119, 125, 1)' },
    ],
    ['body 2 medium', setOVBody2MediumFont(), { fontSize: 12, fontWeight: 500, color: INK_CSS }],
  ])('%s', (_name, style, expected) => {
    expect(style).toEqual({ fontFamily: MONTSERRAT_FONT, ...expected });
  });
});

describe('decorations', () => {
  it('the input has no border, a grey hint, vertical insets of 10 and a counter that takes no room', () => {
    const decoration = ovInputDecoration('Enter pincode');
    expect(decoration).toMatchObject({
      hintText: 'Enter pincode',
      hintStyle: { color: 'rgba(158, 158, 158, 1)', fontSize: 14 },
      border: 'none',
      contentPadding: { top: 10, bottom: 10, left: 0, right: 0 },
      counterText: '',
      filled: false,
    });
    // Checked as a range: the smallest positive number passes, while zero or an ordinary line
    // height fails.
    expect(decoration.counterStyle.lineHeight).toBeGreaterThan(0);
    expect(decoration.counterStyle.lineHeight).toBeLessThan(Number.EPSILON);
  });

  // The default border's alpha is 0x42, 66 of 255, which rounds to 0.259. A width of 0 is kept,
  // because a default replaces undefined, not zero.
  it.each([
    [{}, { border: '1px solid rgba(0, 0, 0, 0.259)', borderRadius: 6 }],
    [
      { backgroundColor: 0xffffffff, borderWidth: 2, color: RED, radius: 12 },
      { backgroundColor: 'rgba(255, 255, 255, 1)', border: `2px solid ${RED_CSS}`, borderRadius: 12 },
    ],
    [{ borderWidth: 0 }, { border: '0px solid rgba(0, 0, 0, 0.259)', borderRadius: 6 }],
  ])('the box %o', (options, expected) => {
    expect(ovBoxDecoration(options)).toEqual(expected);
  });

  // Alpha comes first in the value, so 0x14 is the blue part, 20, and the shadow is fully
  // transparent.
  it('the order card is white with radius 10 and a shadow of the colour value 0x00000014', () => {
    expect(myOrderBoxDecoration()).toEqual({
      backgroundColor: 'rgba(255, 255, 255, 1)',
      borderRadius: 10,
      boxShadow: '0px 2px 15px 0px rgba(0, 0, 20, 0)',
    });
  });
});
