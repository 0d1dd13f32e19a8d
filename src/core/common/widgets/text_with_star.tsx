/*
 * Renders a form label followed by a larger star in a fixed colour; the star is hidden from screen
 * readers, which get the label alone.
 */
import { setMontserratMediumFont, setMontserratSemiBoldFont } from '@/core/common/values/text_styles';
import styles from './text_snippets.module.css';

const STAR_COLOUR = 0xfffa4700;

/** A form label marked as required; `color` is ARGB. */
export function TextWithStar({ label, color = 0xff1c1c28 }: { label: string; color?: number }) {
  return (
    <span className={styles.starRow}>
      <span style={setMontserratMediumFont(14, color)}>{label}</span>
      <span style={setMontserratSemiBoldFont(18, STAR_COLOUR)} aria-hidden="true">
        *
      </span>
    </span>
  );
}

/**
 * A missing `color` is passed on as undefined, so the component's own default applies.
 */
export function getTextWithStar(label: string, { color }: { color?: number } = {}) {
  return <TextWithStar label={label} color={color} />;
}
