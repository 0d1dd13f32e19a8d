import { dh, dsp } from '@/core/extension/dimension_value';
import { StringText } from '@/core/extension/string_text';
import styles from './text_snippets.module.css';

/** A section title that takes the rest of its row. */
export function HighlightedTitle({ text }: { text: string }) {
  return (
    <div className={styles.expanded}>
      {StringText.textSemiBold600(text, { size: dsp(14), lineHeight: dh(24), color: 0xff1c1c28 })}
    </div>
  );
}

export function highlightedTitle(text: string) {
  return <HighlightedTitle text={text} />;
}
