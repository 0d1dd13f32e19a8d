/*
 * Renders a run of text as an inline span in Montserrat, with its size and line height scaled
 * through the dimension helpers.
 */
import { cssColour } from '@/core/common/blocs/app_state';
import { type FontWeight, MONTSERRAT_FONT } from '@/core/common/values/text_styles';
import { dh, dsp } from '@/core/extension/dimension_value';

export interface TextSpanForRichTextProps {
  text: string;
  /** ARGB. */
  color?: number;
  fontWeight?: FontWeight;
}

/** One styled run of a composed text; place several inside one paragraph. */
export function TextSpanForRichText({
  text,
  color = 0xff1c1c28,
  fontWeight = 400,
}: TextSpanForRichTextProps) {
  // Needed twice: as the font size and as the divisor that turns the line height into a unitless
  // ratio. Unscaled, that is 16 / 14, about 1.14.
  const size = dsp(14);
  return (
    <span
      style={{
        fontFamily: MONTSERRAT_FONT,
        fontSize: size,
        lineHeight: dh(16) / size,
        color: cssColour(color),
        fontWeight,
      }}
    >
      {text}
    </span>
  );
}

export function textSpanForRichText(text: string, options: Omit<TextSpanForRichTextProps, 'text'> = {}) {
  return <TextSpanForRichText text={text} {...options} />;
}
