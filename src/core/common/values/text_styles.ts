import { cssColour } from '@/core/common/blocs/app_state';

export type FontWeight = 400 | 500 | 600 | 700 | 800;
export type FontStyle = 'normal' | 'italic';
export type TextDecoration = 'none' | 'underline' | 'lineThrough' | 'overline';

/**
 * The look of a text, ready to spread into a React `style`. Sizes are CSS pixels; `lineHeight` is a
 * multiple of the font size, so a line is `fontSize * lineHeight` high (absent: the font's own).
 */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: FontStyle;
  /** A CSS colour. */
  readonly color?: string;
  readonly lineHeight?: number;
  readonly letterSpacing?: number;
  readonly textDecorationLine?: 'underline' | 'line-through' | 'overline';
}

/** The theme's font family (Montserrat with system fall-backs). */
export const MONTSERRAT_FONT = 'var(--ov-font)';
/** The digital-clock face of countdown digits; a monospace face stands in where it is not installed. */
export const TECHNOLOGY_FONT = 'var(--ov-font-digits)';

export const BLACK_87 = 0xdd000000;
export const WHITE = 0xffffffff;
export const INK = 0xff1c1c28;
const MUTED_INK = 0xff77777d;

export function decorationLine(decoration: TextDecoration): TextStyle['textDecorationLine'] {
  switch (decoration) {
    case 'underline':
      return 'underline';
    case 'lineThrough':
      return 'line-through';
    case 'overline':
      return 'overline';
    case 'none':
      return undefined;
  }
}

function montserrat(size: number, weight: FontWeight, color: number, lineHeight?: number): TextStyle {
  return {
    fontFamily: MONTSERRAT_FONT,
    fontSize: size,
    fontWeight: weight,
    color: cssColour(color),
    ...(lineHeight === undefined ? {} : { lineHeight: lineHeight / size }),
  };
}

/** `color` is ARGB, as everywhere in the app; sizes are used as given, lines 16 high. */
export function setMontserratRegularFont(size: number, color: number): TextStyle {
  return montserrat(size, 400, color, 16);
}

export function setMontserratMediumFont(
  size: number,
  color: number,
  { lineHeight = 16 }: { readonly lineHeight?: number } = {},
): TextStyle {
  return montserrat(size, 500, color, lineHeight);
}

export function setMontserratSemiBoldFont(size: number, color: number): TextStyle {
  return montserrat(size, 600, color, 16);
}

export function setMontserratBoldFont(size: number): TextStyle {
  return montserrat(size, 700, WHITE, 16);
}

export function setOVBody2RegularFont(color: number): TextStyle {
  return montserrat(12, 400, color);
}

export function setOVBody1MediumFont(): TextStyle {
  return montserrat(14, 500, INK);
}

export function setOVTextMedium10Font(): TextStyle {
  return montserrat(10, 500, MUTED_INK);
}

export function setOVBody2MediumFont(): TextStyle {
  return montserrat(12, 500, INK);
}
