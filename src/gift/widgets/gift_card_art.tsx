import type { ReactNode } from 'react';
import { assetUrl } from '@/core/common/widgets/asset_url';
import styles from './gift_card_art.module.css';

const GRADIENT = 'linear-gradient(135deg, #1f6fd1, #00b5b7)';

/**
 * The gift card as both gift-card pages draw it: the gradient with its pattern, the logo at the top
 * left, the ribbon at the top right, and the title and subtitle centred over it.
 */
export function GiftCardArt({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle: string;
  children?: ReactNode;
}) {
  return (
    <div
      className={styles.art}
      style={{ backgroundImage: `url(${assetUrl('assets/images/gift_card_bg.png')}), ${GRADIENT}` }}
    >
      <img className={styles.logo} src={assetUrl('assets/images/ovanta_logo.png')} alt="" draggable={false} />
      <img
        className={styles.wrapper}
        src={assetUrl('assets/images/gift_wrapper.png')}
        alt=""
        draggable={false}
      />
      <p className={styles.title}>{title}</p>
      <p className={styles.subtitle}>{subtitle}</p>
      {children}
    </div>
  );
}
