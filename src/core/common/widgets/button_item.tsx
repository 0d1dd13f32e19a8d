import type { CSSProperties } from 'react';
import { cssColour } from '@/core/common/blocs/app_state';
import type { FontWeight } from '@/core/common/values/text_styles';
import { toSvg } from '@/core/extension/string_value';
import styles from './button_item.module.css';
import { SvgPicture } from './svg_picture';

// Colours are ARGB, as everywhere in the app; sizes are used as given (pass scaled ones to scale).

export interface TextBackgroundBtnOptions {
  fontSize?: number;
  letterSpacing?: number;
  weight?: FontWeight;
}

/** The filled full-width button, 42 high; a tap anywhere on it runs `onTap`. */
export function getTextBackgroundBtn(
  title: string,
  onTap: () => void,
  backgroundColor: number,
  textColor: number,
  { fontSize = 14, letterSpacing, weight = 800 }: TextBackgroundBtnOptions = {},
) {
  return (
    <button
      type="button"
      className={styles.textBackground}
      style={{
        background: cssColour(backgroundColor),
        color: cssColour(textColor),
        fontSize,
        fontWeight: weight,
        letterSpacing,
      }}
      onClick={onTap}
    >
      {title}
    </button>
  );
}

export interface OutlinedBtnOptions {
  backgroundColor?: number;
  borderColor?: number;
  fontSize?: number;
  height?: number;
  weight?: FontWeight;
}

/** The outlined full-width button, `height` high (48 unless told). */
export function getOutlinedBtn(
  title: string,
  onPressed: () => void,
  textColor: number,
  {
    backgroundColor,
    borderColor = 0xff9e9e9e,
    fontSize = 12,
    height = 48,
    weight = 400,
  }: OutlinedBtnOptions = {},
) {
  const buttonStyle = {
    '--button-border': cssColour(borderColor),
    color: cssColour(textColor),
    fontSize,
    fontWeight: weight,
  } as CSSProperties;
  return (
    <div
      className={styles.outlinedBox}
      style={{ height, background: backgroundColor === undefined ? undefined : cssColour(backgroundColor) }}
    >
      <button type="button" className={styles.outlined} style={buttonStyle} onClick={onPressed}>
        {title}
      </button>
    </div>
  );
}

export interface IconBtnFromSvgOptions {
  /** The button's accessible name: the icon alone says nothing to a screen reader. */
  semanticsLabel: string;
  /** Without it the icon keeps its own colours. */
  tintColor?: number;
}

/** An icon button drawn from the asset "assets/svg/NAME.svg". */
export function getIconBtnFromSvg(
  name: string,
  onPressed: () => void,
  { semanticsLabel, tintColor }: IconBtnFromSvgOptions,
) {
  return (
    <button type="button" className={styles.iconButton} aria-label={semanticsLabel} onClick={onPressed}>
      <SvgPicture asset={toSvg(name)} width={24} height={24} color={tintColor} />
    </button>
  );
}
