import type { DietPdfResponse } from '@/consult/models/diet_pdf_response';
import { AppDefaultState, type AppEvents, type AppState } from '@/core/common/blocs/app_state';
import { debugLog } from '@/core/utils/debug_log';
import { whenIdle } from '@/core/utils/when_idle';
import { Bloc, type Emitter } from '@/toolkit/bloc';
import { ChallengeType, challengeTypeOfCode, habitTypeCode } from '../models/challenge_type';
import { GetHabitSectionEvent, HabitSectionState } from '../models/habits_events';
import { type PlanAndGoal, recommendedPlan } from '../models/recommended_plan';
import type { RorerApiModel, RorerSectionModel } from '../models/rorer_api_model';
import { HabitsRepository } from '../services/habits_repository';
import { failureText, habitErrorState } from './habit_failure';

/** The steps goal of a steps habit that names none. */
const DEFAULT_STEPS_PER_DAY = 10000;
/** The longest the recommended plans wait for an idle moment. */
const PACKAGES_IDLE_TIMEOUT_MS = 300;

/** What a challenge's start page opens with. */
export interface ChallengeStart {
  readonly goal: number;
  readonly planId: string;
}

/** The habits the back-end offers now, highest display order first. */
export function activeSections(sections: readonly RorerSectionModel[]): RorerSectionModel[] {
  return sections
    .filter((section) => section.status === 'active')
    .sort((a, b) => (b.displayOrder ?? 0) - (a.displayOrder ?? 0));
}

/**
 * The Health tab's habit tiles: the habits the back-end offers, and the recommended diet and workout
 * plans that give the nutrition and exercise challenges their goal and plan.
 */
export class HabitsBloc extends Bloc<AppEvents, AppState> {
  habitSections: readonly RorerSectionModel[] = [];
  recommendedPackages: DietPdfResponse | undefined;
  /**
   * The recommended plans' load for the habit list last loaded, once asked for: a challenge started
   * before they are in waits for it. Each list load asks again, and a load that failed is forgotten,
   * so that the next tap or refresh asks again.
   */
  private packagesLoad: Promise<void> | undefined;

  constructor(readonly repository: HabitsRepository = new HabitsRepository()) {
    super(new AppDefaultState());
    this.on(GetHabitSectionEvent, (event, emit) => this._onHabitsSectionData(event.asked, emit));
  }

  private async _onHabitsSectionData(
    asked: Promise<RorerApiModel> | undefined,
    emit: Emitter<AppState>,
  ): Promise<void> {
    try {
      this.habitSections = activeSections((await (asked ?? this.repository.getHabitSectionData())).data);
    } catch (error) {
      emit(habitErrorState(error, 'The habit list did not load'));
      return;
    }
    emit(new HabitSectionState());
    this.packagesLoad = undefined;
    // Asked at the next idle moment: sent beside the list's answer it held the frame that draws the
    // list, or the tab's profile when its answer came in just after. Until they arrive the nutrition
    // and exercise goals read as before; a failure keeps them and is only logged.
    whenIdle(() => {
      if (this.isClosed) return;
      this.getRecommendedPackages().catch((error: unknown) =>
        debugLog(`The recommended plans did not load: ${failureText(error)}`),
      );
    }, PACKAGES_IDLE_TIMEOUT_MS);
  }

  /** Their arrival draws the list again, as nothing else may redraw the tab after it. */
  private getRecommendedPackages(): Promise<void> {
    if (this.packagesLoad === undefined) {
      const load = this.repository.getRecommendedPackages().then((packages) => {
        this.recommendedPackages = packages;
        this.emit(new HabitSectionState());
      });
      load.catch(() => {
        if (this.packagesLoad === load) this.packagesLoad = undefined;
      });
      this.packagesLoad = load;
    }
    return this.packagesLoad;
  }

  /**
   * The goal and plan a challenge starts with. A tile tapped before the recommended plans are in waits
   * for them (asking at once when the idle moment has not come yet, or again when the last load
   * failed): started without them, a nutrition or exercise challenge had no plan and a goal of 0. When
   * they cannot be had, the failure is the answer, and nothing starts.
   */
  async challengeStart(challengeType: ChallengeType): Promise<ChallengeStart | undefined> {
    if (challengeType === ChallengeType.nutrition || challengeType === ChallengeType.exercise) {
      try {
        await this.getRecommendedPackages();
      } catch (error) {
        this.emit(habitErrorState(error, 'The recommended plans did not load'));
        return undefined;
      }
    }
    return { goal: this.getGoalPerDay(challengeType), planId: this.getPlanId(challengeType).planId };
  }

  getPlanId(challengeType: ChallengeType): PlanAndGoal {
    return recommendedPlan(this.recommendedPackages?.data ?? [], challengeType);
  }

  getGoalPerDay(challengeType: ChallengeType): number {
    switch (challengeType) {
      case ChallengeType.steps: {
        const section = this.habitSections.find(({ type }) => type === habitTypeCode(ChallengeType.steps));
        return section === undefined ? 0 : (section.goalPerDay ?? DEFAULT_STEPS_PER_DAY);
      }
      case ChallengeType.nutrition:
      case ChallengeType.exercise:
        return this.getPlanId(challengeType).goal;
      default:
        return 0;
    }
  }

  getChallengeTypeFromType(type: number | undefined): ChallengeType | undefined {
    return challengeTypeOfCode(type);
  }
}
