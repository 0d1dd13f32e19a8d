import { cssColour } from '@/core/common/blocs/app_state';
import type { BoxDecoration, EdgeInsets } from '@/core/extension/exp_widget';
import { type TextStyle, WHITE } from './text_styles';

const GREY = 0xff9e9e9e;
const BLACK_26 = 0x42000000;
/** As the order cards were designed: its alpha is zero, so the shadow does not show. */
const ORDER_CARD_SHADOW = 0x00000014;

/** How a text field looks around its text; the form fields draw it. */
export interface InputDecoration {
  readonly hintText: string;
  readonly hintStyle: TextStyle;
  /** No outline and no underline. */
  readonly border: 'none';
  readonly contentPadding: Required<EdgeInsets>;
  /** The length counter's text; empty, with the smallest line height, so the counter takes no room. */
  readonly counterText: string;
  readonly counterStyle: TextStyle;
  /** A CSS colour, drawn only when `filled`. */
  readonly fillColor: string;
  readonly filled: boolean;
}

export function ovInputDecoration(hint: string): InputDecoration {
  return {
    hintText: hint,
    hintStyle: { color: cssColour(GREY), fontSize: 14 },
    border: 'none',
    contentPadding: { top: 10, bottom: 10, left: 0, right: 0 },
    counterText: '',
    counterStyle: { lineHeight: Number.MIN_VALUE },
    fillColor: cssColour(GREY),
    filled: false,
  };
}

export interface OvBoxDecorationOptions {
  /** ARGB; no fill when absent. */
  readonly backgroundColor?: number;
  readonly borderWidth?: number;
  /** ARGB colour of the border. */
  readonly color?: number;
  readonly radius?: number;
}

/** A box with a border on all four sides and rounded corners; lengths in CSS pixels as given. */
export function ovBoxDecoration({
  backgroundColor,
  borderWidth = 1,
  color = BLACK_26,
  radius = 6,
}: OvBoxDecorationOptions = {}): BoxDecoration {
  return {
    ...(backgroundColor === undefined ? {} : { backgroundColor: cssColour(backgroundColor) }),
    border: `${borderWidth}px solid ${cssColour(color)}`,
    borderRadius: radius,
  };
}

/** The card of the order pages. */
export function myOrderBoxDecoration(): BoxDecoration {
  return {
    backgroundColor: cssColour(WHITE),
    borderRadius: 10,
    boxShadow: `0px 2px 15px 0px ${cssColour(ORDER_CARD_SHADOW)}`,
  };
}
