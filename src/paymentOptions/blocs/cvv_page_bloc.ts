import { AppDefaultState, AppEvents, AppLoadingState, AppState } from '@/core/common/blocs/app_state';
import { debugLog } from '@/core/utils/debug_log';
import { isPresentText } from '@/core/utils/json_readers';
import { RemoteConfig } from '@/core/utils/remote_config';
import type { Results } from '@/paymentOptions/models/bin_details_response';
import type { EnteredCardDetails } from '@/paymentOptions/models/entered_card_details';
import type { SavedCardsModel } from '@/paymentOptions/models/payment_grp_model_response';
import type { PaymentOptionsRepository } from '@/paymentOptions/services/payment_options_repository';
import { CardUtils } from '@/paymentOptions/utils/card_utils';
import { Bloc, type Emitter } from '@/toolkit';

/** Prepare the prompt: on opening online and whenever the connection comes back. */
export class CvvInitialEvent extends AppEvents {}
/** A check on "Continue to Pay" failed: redraw with its message. */
export class ValidateCardCvvEvent extends AppEvents {}
/** The state holder's fields changed: redraw. */
export class RefreshCvvPageSate extends AppState {}

/** The payment types of a saved card; every other type is a card typed in for this payment. */
const SAVED_CARD_PAYMENT_TYPES: ReadonlySet<number> = new Set([5, 3001]);
const MASK = '****';

/** The line above the boxes: the text, then the card's masked number shown darker. */
export interface CvvPrompt {
  readonly text: string;
  readonly maskedNumber: string;
}

export interface CvvPageInput {
  readonly enteredCardDetails?: EnteredCardDetails | undefined;
  readonly defaultCCDCGatewayId: number;
  readonly paymentTypeId: number;
  readonly savedCard?: SavedCardsModel | undefined;
}

function masked(number: string | undefined): string {
  return isPresentText(number) ? MASK + number.slice(-4) : MASK;
}

function promptOf(cvvLength: number, issuerName: string | undefined, cardType: string | undefined): string {
  return `Enter the ${cvvLength}-digit CVV for your ${issuerName ?? ''} ${cardType ?? ''} card ending with `;
}

/**
 * Names the card whose CVV is asked for and how many digits it has. The CVV itself is never held
 * here: it stays in the page's field until it is handed to the cart.
 */
export class CvvPageBloc extends Bloc<AppEvents, AppState> {
  readonly enteredCardDetails: EnteredCardDetails | undefined;
  readonly defaultCCDCGatewayId: number;
  readonly paymentTypeId: number;
  readonly savedCard: SavedCardsModel | undefined;
  /** Known from the payment type alone, so that a CVV typed offline still goes to the right card. */
  readonly isSavedCard: boolean;
  cvvLength: 3 | 4 = 3;
  cvvMessage: CvvPrompt | undefined;
  rbiSaveCardMsg: string | undefined;
  saveNewCard = false;
  saveSavedCard = false;
  cvvError: string | undefined = '';

  constructor(
    readonly repository: PaymentOptionsRepository,
    input: CvvPageInput,
  ) {
    super(new AppDefaultState());
    this.enteredCardDetails = input.enteredCardDetails;
    this.defaultCCDCGatewayId = input.defaultCCDCGatewayId;
    this.paymentTypeId = input.paymentTypeId;
    this.savedCard = input.savedCard;
    this.isSavedCard = SAVED_CARD_PAYMENT_TYPES.has(input.paymentTypeId);
    this.on(CvvInitialEvent, (_event, emit) => this.onCvvInitialEvent(emit));
    this.on(ValidateCardCvvEvent, (_event, emit) => emit(new RefreshCvvPageSate()));
  }

  private async onCvvInitialEvent(emit: Emitter<AppState>): Promise<void> {
    this.rbiSaveCardMsg = RemoteConfig.instance.getRbiSaveCardMsg();
    if (this.isSavedCard) {
      const card = this.savedCard;
      if (card !== undefined) {
        emit(new AppLoadingState());
        const bin = await this.binOf(card.card_bin);
        this.cvvLength = CardUtils.cvvLength(card.card_bin);
        this.cvvMessage = {
          text: promptOf(this.cvvLength, bin?.issuerName, bin?.type),
          maskedNumber: masked(card.card_no),
        };
      }
    } else {
      const card = this.enteredCardDetails;
      if (card !== undefined) {
        this.cvvLength = CardUtils.cvvLength(card.cardNumber);
        this.cvvMessage = {
          text: promptOf(this.cvvLength, card.issuerName, card.cardType),
          maskedNumber: masked(card.cardNumber),
        };
      }
    }
    emit(new RefreshCvvPageSate());
  }

  /** The bank and type of a saved card; without them the prompt still asks, only less precisely. */
  private async binOf(cardBin: string | undefined): Promise<Results | undefined> {
    if (!isPresentText(cardBin)) return undefined;
    try {
      return (await this.repository.getBinDetails(cardBin))?.results;
    } catch (error) {
      debugLog('BIN look-up for the CVV prompt failed', error);
      return undefined;
    }
  }
}
