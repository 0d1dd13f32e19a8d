import { AppState } from '@/core/common/blocs/app_state';

/** The wallet loaded: the state holder's four figures are current. */
export class QVCashState extends AppState {}

/** A coupon was redeemed; the message is the back-end's own. */
export class RedeemOVCashState extends AppState {
  constructor(readonly message: string) {
    super();
  }
}
