import {
  AppDefaultState,
  type AppEvents,
  AppLoadingState,
  type AppState,
} from '@/core/common/blocs/app_state';
import { failureState } from '@/core/common/blocs/failure_state';
import { InFlight } from '@/core/common/blocs/in_flight';
import type { JsonMap } from '@/core/utils/json_readers';
import type { OVCashResult, UserPts } from '@/membership/models/ov_cash_result';
import type { OVCashRepository } from '@/membership/services/ov_cash_repository';
import { Bloc, type Emitter } from '@/toolkit';
import { GetOVCashEvent, RedeemOVCashEvent } from './ov_cash_event';
import { takeOVCashLoad } from './ov_cash_first_load';
import { QVCashState, RedeemOVCashState } from './ov_cash_state';

/** The first server message of a redemption, when it is a text worth showing. */
function firstMessage(results: JsonMap): string | undefined {
  const msgs = results.msgs;
  const first: unknown = Array.isArray(msgs) ? msgs[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/** The wallet page's state holder: the balance, the totals, the history and coupon redemption. */
export class OVCashBloc extends Bloc<AppEvents, AppState> {
  cashBalance: number | undefined;
  totalEarned: number | undefined;
  totalSpent: number | undefined;
  cashHistory: UserPts[] | undefined;
  readonly #redeeming = new InFlight();

  constructor(
    readonly repository: OVCashRepository,
    /** The wallet asked for ahead of the page, as OV Cash was tapped, if it was. */
    private readonly takeHeadStart: () => Promise<OVCashResult> | undefined = takeOVCashLoad,
  ) {
    super(new AppDefaultState());
    this.on(GetOVCashEvent, (_event, emit) => this.onGetQVCashEvent(emit));
    this.on(RedeemOVCashEvent, (event, emit) => this.#redeeming.run(() => this.onRedeemOVCash(event, emit)));
  }

  private async onGetQVCashEvent(emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      const { results } = await (this.takeHeadStart() ?? this.repository.getOVCashData());
      this.cashBalance = results?.totRedeemPts;
      this.totalEarned = results?.totCreditedPts;
      this.totalSpent = results?.totDebitedPts;
      this.cashHistory = results?.userPts;
    } catch (error) {
      emit(failureState(error, 'The wallet'));
      return;
    }
    emit(new QVCashState());
  }

  /**
   * A redemption the back-end took always reloads the wallet, so the balance is never left stale,
   * whether or not the answer carries a message to show. One redemption runs at a time.
   */
  private async onRedeemOVCash(event: RedeemOVCashEvent, emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    let results: JsonMap | null;
    try {
      results = await this.repository.redeemOVCash(event.couponCode);
    } catch (error) {
      emit(failureState(error, 'A coupon redemption'));
      return;
    }
    if (results === null) {
      emit(failureState(new TypeError('The redemption answer has no results'), 'A coupon redemption'));
      return;
    }
    const message = firstMessage(results);
    if (message !== undefined) emit(new RedeemOVCashState(message));
    if (!this.isClosed) this.add(new GetOVCashEvent());
  }
}
