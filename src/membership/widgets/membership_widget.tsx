import { LoyaltyRoleType } from '@/core/common/models/loyalty_role_type';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { formatAmountIntoINR } from '@/core/utils/price_format';
import type { MemberDataModel } from '@/membership/models/member_data_model';
import styles from './membership_widget.module.css';

/** The level's mark on the banner. */
export const THUNDER_PICTURE = 'assets/svg/ov_profile/ic_white_thunder.svg';

export interface MembershipWidgetProps {
  readonly memberDataModel: MemberDataModel;
  readonly onPressed: (targetRole: LoyaltyRoleType) => void;
}

/** The banner's line under the level: what a premium member still spends for select, or the free way to premium. */
export function getMemberShipText(model: MemberDataModel): string {
  return model.targetRole === LoyaltyRoleType.OVSelectUser
    ? `*For premium member shop ₹${model.priceGap} more in a year`
    : `or Shop for ${model.levelStartPrice} and get premium for free.`;
}

/** The membership banner: select (orange) for a premium member, else premium (teal) with its price. */
export function MembershipWidget({ memberDataModel: model, onPressed }: MembershipWidgetProps) {
  const isSelect = model.targetRole === LoyaltyRoleType.OVSelectUser;
  return (
    <section
      className={`${styles.card} ${isSelect ? styles.select : styles.premium}`}
      aria-label="Membership banner"
    >
      <div className={styles.row}>
        <span className={styles.level}>
          <SvgPicture asset={THUNDER_PICTURE} width={16} height={16} />
          {model.levelName}
        </span>
        <span className={styles.price}>
          {formatAmountIntoINR(isSelect ? model.levelStartPrice : model.membershipPrice)}
        </span>
      </div>
      <div className={styles.row}>
        <span className={styles.text}>{getMemberShipText(model)}</span>
        <span className={styles.period}>{isSelect ? '/ Spend Annually' : '/ Year'}</span>
      </div>
      <button type="button" className={styles.button} onClick={() => onPressed(model.targetRole)}>
        {isSelect ? 'Continue Shopping' : 'Buy Now'}
      </button>
    </section>
  );
}
