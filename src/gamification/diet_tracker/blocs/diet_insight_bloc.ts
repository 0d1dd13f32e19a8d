import {
  AppDefaultState,
  type AppEvents,
  AppLoadingState,
  type AppState,
} from '@/core/common/blocs/app_state';
import { toMilliseconds } from '@/core/extension/date_time_extensions';
import type { JsonMap } from '@/core/utils/json_readers';
import { habitErrorState } from '@/gamification/habits/blocs/habit_failure';
import {
  FetchNutrientsGapModelEvent,
  FetchNutrientsGapModelState,
} from '@/gamification/nutrition/blocs/nutrition_events';
import { type NutritionGapValue, nutritionGapsOf } from '@/gamification/nutrition/models/nutrition_gap_model';
import { NutritionRepository } from '@/gamification/nutrition/services/nutrition_repository';
import { Bloc, type Emitter } from '@/toolkit/bloc';
import { classifyNutrients } from '../models/diet_figures';

const PRIMARY = 'primaryComponents';
const TRACE_ELEMENTS = 'traceElements';

const nameOf = (value: NutritionGapValue) => value.displayName ?? '';
const ascending = (a: NutritionGapValue, b: NutritionGapValue) =>
  nameOf(a) < nameOf(b) ? -1 : nameOf(a) > nameOf(b) ? 1 : 0;

/** A group of the analysis as the page shows it: its title and its nutrients in the page's order. */
export interface NutrientGroup {
  readonly name: string;
  readonly values: readonly NutritionGapValue[];
}

/** A group with its nutrients re-ordered and, where the page names it otherwise, renamed. */
function sortedGroup(group: NutrientGroup, order: 1 | -1, name = group.name): NutrientGroup {
  return { name, values: [...group.values].sort((a, b) => order * ascending(a, b)) };
}

/** A day's nutrient analysis: the primary components, the other groups and what looks good or short. */
export class DietInsightBloc extends Bloc<AppEvents, AppState> {
  primaryComponents: NutrientGroup = { name: '', values: [] };
  nutritionGapModels: NutrientGroup[] = [];
  adequateNutrients = '';
  inadequateNutrients = '';

  constructor(
    readonly selectedDate: Date,
    readonly repository: NutritionRepository = new NutritionRepository(),
  ) {
    super(new AppDefaultState());
    this.on(FetchNutrientsGapModelEvent, (event, emit) => this.onFetchNutrientsGapEvent(event, emit));
  }

  private async onFetchNutrientsGapEvent(
    event: FetchNutrientsGapModelEvent,
    emit: Emitter<AppState>,
  ): Promise<void> {
    emit(new AppLoadingState());
    try {
      const day = toMilliseconds(this.selectedDate);
      this.setNutritionModel(await (event.asked ?? this.repository.fetchNutrientsGap(day)));
    } catch (error) {
      emit(habitErrorState(error, 'The food analysis did not load'));
      return;
    }
    this.setAdequateAndInadequateNutrients();
    emit(new FetchNutrientsGapModelState());
  }

  /** The primary components by name A to Z; the other groups Z to A, in the page's group order. */
  setNutritionModel(analysis: JsonMap): void {
    const groups = nutritionGapsOf(analysis);
    const primary = groups.find((group) => group.name === PRIMARY);
    if (primary !== undefined) this.primaryComponents = sortedGroup(primary, 1);
    this.nutritionGapModels = [
      ...this.nutritionGapModels,
      ...groups
        .filter((group) => group.name !== PRIMARY)
        .map((group) =>
          group.name === TRACE_ELEMENTS ? sortedGroup(group, -1, 'Trace Elements') : sortedGroup(group, -1),
        ),
    ];
  }

  setAdequateAndInadequateNutrients(): void {
    const { adequate, inadequate } = classifyNutrients(this.nutritionGapModels);
    this.adequateNutrients = adequate;
    this.inadequateNutrients = inadequate;
  }
}
