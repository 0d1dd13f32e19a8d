/*
 * Loads the shopper's saved UPI ids and cards, derives from them which sections to show, and
 * deletes single cards. Both events run through one wrapper that turns a thrown error into an
 * error state. A successful delete goes straight on to a reload, so the list shown comes from a
 * new answer rather than from a local removal.
 */
import {
  AppDefaultState,
  AppErrorState,
  AppEvents,
  AppLoadingState,
  AppState,
} from '@/core/common/blocs/app_state';
import { BaseRepository } from '@/core/common/services/base_repository';
import { AppMessageError } from '@/core/common/services/repository_failures';
import { debugLog } from '@/core/utils/debug_log';
import type { SavedCard, SavedPaymentModel } from '@/paymentOptions/models/saved_payment_model';
import { Bloc, type Emitter } from '@/toolkit';

/** The kinds of saved options, one section each, in the order shown. */
export const SavedPaymentOptionsType = {
  savedVPA: { index: 0, title: 'UPI' },
  savedCard: { index: 1, title: 'Debit/Credit Cards' },
} as const;
/**
 * Shares its name with the constant above: as a type it is the union of the two entries, so a
 * section is one of those objects and not an index.
 */
export type SavedPaymentOptionsType = (typeof SavedPaymentOptionsType)[keyof typeof SavedPaymentOptionsType];

export class FetchSavedPaymentOptionsEvent extends AppEvents {}

export class DeleteSavedCardEvent extends AppEvents {
  constructor(readonly card: SavedCard) {
    super();
  }
}

/** The list was loaded (or could not be): redraw. */
export class SavedPaymentOptionsState extends AppState {}

export const SAVED_PAYMENTS_FAILURE_MESSAGE = 'Something went wrong. Please try again.';
export const DELETE_CARD_FAILURE_MESSAGE = 'Your card could not be deleted. Please try again.';

/**
 * UPI ids come before cards, and an empty list gets no section: no UPI ids and two cards give only
 * the card section.
 */
function sectionsOf(model: SavedPaymentModel | null): SavedPaymentOptionsType[] {
  if (model === null) return [];
  return [
    ...(model.savedVpas.length > 0 ? [SavedPaymentOptionsType.savedVPA] : []),
    ...(model.savedCards.length > 0 ? [SavedPaymentOptionsType.savedCard] : []),
  ];
}

/**
 * The shopper's saved UPI ids and cards, and the removal of a card. Every load and delete ends in a
 * state: a failed delete says why, and the card stays listed.
 */
export class SavedPaymentOptionsBloc extends Bloc<AppEvents, AppState> {
  savedPaymentModel: SavedPaymentModel | null = null;
  optionTypes: SavedPaymentOptionsType[] = [];

  constructor() {
    super(new AppDefaultState());
    this.on(FetchSavedPaymentOptionsEvent, (_event, emit) =>
      this.guarded(emit, SAVED_PAYMENTS_FAILURE_MESSAGE, () => this.fetchSavedPaymentOptions(emit)),
    );
    this.on(DeleteSavedCardEvent, (event, emit) =>
      this.guarded(emit, DELETE_CARD_FAILURE_MESSAGE, () => this.deleteSavedCard(event.card, emit)),
    );
  }

  get isLoading(): boolean {
    return this.state instanceof AppLoadingState;
  }

  private async guarded(emit: Emitter<AppState>, fallback: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      if (!(error instanceof AppMessageError)) debugLog('saved payment options call failed', error);
      // A fetch empties the sections before it asks, so they are rebuilt here from the last model
      // loaded; without this, a failed reload would hide entries still held.
      this.optionTypes = sectionsOf(this.savedPaymentModel);
      emit(new AppErrorState(error instanceof AppMessageError ? error.message : fallback));
    }
  }

  // Each call gets a repository of its own, over a fresh client.
  private async fetchSavedPaymentOptions(emit: Emitter<AppState>): Promise<void> {
    this.optionTypes = [];
    emit(new AppLoadingState());
    // Assigned only once the answer is in, so a rejected call keeps the previous model for
    // `guarded` to fall back on.
    this.savedPaymentModel = await new BaseRepository().getSavedPaymentOptions();
    this.optionTypes = sectionsOf(this.savedPaymentModel);
    emit(new SavedPaymentOptionsState());
  }

  private async deleteSavedCard(card: SavedCard, emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    const answer = await new BaseRepository().deleteSavedCard(card);
    // The answer pairs a message with a success flag. Anything but `true` in second place, a null
    // answer included, counts as a refusal.
    if (answer?.[1] === true) {
      await this.fetchSavedPaymentOptions(emit);
      return;
    }
    const message = answer?.[0];
    // A refusal does not throw, so it is reported here, with the fallback text when the message is
    // missing or empty.
    emit(new AppErrorState(message === undefined || message === '' ? DELETE_CARD_FAILURE_MESSAGE : message));
  }
}
