import type { ReactNode } from 'react';
import { assetUrl } from '@/core/common/widgets/asset_url';
import { fetchPicturesAhead } from '@/core/common/widgets/svg_picture';
import styles from './gift_card_art.module.css';

const GRADIENT = 'linear-gradient(135deg, #1f6fd1, #00b5b7)';
const PATTERN = 'assets/images/gift_card_bg.png';
const LOGO = 'assets/images/ovanta_logo.png';
const RIBBON = 'assets/images/gift_wrapper.png';

/**
 * Fetches the pictures of the gift card and of the pages' app bar with a gift-card page's code, ahead
 * of the tap that opens it, so that the frame that shows the card does not wait behind reading them.
 */
export function fetchGiftCardPictures(): void {
  fetchPicturesAhead(['assets/images/back.png', PATTERN, LOGO, RIBBON]);
}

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
    <div className={styles.art} style={{ backgroundImage: `url(${assetUrl(PATTERN)}), ${GRADIENT}` }}>
      <img className={styles.logo} src={assetUrl(LOGO)} alt="" draggable={false} />
      <img className={styles.wrapper} src={assetUrl(RIBBON)} alt="" draggable={false} />
      <p className={styles.title}>{title}</p>
      <p className={styles.subtitle}>{subtitle}</p>
      {children}
    </div>
  );
}
