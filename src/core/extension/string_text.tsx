/**
 * One-call text views, so that weights, default sizes, colours and line heights are the same on every
 * page. The builders set no font family: the theme's applies.
 */
import type { CSSProperties, ReactElement } from 'react';
import { cssColour } from '@/core/common/blocs/app_state';
import {
  BLACK_87,
  decorationLine,
  type FontStyle,
  type FontWeight,
  TECHNOLOGY_FONT,
  type TextDecoration,
  type TextStyle,
} from '@/core/common/values/text_styles';
import { dh, dsp } from './dimension_value';

export type TextAlignment = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
export type TextOverflow = 'visible' | 'clip' | 'ellipsis';

/** Stands for a size or line height that was not given. */
export const NOT_GIVEN = -1;

export interface TextViewOptions {
  readonly alignment?: TextAlignment;
  /** ARGB; black at 87 % when absent. */
  readonly color?: number;
  readonly decoration?: TextDecoration;
  /** Design units; -1 or absent: 16 scaled to the screen height. */
  readonly lineHeight?: number;
  /** No limit when absent. */
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
  /** Design units; -1 or absent: 14 scaled as a font size. */
  readonly size?: number;
}

export interface RegularTextViewOptions extends TextViewOptions {
  readonly fontStyle?: FontStyle;
  /** What a screen reader says instead of the text; none when empty. */
  readonly semanticsLabel?: string;
}

interface ResolvedText {
  readonly text: string;
  readonly style: TextStyle;
  readonly lineHeightPx: number;
  readonly alignment: TextAlignment;
  readonly maxLines: number | undefined;
  readonly overflow: TextOverflow;
  readonly semanticsLabel: string;
}

const VISUALLY_HIDDEN: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};

function given(value: number | undefined): value is number {
  return value !== undefined && value !== NOT_GIVEN;
}

/** A line height of 0 means "the font's own", as the designs use it, not lines collapsed onto each other. */
function lineGiven(value: number | undefined): value is number {
  return given(value) && value > 0;
}

/** The size and line height (CSS pixels) after the defaults and the screen scaling. */
function metrics(
  size: number | undefined,
  lineHeight: number | undefined,
): { size: number; lineHeight: number } {
  return { size: given(size) ? size : dsp(14), lineHeight: lineGiven(lineHeight) ? lineHeight : dh(16) };
}

function clamping(maxLines: number | undefined, overflow: TextOverflow, lineHeightPx: number): CSSProperties {
  if (maxLines === undefined) {
    if (overflow === 'visible') return {};
    return overflow === 'ellipsis'
      ? { overflow: 'hidden', textOverflow: 'ellipsis' }
      : { overflow: 'hidden' };
  }
  // Only a line clamp draws an ellipsis after the last line; a clip cuts at the lines' height.
  if (overflow === 'ellipsis') {
    return {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
      overflow: 'hidden',
    };
  }
  return { maxHeight: lineHeightPx * maxLines, overflow: 'hidden' };
}

function textView(resolved: ResolvedText): ReactElement {
  const style: CSSProperties = {
    display: 'block',
    margin: 0,
    textAlign: resolved.alignment,
    ...resolved.style,
    ...clamping(resolved.maxLines, resolved.overflow, resolved.lineHeightPx),
  };
  if (resolved.semanticsLabel === '') return <span style={style}>{resolved.text}</span>;
  return (
    <span style={style}>
      <span aria-hidden="true">{resolved.text}</span>
      <span style={VISUALLY_HIDDEN}>{resolved.semanticsLabel}</span>
    </span>
  );
}

function weighted(
  text: string,
  weight: FontWeight,
  options: TextViewOptions,
  regular: { readonly fontStyle?: FontStyle; readonly semanticsLabel?: string } = {},
): ReactElement {
  const { fontStyle, semanticsLabel = '' } = regular;
  const { size, lineHeight } = metrics(options.size, options.lineHeight);
  const textDecorationLine = decorationLine(options.decoration ?? 'none');
  return textView({
    text,
    style: {
      color: cssColour(options.color ?? BLACK_87),
      fontSize: size,
      fontWeight: weight,
      lineHeight: lineHeight / size,
      ...(fontStyle === undefined ? {} : { fontStyle }),
      ...(textDecorationLine === undefined ? {} : { textDecorationLine }),
    },
    lineHeightPx: lineHeight,
    alignment: options.alignment ?? 'left',
    maxLines: options.maxLines,
    overflow: options.overflow ?? 'visible',
    semanticsLabel,
  });
}

/**
 * The part of `text` after the first `start`, up to the first `end` after it; the empty text when
 * `text` has no `start`, or no `end` after it.
 */
function slice(text: string, start: string, end: string): string {
  const startAt = text.indexOf(start);
  if (startAt < 0) return '';
  const from = startAt + start.length;
  const endAt = text.indexOf(end, from);
  return endAt < 0 ? '' : text.slice(from, endAt);
}

export const StringText = {
  textRegular400(text: string, options: RegularTextViewOptions = {}): ReactElement {
    const { fontStyle = 'normal', semanticsLabel, ...common } = options;
    return weighted(text, 400, common, { fontStyle, semanticsLabel });
  },

  textMedium500(text: string, options: TextViewOptions = {}): ReactElement {
    return weighted(text, 500, options);
  },

  textSemiBold600(text: string, options: TextViewOptions = {}): ReactElement {
    return weighted(text, 600, options);
  },

  textBold800(text: string, options: TextViewOptions = {}): ReactElement {
    return weighted(text, 800, options);
  },

  /** Countdown digits: 34 high with a line height of 0 in the countdown tiles. */
  textTechnologyBold800(
    text: string,
    options: { readonly lineHeight?: number; readonly size?: number } = {},
  ): ReactElement {
    const { size, lineHeight } = metrics(options.size, options.lineHeight);
    return textView({
      text,
      style: {
        fontFamily: TECHNOLOGY_FONT,
        color: cssColour(BLACK_87),
        fontSize: size,
        fontWeight: 800,
        lineHeight: lineHeight / size,
        letterSpacing: 3,
      },
      lineHeightPx: lineHeight,
      alignment: 'left',
      maxLines: undefined,
      overflow: 'visible',
      semanticsLabel: '',
    });
  },

  slice,
} as const;
