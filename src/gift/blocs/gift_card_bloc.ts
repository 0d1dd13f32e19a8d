import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { AppDefaultState, AppEvents, AppLoadingState, AppState } from '@/core/common/blocs/app_state';
import { failureState } from '@/core/common/blocs/failure_state';
import { InFlight } from '@/core/common/blocs/in_flight';
import { AppMessageError } from '@/core/common/services/repository_failures';
import { readIntStrict } from '@/core/utils/json_readers';
import type { GiftExpandedModel } from '@/gift/models/gift_expanded_model';
import type { AppPageSection, PgSection } from '@/gift/models/gift_model';
import type { GiftRepository } from '@/gift/services/gift_repository';
import { Bloc, type Emitter } from '@/toolkit';
import { faqContent, sortedSections, termsContent } from './gift_card_content';
import { takeGiftCardSectionLoad } from './gift_first_loads';

export class GiftCardSectionEvent extends AppEvents {}
export class RedeemGiftCardEvent extends AppEvents {
  constructor(readonly giftCardNumber: string) {
    super();
  }
}
export class DismissSuccessPromptEvent extends AppEvents {}

/** The page's sections and lists are current. */
export class GiftCardSectionState extends AppState {}
/** A gift card was redeemed into this many rupees of wallet cash. */
export class RedeemGiftCardState extends AppState {
  constructor(readonly ovCashAddedByGiftCard: number) {
    super();
  }
}
export class DismissSuccessPromptState extends AppState {}

const REDEEM_EVENT = 'GIFT_CARD_REDEEM';

/**
 * The redemption's outcome for the click stream. The number itself is never sent: whoever holds it
 * can spend it.
 */
function reportRedemption(valid: boolean): void {
  VERazurarOdezavi.addEventsWithParams(REDEEM_EVENT, { isValidGiftCardNumber: String(valid) });
}

/** The gift-card landing page: its sections, FAQs and terms, and redemption into wallet cash. */
export class GiftCardBloc extends Bloc<AppEvents, AppState> {
  sections: PgSection[] = [];
  faqItems: GiftExpandedModel[] = [];
  termsItems: GiftExpandedModel[] = [];
  readonly #redeeming = new InFlight();

  constructor(
    readonly repository: GiftRepository,
    /** The sections asked for ahead of the page, as Gift card was tapped, if they were. */
    private readonly takeHeadStart: () => Promise<AppPageSection> | undefined = takeGiftCardSectionLoad,
  ) {
    super(new AppDefaultState());
    this.on(GiftCardSectionEvent, (_event, emit) => this.onGetCardSection(emit));
    this.on(RedeemGiftCardEvent, (event, emit) =>
      this.#redeeming.run(() => this.onRedeemGiftCard(event, emit)),
    );
    this.on(DismissSuccessPromptEvent, (_event, emit) => emit(new DismissSuccessPromptState()));
  }

  private async onGetCardSection(emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      const { page } = await (this.takeHeadStart() ?? this.repository.getGiftCardSection());
      if (page !== undefined) this.sections = sortedSections(page.pgSections);
    } catch (error) {
      emit(failureState(error, 'The gift-card page'));
      return;
    }
    this.faqItems = faqContent(this.sections);
    this.termsItems = [termsContent(this.sections)];
    emit(new GiftCardSectionState());
  }

  /** One redemption at a time; an answer without the amount credited is a failure, never a silent end. */
  private async onRedeemGiftCard(event: RedeemGiftCardEvent, emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    let amount: number | undefined;
    try {
      const results = await this.repository.redeemGiftCard(event.giftCardNumber);
      amount = results === null ? undefined : readIntStrict(results, 'ovCashAddedByGiftCard');
      if (amount === undefined) throw new TypeError('The redemption answer names no amount');
    } catch (error) {
      if (error instanceof AppMessageError) reportRedemption(false);
      emit(failureState(error, 'A gift-card redemption'));
      return;
    }
    reportRedemption(true);
    emit(new RedeemGiftCardState(amount));
  }
}
