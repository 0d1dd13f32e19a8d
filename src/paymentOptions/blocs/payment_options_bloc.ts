/*
 * Drives the payment-options page: events reach the handlers registered in the constructor, the
 * handlers change the bloc's public fields, and an emitted state tells listeners to read those
 * fields again. Loading the modes comes first, since the follow-up work depends on the groups it
 * kept: the saved cards' offers are looked up on cards inside those groups, and pay-in-3 is
 * checked only when its group is among them. Loading, offer look-ups and UPI id checks share one
 * wrapper that turns a thrown error into an error state, while the eligibility check handles its
 * own failures.
 */
import {
  AppDefaultState,
  AppErrorState,
  type AppEvents,
  AppLoadingState,
  type AppState,
} from '@/core/common/blocs/app_state';
import type { ExtraHeaders } from '@/core/common/services/base_service';
import { AppMessageError } from '@/core/common/services/repository_failures';
import { afterNextFrame } from '@/core/utils/after_next_frame';
import { debugLog } from '@/core/utils/debug_log';
import { CardOfferForCardData } from '@/paymentOptions/models/card_offer_response_model';
import type {
  PaymentGroupModel,
  PaymentModesModel,
} from '@/paymentOptions/models/payment_grp_model_response';
import { UserSelectedPaymentMode } from '@/paymentOptions/models/user_selected_payment_mode';
import type { VerifiedVpaResponse } from '@/paymentOptions/models/verified_vpa_response';
import type { PaymentOptionsRepository } from '@/paymentOptions/services/payment_options_repository';
import { PaymentHandlerHelper } from '@/platform/app_payment_plugin/payment_handler_helper';
import { Bloc, type Emitter } from '@/toolkit';
import type { PaymentCheckoutData } from './payment_checkout_data';
import {
  BharatXEligibilityEvent,
  GetInitialPaymentModesEvent,
  SavedCardKnowMoreInfoEvent,
  SavedCardOfferEvent,
  ShowMoreWalletEvent,
  ValidateUpiDataEvent,
  VerifyVpaEvent,
} from './payment_options_event';
import { PaymentsOptionsState, VerifyVpaState } from './payment_options_state';

/** The groups the page knows how to show. */
const SHOWN_GROUP_IDS: ReadonlySet<number> = new Set([4, 8, 9, 10, 38, 41, 78, 96, 98, 135]);
const PAY_IN_THREE_GROUP = 135;
const CARD_GROUP = 78;
const SAVED_CARD_MODES: ReadonlySet<number> = new Set([5, 3001]);
export const INVALID_UPI_ID_MESSAGE = 'Please enter a valid UPI id';
/** Shown when an answer cannot be read, so that no handler leaves the page on its loader. */
export const PAYMENT_OPTIONS_FAILURE_MESSAGE = 'Something went wrong. Please try again.';

/** True when some group of the list has that id and at least one payment mode. */
export function checkIsPaymentModeExist(groups: readonly PaymentGroupModel[], groupId: number): boolean {
  // A group without a mode list counts as having 0 modes. The answer is per id, not per group: of
  // two groups with id 78, one empty and one holding a mode, the result is true.
  return groups.some((group) => group.paymentGrpId === groupId && (group.paymentModes?.length ?? 0) > 0);
}

/**
 * Only an `AppMessageError` carries text fit for the page; any other error is logged and replaced
 * by the general message.
 */
function failureMessage(error: unknown): string {
  if (error instanceof AppMessageError) return error.message;
  debugLog('payment options call failed', error);
  return PAYMENT_OPTIONS_FAILURE_MESSAGE;
}

/**
 * Compares with `true` strictly, so a null answer, missing results or a missing flag all count as
 * not verified.
 */
function isVerified(answer: VerifiedVpaResponse | null): boolean {
  return answer?.results?.success === true;
}

export class PaymentOptionsBloc extends Bloc<AppEvents, AppState> {
  /**
   * Undefined until a load brings at least one group; a later null or empty answer leaves the
   * earlier groups in place.
   */
  paymentGroups: PaymentGroupModel[] | undefined;
  defaultGatewayId = 0;
  razorpayKey: string | undefined;
  showMoreWallets = false;
  showSavedCardInfo = false;
  supportedUpiApps: Readonly<Record<string, string>> | undefined;
  isCredAppAvailable = false;
  isBharatXEligible = false;
  upiErrorMessage: string | undefined;
  /** A UPI id check is on its way: a tap meanwhile checks nothing more. */
  private isVerifyingVpa = false;
  readonly userSelectedPaymentMode = new UserSelectedPaymentMode();

