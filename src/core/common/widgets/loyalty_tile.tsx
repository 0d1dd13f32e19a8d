/*
 * Draws the premium-membership card with its info bubble, title and a single button. It keeps no
 * state: the owner passes `isInCart`, which changes the button's wording, and learns of a tap
 * through `onTap`.
 */
import { isPresentText } from '@/core/utils/json_readers';
import styles from './loyalty_tile.module.css';
import { SvgPicture } from './svg_picture';
import { ToolTipUi } from './tool_tip_ui';

export interface LoyaltyTileProps {
  readonly title: string;
  /**
   * Not drawn itself: it decides whether the info icon is shown, and the icon's bubble holds
   * `tooltip`.
   */
  readonly description: string;
  readonly tooltip: string;
  /** The membership is in the cart already: the button removes it. */
  readonly isInCart: boolean;
  /**
   * Called for adding and removing alike, without an argument, so the owner tells them apart by
   * its own cart state.
   */
  readonly onTap: () => void;
}

/** The premium-membership card of the cart and of the product page's loyalty section. */
export function LoyaltyTile({ title, description, tooltip, isInCart, onTap }: LoyaltyTileProps) {
  const label = isInCart ? 'Remove' : 'Add';
  return (
    <section className={styles.card} aria-label="Premium Membership">
      <div className={styles.texts}>
        <div className={styles.heading}>
          Premium Membership
          {isPresentText(description) ? (
            <ToolTipUi
              label="membership info"
              child={<SvgPicture asset="assets/svg/ov_profile/ic_info.svg" width={14} height={14} />}
              content={<span className={styles.tooltip}>{tooltip}</span>}
            />
          ) : null}
        </div>
        {isPresentText(title) ? <div className={styles.title}>{title}</div> : null}
      </div>
      <button type="button" className={styles.button} aria-label={label} onClick={onTap}>
        {label}
      </button>
    </section>
  );
}
