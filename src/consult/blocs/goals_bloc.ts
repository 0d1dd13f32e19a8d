import { AppEvents, AppLoadingState, AppState } from '@/core/common/blocs/app_state';
import type { BaseRepository } from '@/core/common/services/base_repository';
import { AppMessageError } from '@/core/common/services/repository_failures';
import { debugLog } from '@/core/utils/debug_log';
import { getParams } from '@/core/utils/listing_params';
import { HomeBaseBloc } from '@/home/blocs/home_base_bloc';
import type { PageSectionModel } from '@/home/models/page_section_model';
import type { HomeRepository } from '@/home/services/home_repository';
import type { ListingModel } from '@/listing/models/listing_model';
import type { Emitter } from '@/toolkit';

export class GoalPageFormAnswerDataEvent extends AppEvents {}
export class GoalPageSectionLoadedEvents extends AppEvents {}
export class GoalWidgetButtonClickEvent extends AppEvents {
  constructor(
    readonly landingUrl: string,
    readonly goalName: string,
  ) {
    super();
  }
}

export class GoalPageSectionLoadedStated extends AppState {}
export class GoalWidgetLoadedState extends AppState {}
/** The goals could not be loaded: the page shows the message instead of its placeholder. */
export class GoalPageSectionFailedState extends AppState {
  constructor(readonly message: string) {
    super();
  }
}

/** The questionnaire's fitness-goal question. */
const GOAL_QUESTION_TYPE = 4;
const GOAL_PAGE_SIZE = 10;
const UNKNOWN_FAILURE = 'Something went wrong!';

/**
 * The goals page: the goal sections, the shopper's questionnaire goal opened first, and the products
 * of the goal open, each kept under its goal's name.
 */
export class GoalsBloc extends HomeBaseBloc {
  selectedGoal = '';
  readonly goalProducts = new Map<string, ListingModel>();
  /** The last product load of each goal that failed, with its message; cleared by the next success. */
  readonly goalFailures = new Map<string, string>();
  goalSections: PageSectionModel[] = [];

  constructor(readonly homeRepository: HomeRepository) {
    super();
    this.on(GoalPageFormAnswerDataEvent, (_event, emit) => this._getFormAnswerData(emit));
    this.on(GoalPageSectionLoadedEvents, (_event, emit) => this._fetchSectionData(emit));
    this.on(GoalWidgetButtonClickEvent, (event, emit) => this._goalWidgetBtnClicked(event, emit));
  }

  get repository(): BaseRepository {
    return this.homeRepository;
  }

  /** The shopper's goal from the questionnaire; without it (or when it fails) the goals keep the server's order. */
  private async _getFormAnswerData(emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      const form = await this.homeRepository.getFormAnswerData();
      const question = (form?.questionList ?? []).find((entry) => entry.qTypeId === GOAL_QUESTION_TYPE);
      this.selectedGoal = question?.userAnswer ?? '';
    } catch (error) {
      debugLog('The questionnaire did not load', error);
    }
    if (!this.isClosed) this.add(new GoalPageSectionLoadedEvents());
  }

  private async _fetchSectionData(emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      this.goalSections = await this.homeRepository.pageSectionData();
    } catch (error) {
      debugLog('The goals did not load', error);
      emit(
        new GoalPageSectionFailedState(error instanceof AppMessageError ? error.message : UNKNOWN_FAILURE),
      );
      return;
    }
    emit(new GoalPageSectionLoadedStated());
    const goals = this.goalSections[0]?.scContent;
    if (goals === undefined || goals.length === 0) return;
    if (this.selectedGoal !== '') {
      const index = goals.findIndex((goal) => goal.disNm === this.selectedGoal);
      if (index > 0) goals.unshift(...goals.splice(index, 1));
    }
    const [first] = goals;
    if (first === undefined) return;
    this.selectedGoal = first.disNm ?? '';
    this.selectedSectionContent.set(this.selectedGoal, first);
    if (!this.isClosed) this.add(new GoalWidgetButtonClickEvent(first.landingUrl ?? '', this.selectedGoal));
  }

  private async _goalWidgetBtnClicked(
    event: GoalWidgetButtonClickEvent,
    emit: Emitter<AppState>,
  ): Promise<void> {
    emit(new GoalWidgetLoadedState());
    try {
      const result = await this.homeRepository.getCatalogResult(
        getParams(event.landingUrl),
        event.landingUrl,
        {
          perPage: GOAL_PAGE_SIZE,
        },
      );
      this.goalProducts.set(event.goalName, result);
      this.goalFailures.delete(event.goalName);
    } catch (error) {
      // The goal keeps its earlier products, or says why it has none; another tap on it tries again.
      if (!(error instanceof AppMessageError)) debugLog('The goal products could not be read', error);
      this.goalFailures.set(
        event.goalName,
        error instanceof AppMessageError ? error.message : UNKNOWN_FAILURE,
      );
    }
    emit(new GoalWidgetLoadedState());
  }
}