  constructor(
    readonly repository: PaymentOptionsRepository,
    readonly checkoutData: PaymentCheckoutData,
  ) {
    super(new AppDefaultState());
    this.on(GetInitialPaymentModesEvent, (_event, emit) => this.guarded(emit, () => this.load(emit)));
    this.on(ShowMoreWalletEvent, (_event, emit) => {
      this.showMoreWallets = !this.showMoreWallets;
      emit(new PaymentsOptionsState());
    });
    this.on(SavedCardKnowMoreInfoEvent, (_event, emit) => {
      this.showSavedCardInfo = !this.showSavedCardInfo;
      emit(new PaymentsOptionsState());
    });
    // Changes no field of the bloc; the new state alone makes listeners rebuild.
    this.on(ValidateUpiDataEvent, (_event, emit) => emit(new PaymentsOptionsState()));
    this.on(VerifyVpaEvent, async (event, emit) => {
      if (this.isVerifyingVpa) return;
      // Set before the first await, so no second event can slip in between the test and the set. A
      // dropped event is not queued and emits nothing.
      this.isVerifyingVpa = true;
      try {
        await this.guarded(emit, () => this.verifyVpa(event, emit));
      } finally {
        // Left true, the flag would make the handler drop every later check, so it is reset
        // however this one ended.
        this.isVerifyingVpa = false;
      }
    });
    this.on(SavedCardOfferEvent, (_event, emit) => this.guarded(emit, () => this.savedCardOffers(emit)));
    this.on(BharatXEligibilityEvent, (_event, emit) => this.checkEligibility(emit));
  }

  /** Adds the express-checkout cart's id, so that the modes are those of that cart. */
  addExpressCheckoutIdInHeader(headers: ExtraHeaders): ExtraHeaders {
    // A missing, zero or negative id adds nothing and returns the same headers object; id 42 gives
    // a copy with `crtId` "42", leaving the caller's object unchanged.
    const cartId = this.checkoutData.cartId ?? 0;
    return cartId > 0 ? { ...headers, crtId: String(cartId) } : headers;
  }

  /** Every handler ends in a state: a failure shows its message instead of leaving the loader up. */
  private async guarded(emit: Emitter<AppState>, run: () => Promise<void>): Promise<void> {
    try {
      // The await matters: returning the promise without it would let a rejection bypass the catch
      // below.
      await run();
    } catch (error) {
      emit(new AppErrorState(failureMessage(error)));
    }
  }

  private async load(emit: Emitter<AppState>): Promise<void> {
    // Modes handed over by the cart are at hand: a loader drawn while only the installed apps are
    // asked would be taken down before it showed, and drawing it lengthened the tap that opened the page.
    const handedOver = this.checkoutData.paymentGrpModelResponse;
    if (handedOver === undefined) emit(new AppLoadingState());
    // Without a positive address id no modes are asked for and no follow-up event is queued; the
    // state replaces the loader that may just have been emitted.
    if ((this.checkoutData.addressId ?? 0) <= 0) {
      emit(new PaymentsOptionsState());
      return;
    }
    // Asked before the modes are drawn, so the first drawing already knows the installed apps. A
    // failure here is swallowed and does not stop the load.
    await this.askInstalledApps();
    const response =
      handedOver ??
      (await this.repository.getPaymentModes(
        this.checkoutData.totalPayment ?? 0,
        this.addExpressCheckoutIdInHeader({}),
      ));
    let hasPayInThree = false;
    if (response !== null && response.modifiedPaymentModes.length > 0) {
      this.razorpayKey = response.razorpayKey;
      this.defaultGatewayId = response.defaultGatewayId;
      const groups = response.modifiedPaymentModes;
      // Keeps groups with a known id and at least one mode: from 4 with two modes, 78 with none
      // and 500 with one, only 4 remains.
      this.paymentGroups = groups.filter(
        (group) =>
          group.paymentGrpId !== undefined &&
          SHOWN_GROUP_IDS.has(group.paymentGrpId) &&
          checkIsPaymentModeExist(groups, group.paymentGrpId),
      );
      // Looks at the kept groups, so a pay-in-3 group without modes triggers no eligibility check.
      hasPayInThree = this.paymentGroups.some((group) => group.paymentGrpId === PAY_IN_THREE_GROUP);
    }
    emit(new PaymentsOptionsState());
    // The pay-in-3 check and the saved cards' offers change tiles already drawn: they leave once the
    // frame that draws the modes is on screen, since preparing and sending them in the tap's task that
    // opens the page held that frame back.
    afterNextFrame(() => {
      if (hasPayInThree) this.add(new BharatXEligibilityEvent());
      this.add(new SavedCardOfferEvent());
    });
  }

