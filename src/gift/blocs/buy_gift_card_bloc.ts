import { AppDefaultState, AppEvents, AppLoadingState, AppState } from '@/core/common/blocs/app_state';
import { failureState } from '@/core/common/blocs/failure_state';
import { InFlight } from '@/core/common/blocs/in_flight';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { readIntStrict } from '@/core/utils/json_readers';
import type { GiftCardModel, GiftCardVariantList } from '@/gift/models/gift_card_model';
import type { GiftRepository } from '@/gift/services/gift_repository';
import { Bloc, type Emitter } from '@/toolkit';
import { takeGiftCardItemsLoad } from './gift_first_loads';

export class GetGiftCardItemsEvent extends AppEvents {}
export class SelectGiftCardItem extends AppEvents {
  constructor(readonly giftCardItem: GiftCardVariantList) {
    super();
  }
}
export class BuyGiftCardEvent extends AppEvents {
  constructor(
    readonly recipientName: string,
    readonly recipientEmail: string,
    readonly recipientMobile: string,
    readonly giftMessage: string,
  ) {
    super();
  }
}

/** The amounts arrived. */
export class GiftCardItemsState extends AppState {}
/** An amount was chosen. */
export class SelectGiftCardItemState extends AppState {}
/** The express-checkout cart that holds the gift card exists. */
export class BuyGiftCardState extends AppState {
  constructor(readonly cartId: number) {
    super();
  }
}

/** The purchase body, in the back-end's key order. */
export function giftCardPurchaseBody(
  event: BuyGiftCardEvent,
  selected: GiftCardVariantList | undefined,
): Record<string, unknown> {
  const preferences = SharedPreference.instance;
  return {
    allowGiftCard: true,
    expressCheckout: true,
    giftCardMessage: event.giftMessage,
    giftCardRecipientEmailAddress: event.recipientEmail,
    giftCardRecipientMobileNumber: event.recipientMobile,
    giftCardRecipientName: event.recipientName,
    giftCardSenderName: preferences.name,
    giftCardValue: selected?.offerPr ?? 0,
    overrideQty: false,
    platformId: 3,
    quantity: 1,
    storeId: '1',
    storeVariantId: selected?.svId ?? 0,
    userId: preferences.userId,
    vendorId: selected?.vendorId ?? 0,
  };
}

/** The buy page: the amounts, the chosen one, and the purchase that makes a cart of its own. */
export class BuyGiftCardBloc extends Bloc<AppEvents, AppState> {
  giftCardItems: readonly GiftCardVariantList[] | undefined;
  selectedGiftCard: GiftCardVariantList | undefined;
  readonly #buying = new InFlight();

  constructor(
    readonly repository: GiftRepository,
    /** The amounts asked for ahead of the page, as the banner's Buy was tapped, if they were. */
    private readonly takeHeadStart: () => Promise<GiftCardModel> | undefined = takeGiftCardItemsLoad,
  ) {
    super(new AppDefaultState());
    this.on(GetGiftCardItemsEvent, (_event, emit) => this.onGetGiftCardItems(emit));
    this.on(SelectGiftCardItem, (event, emit) => {
      this.selectedGiftCard = event.giftCardItem;
      emit(new SelectGiftCardItemState());
    });
    this.on(BuyGiftCardEvent, (event, emit) => this.#buying.run(() => this.onBuyGiftCard(event, emit)));
  }

  private async onGetGiftCardItems(emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      this.giftCardItems = (
        await (this.takeHeadStart() ?? this.repository.getGiftCardItems())
      ).giftCardVariantList;
    } catch (error) {
      emit(failureState(error, 'The gift-card amounts'));
      return;
    }
    emit(new GiftCardItemsState());
  }

  /**
   * The cart page opens only on the id of the cart the purchase made: without one it would open the
   * shopper's own cart and take payment for that instead.
   */
  private async onBuyGiftCard(event: BuyGiftCardEvent, emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    let cartId: number | undefined;
    try {
      const results = await this.repository.addGiftCard(giftCardPurchaseBody(event, this.selectedGiftCard));
      cartId = results === null ? undefined : readIntStrict(results, 'cartId');
      if (cartId === undefined) throw new TypeError('The purchase answer names no cart');
    } catch (error) {
      emit(failureState(error, 'A gift-card purchase'));
      return;
    }
    emit(new BuyGiftCardState(cartId));
  }
}
