/*
 * Shows the premium-membership offer on a product page and sends the membership to the cart when
 * its button is pressed. The texts come from the page section, while the product that is added
 * comes from the bloc. The description has two uses: its presence decides whether the info icon
 * appears, and its bulleted form fills the tooltip. LoyaltyTile only draws its props, so the cart
 * state and the effect of a tap are up to the component that renders it.
 */
import { AnalyticsItemModel } from '@/analytics_plugin/analytics/model/analytics_item_model';
import { OVAnalyticsManager } from '@/core/analytics/ov_analytics_manager';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { ToolTipUi } from '@/core/common/widgets/tool_tip_ui';
import { isPresentText } from '@/core/utils/json_readers';
import { PDPAddToCartEvent } from '@/pdp/blocs/pdp_event';
import { addOneRequest } from '@/pdp/widgets/add_one_request';
import type { PdpScope } from '@/pdp/widgets/pdp_scope';
import type { PdpSectionProps } from '@/pdp/widgets/pdp_sections';
import { SectionDivider } from '@/pdp/widgets/section_divider';
import styles from './loyalty_section.module.css';

/** The section's description as bullet lines: each "$"-separated piece after "• ". */
export function loyaltyInfoText(desc: string | undefined): string {
  // The string "null" counts as absent too, so it never becomes a bullet. Empty pieces are kept:
  // "A$" gives "• A" and then a bare "• ".
  if (!isPresentText(desc)) return '';
  return desc
    .split('$')
    .map((piece) => `• ${piece}`)
    .join('\n');
}

interface LoyaltyTileProps {
  readonly title: string | undefined;
  readonly description: string | undefined;
  /**
   * Already formatted; it is shown only when `description` is present.
   */
  readonly tooltip: string;
  /**
   * Changes the label alone. `onTap` is called the same way for Add and Remove, so the caller has
   * to pass a handler that matches.
   */
  readonly inCart: boolean;
  readonly onTap: () => void;
}

/** The premium-membership card: its heading, the offer's title, its details behind an info icon, Add. */
export function LoyaltyTile({ title, description, tooltip, inCart, onTap }: LoyaltyTileProps) {
  const label = inCart ? 'Remove' : 'Add';
  return (
    <div className={styles.card}>
      <div className={styles.text}>
        <p className={styles.heading}>
          Premium Membership
          {isPresentText(description) ? (
            <ToolTipUi
              label="membership info"
              child={
                <SvgPicture
                  asset="assets/svg/ov_profile/ic_info.svg"
                  width={14}
                  height={14}
                  color={0xffffffff}
                />
              }
              content={<span className={styles.tooltip}>{tooltip}</span>}
            />
          ) : null}
        </p>
        {isPresentText(title) ? <p className={styles.title}>{title}</p> : null}
      </div>
      <button type="button" className={styles.button} aria-label={label} onClick={onTap}>
        {label}
      </button>
    </div>
  );
}

function addMembership(scope: PdpScope): void {
  const membership = scope.bloc.loyaltyProduct;
  // The tap reads the bloc afresh instead of using the product seen at render time, so the check
  // is made again here.
  if (membership === undefined) return;
  OVAnalyticsManager.instance.setProductEvent('Product Added', membership, { position: 0, quantity: 1 });
  // The cart change travels through the bloc as an event, and this function does not wait for its
  // outcome.
  scope.bloc.add(new PDPAddToCartEvent(addOneRequest(membership), false, false));
  OVNewAddition.logGAComponentClick(
    new AnalyticsItemModel({ itemName: 'membership', promotionName: 'buy_now' }),
  );
  OVAnalyticsManager.instance.setProductEvent('Product Added', membership, { quantity: 1 });
}

/** The membership offer of the product page, once the membership product has loaded. */
export function LoyaltySection({ scope, section }: PdpSectionProps) {
  if (scope.bloc.loyaltyProduct === undefined) return null;
  return (
    <section className={styles.section} aria-label="Premium Membership">
      <LoyaltyTile
        title={section.disNm}
        description={section.desc}
        tooltip={loyaltyInfoText(section.desc)}
        inCart={false}
        onTap={() => addMembership(scope)}
      />
      <SectionDivider />
    </section>
  );
}
