import { AppDefaultState, AppEvents, AppLoadingState, AppState } from '@/core/common/blocs/app_state';
import { habitErrorState } from '@/gamification/habits/blocs/habit_failure';
import { Bloc, type Emitter } from '@/toolkit/bloc';
import type { QuantityGuideModel } from '../models/quantity_guide_model';
import type { NutritionRepository } from '../services/nutrition_repository';

export class FetchQuantityGuideEvent extends AppEvents {}
export class FetchQuantityGuideState extends AppState {}

const TILE_COLOURS: Readonly<Record<number, number>> = {
  1: 0xfff4f6ff,
  2: 0xfff7fbe1,
  3: 0xfffaeee7,
  4: 0xfffaf4f4,
};

/** A measure's row colour by its category; any other category, or none, takes the first one's. */
export function getColorForTile(categoryId: number | undefined): number {
  return TILE_COLOURS[categoryId ?? 0] ?? 0xfff4f6ff;
}

/** "250 gm": the amount a measure stands for. */
export function quantityGuideAmount(measure: QuantityGuideModel): string {
  return `${(measure.quantity ?? 0).toFixed(0)} ${measure.unit ?? ''}`;
}

/** The measures the CRM defines, loaded afresh on every opening. */
export class QuantityGuideBloc extends Bloc<AppEvents, AppState> {
  quantityGuideList: readonly QuantityGuideModel[] = [];

  constructor(readonly repository: NutritionRepository) {
    super(new AppDefaultState());
    this.on(FetchQuantityGuideEvent, (_event, emit) => this._onFetchQuantityGuide(emit));
  }

  private async _onFetchQuantityGuide(emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      this.quantityGuideList = (await this.repository.getQuantityGuide()).data;
    } catch (error) {
      emit(habitErrorState(error, 'The quantity guide did not load'));
      return;
    }
    emit(new FetchQuantityGuideState());
  }
}
