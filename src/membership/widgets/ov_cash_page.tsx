import { useEffect, useState } from 'react';
import { AppDefaultState, AppErrorState } from '@/core/common/blocs/app_state';
import { AppForm, FormKey } from '@/core/common/widgets/app_form';
import { assetUrl } from '@/core/common/widgets/asset_url';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { ovSeparator } from '@/core/common/widgets/ov_separator';
import { OVTextFieldType } from '@/core/common/widgets/ov_text_field_type';
import { getTextFormField1 } from '@/core/common/widgets/qv_text_form_feild';
import {
  fetchPicturesAhead,
  type PictureAhead,
  type SizedPicture,
  SizedSvgPicture,
} from '@/core/common/widgets/svg_picture';
import { TextEditingController } from '@/core/common/widgets/text_editing_controller';
import { showAppSnackBar } from '@/core/extension/device_size';
import { type RevealPace, useRevealedCount } from '@/home/widgets/revealed_count';
import { OVCashBloc } from '@/membership/blocs/ov_cash_bloc';
import { GetOVCashEvent, RedeemOVCashEvent } from '@/membership/blocs/ov_cash_event';
import { RedeemOVCashState } from '@/membership/blocs/ov_cash_state';
import type { UserPts } from '@/membership/models/ov_cash_result';
import { OVCashRepository } from '@/membership/services/ov_cash_repository';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import styles from './ov_cash_page.module.css';
import { expiryText, getFormattedItemText, tileAmount, walletFigure } from './wallet_texts';

const icon = (name: string) => `assets/svg/ov_profile/${name}.svg`;
const EXPIRED_TICK = 0xffdbdee9;
const BALANCE_BACKGROUND = 'assets/images/ovcash_bg.png';
/**
 * The figures' and tiles' pictures at the size they are drawn at: drawn ahead at that size, the frame
 * that shows the history draws them at almost no cost, where at another size it set each one up again.
 */
const EARNED_PICTURE: SizedPicture = { asset: icon('ic_ov_cash_earned'), size: 20 };
const SPENT_PICTURE: SizedPicture = { asset: icon('ic_ov_cash_spent'), size: 20 };
const TILE_PICTURE: SizedPicture = { asset: icon('ic_ov_cash_profile'), size: 18 };
const TICK_PICTURE: SizedPicture = { asset: icon('ic_approved_green'), size: 16 };
/**
 * Two rows of history tiles, more than the screen shows under the balance, in the frame that shows
 * the history, and the rest a few in each frame after it, so that a long history does not hold it up.
 */
const TILES_PACE: RevealPace = { first: 4, perFrame: 6 };

/** What the wallet's balance card and history tiles draw, each vector picture at the size it is drawn at. */
export const WALLET_PICTURES: readonly PictureAhead[] = [
  'assets/images/back.png',
  BALANCE_BACKGROUND,
  EARNED_PICTURE,
  SPENT_PICTURE,
  TILE_PICTURE,
  TICK_PICTURE,
];

/**
 * Fetches the pictures of the wallet's balance card and history tiles with the page's code, ahead of
 * the tap on OV Cash, so that the frame that shows the history does not wait behind reading them.
 */
export function fetchWalletPictures(): void {
  fetchPicturesAhead(WALLET_PICTURES);
}

function Figure({ label, picture, amount }: { label: string; picture: SizedPicture; amount: string }) {
  return (
    <div className={styles.figure}>
      <SizedSvgPicture picture={picture} />
      <span className={styles.figureLabel}>{label}</span>
      <span className={styles.figureAmount}>{amount}</span>
    </div>
  );
}

function HistoryTile({ row }: { row: UserPts }) {
  const expired = row.status === 'Expired';
  return (
    <li className={expired ? `${styles.tile} ${styles.expired}` : styles.tile}>
      <div className={styles.tileTop}>
        <SizedSvgPicture picture={TILE_PICTURE} />
        <span className={styles.tileAmount}>{tileAmount(row)}</span>
        <SizedSvgPicture picture={TICK_PICTURE} color={expired ? EXPIRED_TICK : undefined} />
      </div>
      <p className={styles.tileText}>{getFormattedItemText(row)}</p>
      <p className={styles.tileExpiry}>{expiryText(row)}</p>
    </li>
  );
}

/** The shopper's wallet of store cash: the balance and totals, coupon redemption and the history. */
export function OVCashPage() {
  const bloc = useBloc(() => new OVCashBloc(new OVCashRepository()));
  const state = useBlocState(bloc);
  const [couponController] = useState(() => new TextEditingController());
  const [couponFormKey] = useState(() => new FormKey());
  const [validateCoupon, setValidateCoupon] = useState(false);

  useEffect(() => {
    if (state instanceof AppDefaultState) bloc.add(new GetOVCashEvent());
  }, [bloc, state]);

  useBlocListener(bloc, (next) => {
    if (next instanceof RedeemOVCashState || next instanceof AppErrorState) showAppSnackBar(next.message);
  });

  // The button checks only that something was typed; the field's own check only changes its message.
  const redeem = () => {
    if (couponController.text === '') {
      setValidateCoupon(true);
      couponFormKey.validate();
      return;
    }
    bloc.add(new RedeemOVCashEvent(couponController.text));
  };

  const history = bloc.cashHistory;
  const drawnTiles = useRevealedCount(history?.length ?? 0, TILES_PACE);
  return (
    <OVFocusWidget logScreenView={true} screenName="Reward Points" onFocusGained={() => undefined}>
      <div className={styles.page}>
        <OVAppBar title="Rewards" actionItems={[]} preferredHeight={50} elevation={1} />
        <main className={styles.body} aria-label="Rewards">
          <section
            className={styles.balanceCard}
            style={{ backgroundImage: `url(${assetUrl(BALANCE_BACKGROUND)})` }}
            aria-label="OV Cash Coins Balance"
          >
            <p className={styles.balance}>{walletFigure(bloc.cashBalance)}</p>
            <p className={styles.caption}>OV Cash Coins Balance</p>
            <div className={styles.figures}>
              <Figure label="Earned" picture={EARNED_PICTURE} amount={walletFigure(bloc.totalEarned)} />
              <Figure
                label="Spent"
                picture={SPENT_PICTURE}
                amount={walletFigure(Math.abs(bloc.totalSpent ?? 0))}
              />
            </div>
          </section>
          {ovSeparator()}
          <AppForm formKey={couponFormKey} className={styles.coupon}>
            <h2 className={styles.heading}>Redeem Coupon</h2>
            {getTextFormField1(couponController, {
              onChanged: () => {
                if (validateCoupon) couponFormKey.validate();
              },
              onFieldSubmitted: () => undefined,
              keyboardType: 'text',
              fieldType: OVTextFieldType.ovTextFieldCouponCode,
              maxLength: 50,
              hint: 'Enter Coupon Number',
              customErrorMessage: 'Please enter a valid code',
              fillColor: 0xffffffff,
            })}
            <button type="button" className={styles.redeem} onClick={redeem}>
              Redeem
            </button>
          </AppForm>
          {ovSeparator()}
          {history !== undefined && history.length > 0 ? (
            <h2 className={styles.heading}>My Rewards</h2>
          ) : null}
          {history === undefined ? null : (
            <ul className={styles.grid} aria-label="My Rewards">
              {history.slice(0, drawnTiles).map((row, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: history rows have no id and keep the server's order
                <HistoryTile key={index} row={row} />
              ))}
            </ul>
          )}
        </main>
      </div>
    </OVFocusWidget>
  );
}