  /**
   * Both questions share one try: when the first fails, the second is not asked and both fields
   * keep their earlier values.
   */
  private async askInstalledApps(): Promise<void> {
    try {
      this.supportedUpiApps = await PaymentHandlerHelper.getSupportedUPIApps();
      this.isCredAppAvailable = await PaymentHandlerHelper.isCredAppAvailable();
    } catch (error) {
      debugLog('supported upi apps ', error);
    }
  }

  private savedCardMode(): PaymentModesModel | undefined {
    const modes = (this.paymentGroups ?? [])
      .filter((group) => group.paymentGrpId === CARD_GROUP)
      .flatMap((group) => group.paymentModes ?? [])
      .filter((mode) => mode.id !== undefined && SAVED_CARD_MODES.has(mode.id));
    // The last match wins: card modes 5, 7 and 3001 give 3001. No match gives undefined.
    return modes.at(-1);
  }

  private async savedCardOffers(emit: Emitter<AppState>): Promise<void> {
    const mode = this.savedCardMode();
    // Nothing to look up, so the state already shown stands and no redraw is asked for.
    if (mode?.savedCards === undefined) return;
    const data = this.checkoutData;
    for (const card of mode.savedCards) {
      // Writes into the card objects held by `paymentGroups`, which is how the single state
      // emitted after the loop shows every offer found.
      card.paymentTypeId = mode.id;
      const query = new CardOfferForCardData({
        externalCartId: data.externalCartId,
        contactName: data.contactName,
        contactNo: data.contactNo,
        email: data.email,
        totalPayment: data.totalPayment,
        cardId: card.cardId ?? 0,
        issuerCode: card.issuerIdentifier ?? '',
      });
      try {
        const answer = await this.repository.getCardOfferDetails(query);
        card.cardOffer = answer?.results?.cardOffers?.[0];
      } catch (error) {
        // A message error costs only this card its look-up and the loop goes on; any other error
        // ends the loop and reaches `guarded`.
        if (!(error instanceof AppMessageError)) throw error;
      }
    }
    emit(new PaymentsOptionsState());
  }

  private async checkEligibility(emit: Emitter<AppState>): Promise<void> {
    const amount = this.checkoutData.totalPayment;
    try {
      // A missing, NaN or infinite amount means not eligible, without asking the repository.
      this.isBharatXEligible =
        typeof amount === 'number' && Number.isFinite(amount)
          ? await this.repository.checkBharatXEligibility(amount)
          : false;
    } catch (error) {
      debugLog('pay-in-3 eligibility failed', error);
      this.isBharatXEligible = false;
    }
    emit(new PaymentsOptionsState());
  }

  private async verifyVpa(event: VerifyVpaEvent, emit: Emitter<AppState>): Promise<void> {
    if (event.vpa.length === 0) {
      this.upiErrorMessage = INVALID_UPI_ID_MESSAGE;
      emit(new PaymentsOptionsState());
      return;
    }
    emit(new AppLoadingState());
    // The second call is made only when the first answers without success: no then yes is verified
    // after two calls, yes at once takes one. A thrown error is not retried but goes to `guarded`.
    const verified =
      isVerified(await this.repository.isVpaVerified(event.vpa)) ||
      isVerified(await this.repository.isVpaVerified(event.vpa));
    if (verified) {
      // Written before the state is emitted, because listeners receive this same issuer object and
      // read the id from it.
      event.issuer.vpa = event.vpa;
      emit(new VerifyVpaState(event.issuer));
      return;
    }
    this.upiErrorMessage = INVALID_UPI_ID_MESSAGE;
    emit(new PaymentsOptionsState());
  }
}
