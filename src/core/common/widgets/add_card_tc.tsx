import type { ReactNode } from 'react';
import { pw } from '@/core/extension/empty_padding';
import { toJson } from '@/core/extension/string_value';
import styles from './add_card_tc.module.css';
import { AnimationView } from './animation_view';

/** The tinted instruction box of the CVV page: the page's composed text beside a card animation. */
export function AddCardTC({ children }: { children: ReactNode }) {
  return (
    <div className={styles.box}>
      <p className={styles.text}>{children}</p>
      {pw(10)}
      <AnimationView asset={toJson('card_anim')} width={70} height={70} fit="fill" />
    </div>
  );
}
