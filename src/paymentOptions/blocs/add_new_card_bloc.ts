import {
  AppDefaultState,
  AppErrorState,
  AppEvents,
  AppLoadingState,
  AppState,
} from '@/core/common/blocs/app_state';
import { AppMessageError } from '@/core/common/services/repository_failures';
import { debugLog } from '@/core/utils/debug_log';
import type { CardOfferForCardData, CardOffers } from '@/paymentOptions/models/card_offer_response_model';
import type { PriorityIssuerModel } from '@/paymentOptions/models/payment_grp_model_response';
import type { PaymentOptionsRepository } from '@/paymentOptions/services/payment_options_repository';
import { CardUtils } from '@/paymentOptions/utils/card_utils';
import { Bloc, type Emitter } from '@/toolkit';

export class BinDetailsEvent extends AppEvents {
  constructor(readonly cardDigits: string) {
    super();
  }
}

export class CardOfferEvent extends AppEvents {
  constructor(readonly cardOfferForCardData: CardOfferForCardData) {
    super();
  }
}

export class ValidateCardDataEvent extends AppEvents {}

/** The card's fields changed: redraw. */
export class AddNewCardState extends AppState {}

export const BIN_FAILURE_MESSAGE = 'Something went wrong';
const BIN_LENGTH = 6;

/** The issuer of the payment modes whose name is the card's network; the last of several. */
export function getCardPriorityIssuerFromCardBinDetails(
  network: string,
  cardType: string,
  debitCardIssuers: readonly PriorityIssuerModel[],
  creditCardIssuers: readonly PriorityIssuerModel[],
): PriorityIssuerModel | undefined {
  const name = (network.toLowerCase() === 'american express' ? 'Amex' : network).toLowerCase();
  const issuers = cardType === 'credit' ? creditCardIssuers : debitCardIssuers;
  return issuers.findLast((issuer) => issuer.name?.toLowerCase() === name);
}

/**
 * What is learnt about a card while it is typed: its network and issuer from the BIN, its CVV length
 * and its offer. The typed number, expiry and CVV stay in the page's fields and are never kept here.
 */
export class AddNewCardBloc extends Bloc<AppEvents, AppState> {
  selectedIssuer: PriorityIssuerModel | undefined;
  nameError: string | undefined;
  numberError: string | undefined;
  monthError: string | undefined;
  yearError: string | undefined;
  cvvLength: 3 | 4 = 3;
  issuerName: string | undefined;
  cardType: string | undefined;
  cardNetwork: string | undefined;
  cardOffer: CardOffers | undefined;
  saveCard = false;

  constructor(
    readonly repository: PaymentOptionsRepository,
    readonly debitCardIssuers: readonly PriorityIssuerModel[],
    readonly creditCardIssuers: readonly PriorityIssuerModel[],
  ) {
    super(new AppDefaultState());
    this.on(BinDetailsEvent, (event, emit) =>
      this.guarded(emit, () => this.lookUpBin(event.cardDigits, emit)),
    );
    this.on(ValidateCardDataEvent, (_event, emit) => emit(new AddNewCardState()));
    this.on(CardOfferEvent, (event, emit) => this.guarded(emit, () => this.lookUpOffer(event, emit)));
  }

  private async guarded(emit: Emitter<AppState>, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      if (!(error instanceof AppMessageError)) debugLog('card look-up failed', error);
      emit(new AppErrorState(error instanceof AppMessageError ? error.message : BIN_FAILURE_MESSAGE));
    }
  }

  private async lookUpBin(digits: string, emit: Emitter<AppState>): Promise<void> {
    if (digits.length === 0) return;
    if (digits.length < BIN_LENGTH) {
      this.selectedIssuer = undefined;
      emit(new AddNewCardState());
      return;
    }
    emit(new AppLoadingState());
    const results = (await this.repository.getBinDetails(digits))?.results;
    const network = results?.network;
    const type = results?.type;
    if (network === undefined || network === '' || type === undefined || type === '') {
      emit(new AppErrorState(BIN_FAILURE_MESSAGE));
      return;
    }
    this.issuerName = results?.issuerName;
    this.cardType = type;
    this.cardNetwork = network;
    this.selectedIssuer = getCardPriorityIssuerFromCardBinDetails(
      network.toLowerCase(),
      type.toLowerCase(),
      this.debitCardIssuers,
      this.creditCardIssuers,
    );
    this.cardOffer = undefined;
    this.cvvLength = CardUtils.cvvLength(digits);
    emit(new AddNewCardState());
  }

  private async lookUpOffer(event: CardOfferEvent, emit: Emitter<AppState>): Promise<void> {
    const answer = await this.repository.getCardOfferDetails(event.cardOfferForCardData);
    this.cardOffer = answer?.results?.cardOffers?.[0];
    emit(new AddNewCardState());
  }
}
