import { useEffect, useId, useLayoutEffect, useRef } from 'react';
import {
  setMontserratMediumFont,
  setMontserratRegularFont,
  setMontserratSemiBoldFont,
} from '@/core/common/values/text_styles';
import { getVerticalEqualSpacing } from '@/core/extension/list_spacing';
import { toJson } from '@/core/extension/string_value';
import { AnimationView } from './animation_view';
import styles from './success_prompt_widget.module.css';

const INK = 0xff1c1c28;
const GREEN = 0xff00a855;
const WHITE = 0xffffffff;

/** How long the prompt stays before it runs its action by itself. */
export const SUCCESS_PROMPT_DURATION_MS = 5000;

export interface SuccessPromptWidgetProps {
  /** The benefit line, e.g. "You get 500 OV". */
  text: string;
  /** Hides the prompt; may run twice (the button, then the timer while the prompt is still shown). */
  onDone: () => void;
}

/**
 * The success prompt over the gift-card page after a redemption. It runs `onDone` by itself after
 * five seconds: one timer for as long as the prompt is shown, however often it re-renders, and none
 * once it has left the page.
 */
export function SuccessPromptWidget({ text, onDone }: SuccessPromptWidgetProps) {
  const titleId = useId();
  const latestOnDone = useRef(onDone);
  useLayoutEffect(() => {
    latestOnDone.current = onDone;
  });

  useEffect(() => {
    const timer = setTimeout(() => latestOnDone.current(), SUCCESS_PROMPT_DURATION_MS);
    return () => clearTimeout(timer);
  }, []);

  const entries = [
    <p key="title" id={titleId} className={styles.line} style={setMontserratRegularFont(12, INK)}>
      GIFT CARD REDEEMED
    </p>,
    <p key="text" className={styles.line} style={setMontserratSemiBoldFont(12, GREEN)}>
      {text}
    </p>,
    <p key="promo" className={styles.line} style={setMontserratRegularFont(12, INK)}>
      with this promo code.
    </p>,
    <button
      key="shop"
      type="button"
      className={styles.shopNow}
      style={setMontserratMediumFont(12, WHITE)}
      onClick={() => latestOnDone.current()}
    >
      Shop Now
    </button>,
  ];

  return (
    <div className={styles.layer}>
      <div className={styles.card} role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <AnimationView asset={toJson('applied')} width="100%" height="100%" className={styles.animation} />
        <div className={styles.column}>{getVerticalEqualSpacing(entries, 10)}</div>
      </div>
    </div>
  );
}

export function successPromptWidget(text: string, onDone: () => void) {
  return <SuccessPromptWidget text={text} onDone={onDone} />;
}
