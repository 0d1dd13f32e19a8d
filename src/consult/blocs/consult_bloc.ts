/*
 * Turns the health tab's events into repository calls; a load stores its answer in public fields
 * and then emits a state that tells the widgets to read them. The dashboard record comes first,
 * because the goals, the streak checks and the percentages are taken from it; its handler queues
 * the checks at once, and the products and plans two frames later. A check reads the days it needs
 * and hands them to a setter, which either keeps today's total or stores a result and queues the
 * end of the streak on the CRM. The three checks share one pending flag, so that one streak ends
 * at a time. Failures become an error state, except those of the diet plans and the product
 * details, which are logged.
 */
import type { AddToCartDTO, ClickContext } from '@/cart/models/add_to_cart_dto';
import { AddToWishlistRequestDTO } from '@/cart/models/add_to_cart_dto';
import {
  AppDefaultState,
  AppErrorState,
  AppEvents,
  AppLoadingState,
  AppShowMessageState,
  AppState,
  ERROR_COLOUR,
  MESSAGE_COLOUR,
} from '@/core/common/blocs/app_state';
import { AppMessageError } from '@/core/common/services/repository_failures';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { toMilliseconds } from '@/core/extension/date_time_extensions';
import { nextFrameDrawn } from '@/core/utils/after_next_frame';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { ageOn } from '@/core/utils/birth_date';
import { getDateInGivenFormat } from '@/core/utils/date_format';
import { datePattern } from '@/core/utils/date_pattern';
import { debugLog } from '@/core/utils/debug_log';
import { readListStrict } from '@/core/utils/json_readers';
import type { WorkoutModel } from '@/gamification/excercise/models/workout_model';
import { ChallengeType, StreakStatuModel, StreakStatus } from '@/gamification/habits/models/challenge_type';
import { type PlanAndGoal, recommendedPlan } from '@/gamification/habits/models/recommended_plan';
import { HabitsRepository } from '@/gamification/habits/services/habits_repository';
import { CalorieModel } from '@/gamification/nutrition/models/calorie_model';
import { intakeCalories } from '@/gamification/nutrition/models/nutrition_calories';
import { NutritionRepository } from '@/gamification/nutrition/services/nutrition_repository';
import { StepsModel } from '@/gamification/steps/models/steps_model';
import type { ProductData } from '@/pdp/models/product_data';
import { Bloc, type Emitter } from '@/toolkit';
import { ConsultSingleton } from '../consult_singleton';
import type { ConsultHomeSection } from '../models/consult_api_response';
import type { DietPdfModel, HealthyProductModel } from '../models/diet_pdf_response';
import { FitnessApplicationHelper } from '../models/fitness_application';
import type { UserDataModel } from '../models/user_data_model';
import type { ConsultRepository } from '../services/consult_repository';
import type { ChallengeKey } from '../services/consult_services';
import {
  type CheckDays,
  checkDays,
  DEFAULT_DIET_GOAL,
  DEFAULT_STEPS_GOAL,
  DEFAULT_WORKOUT_GOAL,
  dietDayMet,
  getCalorieBurnFromDate,
  getCalorieModelForDate,
  getStepsModelForDate,
  getSumUpWorkoutModel,
  percentOf,
} from './daily_streak_check';
import { GetUserDashboardDataEvent, GetUserDashboardDataState } from './user_assessment_bloc';

/**
 * Passed on so that users of this bloc can import them here. They are the same classes as in the
 * assessment bloc, so `instanceof` works whichever module they come from.
 */
export { GetUserDashboardDataEvent, GetUserDashboardDataState };

export class ConsultHomeDataEvent extends AppEvents {}
export class GetRecommendedProductEvent extends AppEvents {}
export class GetDietChartEvent extends AppEvents {}
export class ConsultAddToCartEvent extends AppEvents {
  constructor(
    readonly addToCartDTO: AddToCartDTO,
    readonly isPack: boolean,
  ) {
    super();
  }
}
export class AddWishlistEvent extends AppEvents {
  constructor(
    readonly productId: number,
    readonly navKey: string,
    readonly eventData: ClickContext,
  ) {
    super();
  }
}
/**
 * Inherits the fields of the adding event, which lets `wishlistRequest` build the request for
 * both.
 */
export class RemoveWishlistEvent extends AddWishlistEvent {}
export class GetDietStreakHistoryEvent extends AppEvents {}
export class GetStepsStreakHistoryEvent extends AppEvents {}
export class GetWorkoutStreakHistoryEvent extends AppEvents {}
export class StreakStatusEvent extends AppEvents {
  constructor(readonly challengeKey: ChallengeKey) {
    super();
  }
}
export class ConsumedCalorieForDietTracker extends AppEvents {}

export class GetRecommendedProductState extends AppState {}
export class GetDietChartPdfState extends AppState {}
export class GetDietStreakHistoryState extends AppState {}
export class GetStepsStreakHistoryState extends AppState {}
export class GetWorkoutStreakHistoryState extends AppState {}
export class ConsumedCalorieForDietTrackerState extends AppState {}
/**
 * Emitted whenever the home sections have loaded, for logged-in shoppers too; `isLoggedIn` tells
 * the two apart.
 */
export class UserIsNotLoggedInState extends AppState {
  constructor(readonly isLoggedIn: boolean) {
    super();
  }
}
export class StreakStatusState extends AppState {
  constructor(readonly streakStatusModel: StreakStatuModel | undefined) {
    super();
  }
}

const UNKNOWN_FAILURE = 'Something went wrong!';
/** Fewer available products than this and a category is not shown. */
const SHOWN_CATEGORY_MINIMUM = 2;

/**
 * Shows the text of an `AppMessageError` as it is; anything else is logged, and the shopper sees
 * the general message.
 */
function messageOf(error: unknown): string {
  if (error instanceof AppMessageError) return error.message;
  debugLog('The health tab failed', error);
  return UNKNOWN_FAILURE;
}

/**
 * Looks for the capital letters and the hyphen anywhere in the key: "home-PA-7" counts as a pack,
 * "pa-7" does not.
 */
const isPackKey = (navKey: string) => navKey.includes('PA-');

/**
 * The health tab's state holder: the consult-home sections, the consult user, its recommended
 * products and plans, the daily check of each running streak, and the tab's cart and wishlist taps.
 */
export class ConsultBloc extends Bloc<AppEvents, AppState> {
  /**
   * Undefined until the first record arrives. The getters and checks below read it with `?.` and
   * fall back to default goals.
   */
  userDataModel: UserDataModel | undefined;
  consultHomeSections: readonly ConsultHomeSection[] | undefined;
  /**
   * Keeps the rows of every category in the answer, whereas `recommendedProducts` has just the
   * categories with enough orderable products.
   */
  healthyProductsByCategory: Map<string, HealthyProductModel[]> | undefined;
  recommendedProducts = new Map<string, ProductData[]>();
  selectedRecommendedKey: string | undefined;
  dietPlanPdfUrl = '';
  /** The plans of the last plan load; the diet card reads its nutrition plan from them. */
  dietPlans: readonly DietPdfModel[] = [];
  /**
   * True from the moment a check decides to end a streak until the CRM has accepted it. After a
   * refusal it stays true, so this bloc ends no other streak.
   */
  streakEndPending = false;
  /**
   * Set by the judgement before the streak is ended on the CRM, and handed to listeners in
   * `StreakStatusState` afterwards.
   */
  streakStatusModel: StreakStatuModel | undefined;
  /**
   * The setters replace each of these three lists with a single record, today's, and the getters
   * read the last element. A list stays empty until its check has found the streak still running.
   */
  dietStreakList: CalorieModel[] = [];
  workoutStreakList: WorkoutModel[] = [];
  stepsStreakList: StepsModel[] = [];
  consumedCalories = 0;

  constructor(
    readonly consultRepository: ConsultRepository,
    private readonly habitsRepository: HabitsRepository = new HabitsRepository(),
    private readonly nutritionRepository: NutritionRepository = new NutritionRepository(),
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new AppDefaultState());
    // `asked` may hold a request that was sent before this event was added; see the handler.
    this.on(GetUserDashboardDataEvent, (event, emit) => this._onUserDashBoardData(event.asked, emit));
    this.on(ConsultHomeDataEvent, (_e, emit) => this.getConsultHomeData(emit));
    this.on(GetDietChartEvent, (_e, emit) => this.getDietChartPdf(emit));
    this.on(GetRecommendedProductEvent, (_e, emit) => this.getRecommendedProductDictionary(emit));
    this.on(ConsultAddToCartEvent, (event, emit) => this._onAddToCartEvent(event, emit));
    this.on(AddWishlistEvent, (event, emit) => this._onAddWishlistEvent(event, emit));
    this.on(RemoveWishlistEvent, (event, emit) => this._onRemoveWishlistEvent(event, emit));
    this.on(GetDietStreakHistoryEvent, (_e, emit) => this._onDietStreakHistoryEvent(emit));
    this.on(StreakStatusEvent, (event, emit) => this._onStreakStatusEvent(event, emit));
    this.on(GetWorkoutStreakHistoryEvent, (_e, emit) => this._onGetWorkoutHistoryEvent(emit));
    this.on(GetStepsStreakHistoryEvent, (_e, emit) => this._onGetStepSteakHistoryEvent(emit));
    this.on(ConsumedCalorieForDietTracker, (_e, emit) => this._onConsumedCalorieForDietTracker(emit));
  }

  /**
   * Only emits the error. A handler that must not go on to its success state has to return after
   * calling this.
   */
  private fail(emit: Emitter<AppState>, error: unknown): void {
    emit(new AppErrorState(messageOf(error), ERROR_COLOUR));
  }

  /**
   * Events are often added after a wait, by which time the tab may have closed this bloc; such an
   * event is dropped.
   */
  private follow(event: AppEvents): void {
    if (!this.isClosed) this.add(event);
  }

  private async _onUserDashBoardData(
    asked: Promise<UserDataModel> | undefined,
    emit: Emitter<AppState>,
  ): Promise<void> {
    emit(new AppLoadingState());
    try {
      // Uses the request already under way when there is one, so the record is not asked for
      // twice. If that request fails, the load ends with its error and is not repeated.
      this.userDataModel = await (asked ??
        this.consultRepository.getUserDashboardData(toMilliseconds(this.now())));
    } catch (error) {
      this.fail(emit, error);
      return;
    }
    // Closing during the wait stops the load here, before it changes the singleton that other
    // screens share.
    if (this.isClosed) return;
    // Done before the state is emitted, so that a listener reacting to it finds the shared consult
    // data filled in.
    if (this.userDataModel !== undefined) ConsultSingleton.shared.setupConsultData(this.userDataModel);
    // A running streak's check leaves with the record: its answer may end the streak and open its
    // result, which waiting for the record's frame would put off. It shows its answer on its tile.
    this.onGoingStreak();
    emit(new GetUserDashboardDataState());
    // The products and plans the record calls for leave once the tab's first screenful is on screen:
    // the frame of its profile card, then the one of its habit tiles. Prepared and sent between the
    // two, they held the tiles' frame by 17 ms; what they bring, the diet card and the products, comes
    // round trips later.
    void nextFrameDrawn()
      .then(nextFrameDrawn)
      .then(() => {
        // Two separate events, so a failure of the products does not keep the diet plans from
        // loading.
        this.follow(new GetRecommendedProductEvent());
        this.follow(new GetDietChartEvent());
      });
  }

  private async getConsultHomeData(emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      this.consultHomeSections = (await this.consultRepository.consultHomePageData()).data;
    } catch (error) {
      this.fail(emit, error);
      return;
    }
    // The login flag is read after the sections have arrived, so it reflects the login at that
    // moment.
    emit(new UserIsNotLoggedInState(SharedPreference.instance.isUserLoggedIn));
  }

  private async getRecommendedProductDictionary(emit: Emitter<AppState>): Promise<void> {
    // Emptied before the request, so products of an earlier load are not shown during the wait or
    // after a failure.
    this.recommendedProducts = new Map();
    let categories: Map<string, HealthyProductModel[]>;
    try {
      categories = await this.consultRepository.getRecommendedProductDictionary();
    } catch (error) {
      this.fail(emit, error);
      return;
    }
    this.healthyProductsByCategory = categories;
    // The first key is the first category of the answer, as a `Map` keeps the order of insertion.
    // An empty answer leaves the selection as it was.
    const [first] = categories.keys();
    if (first !== undefined) this.selectedRecommendedKey = first;
    // The categories load side by side, but the results come back in the order of the answer,
    // whichever finishes first. A category whose details fail yields an empty list instead of
    // rejecting them all.
    const results = await Promise.all(
      [...categories].map(([key, rows]) => this.getRecommendedProductList(key, rows)),
    );
    const shown = new Map<string, ProductData[]>();
    for (const { key, productList } of results) {
      // Three rows with one unavailable leave two products, and the category is shown; with one
      // product left, it is dropped.
      if (productList.length >= SHOWN_CATEGORY_MINIMUM) shown.set(key, productList);
    }
    this.recommendedProducts = shown;
    emit(new GetRecommendedProductState());
  }

  /** The category's products that can be ordered; none when any detail request failed. */
  private async getRecommendedProductList(
    key: string,
    rows: readonly HealthyProductModel[],
  ): Promise<{ key: string; productList: ProductData[] }> {
    try {
      const products = await Promise.all(
        rows.map((row) => this.consultRepository.getSingleProductDetail(row.oldVariantId ?? '')),
      );
      // The two tests treat a missing value differently: without `oos` a product passes, without
      // `ordrEnbld` it is left out.
      return {
        key,
        productList: products.filter((product) => product.oos !== true && product.ordrEnbld === true),
      };
    } catch (error) {
      debugLog(`The products of ${key} did not load`, error);
      return { key, productList: [] };
    }
  }

  /**
   * A failure here is logged and emits nothing, so the tab keeps what it shows instead of turning
   * to an error.
   */
  private async getDietChartPdf(emit: Emitter<AppState>): Promise<void> {
    try {
      // The answer is not used, but this call has to succeed first: if it rejects, the plans are
      // not asked for.
      await this.consultRepository.getDietPlanUnlocked();
      const plans = (await this.consultRepository.getDietChartPdf()).data;
      // Stored before the state is emitted, because `nutritionPlan` works from this field.
      this.dietPlans = plans;
      const [first] = plans;
      if (first !== undefined) this.dietPlanPdfUrl = first.planPdf ?? '';
    } catch (error) {
      debugLog('The diet plan did not load', error);
      return;
    }
    emit(new GetDietChartPdfState());
  }

  /** The nutrition plan's id and daily kcal, from the first diet plan; ("", 0) without one. */
  nutritionPlan(): PlanAndGoal {
    return recommendedPlan(this.dietPlans, ChallengeType.nutrition);
  }

  private async _onAddToCartEvent(event: ConsultAddToCartEvent, emit: Emitter<AppState>): Promise<void> {
    try {
      const results = await this.consultRepository.addToCart(event.addToCartDTO, event.isPack);
      const messages = readListStrict(results, 'msgs') ?? [];
      const [first] = messages;
      // Without a message from the server no state is emitted, not even the fixed text for a pack.
      if (first === undefined) return;
      emit(new AppShowMessageState(event.isPack ? 'Pack added to cart' : String(first), MESSAGE_COLOUR));
    } catch (error) {
      // The shopper taps again; the tile offers the product as before.
      this.fail(emit, error);
    }
  }

  /**
   * Serves adding and removing alike, so both describe the product in the same way; whether it is
   * a pack is read from the navigation key.
   */
  private wishlistRequest(event: AddWishlistEvent): AddToWishlistRequestDTO {
    return new AddToWishlistRequestDTO({
      svId: String(event.productId),
      cart: false,
      pack: isPackKey(event.navKey),
      eventDto: event.eventData,
    });
  }

  private async _onAddWishlistEvent(event: AddWishlistEvent, emit: Emitter<AppState>): Promise<void> {
    try {
      await this.consultRepository.addToWishList(this.wishlistRequest(event));
    } catch (error) {
      this.fail(emit, error);
      return;
    }
    // The local wishlist changes after the server has accepted the product, so a failed request
    // leaves it untouched.
    OVAppSingleton.instance.addItemToWishlist(event.productId);
    emit(new AppShowMessageState('Product added to wishlist', MESSAGE_COLOUR));
  }

  /** The id leaves the wishlist ids only when the server took the removal (the base call does that). */
  private async _onRemoveWishlistEvent(event: RemoveWishlistEvent, emit: Emitter<AppState>): Promise<void> {
    try {
      // The call resolves to true when the server declined the removal; in that case no message is
      // shown.
      const refused = await this.consultRepository.removeFromWishList(this.wishlistRequest(event));
      if (!refused) emit(new AppShowMessageState('Product removed from wishlist', MESSAGE_COLOUR));
    } catch (error) {
      this.fail(emit, error);
    }
  }

  /** Today's kilocalories, the day the diet tracker opens on, counted as the tracker counts them. */
  private async _onConsumedCalorieForDietTracker(emit: Emitter<AppState>): Promise<void> {
    try {
      const records = await this.nutritionRepository.fetchFoodIntakeDateWise(toMilliseconds(this.now()));
      // Replaces the earlier figure instead of adding to it, so repeating the event does not count
      // a meal twice.
      this.consumedCalories = intakeCalories(records);
    } catch (error) {
      this.fail(emit, error);
      return;
    }
    emit(new ConsumedCalorieForDietTrackerState());
  }

  /** The shopper's age in whole years; "0" when the birth date is missing or unreadable. */
  calcAge(today: Date = this.now()): string {
    // The stored birthday is first brought to one format and then parsed, which is why "Jan 11
    // 1990" works as well as "15-01-1990". The birth date itself is compared with `today`, so the
    // latter gives 35 on 14 January 2026 and 36 a day later.
    const birth = datePattern('dd-MM-yyyy').tryParse(
      getDateInGivenFormat(ConsultSingleton.shared.selectedChoice.birthday),
    );
    return birth === undefined ? '0' : String(ageOn(birth, today));
  }

  /**
   * Gives 0 until a check has kept a record for today.
   */
  getStepsStreakIntake(): number {
    return this.stepsStreakList.at(-1)?.count ?? 0;
  }

  getDietStreakIntake(): number {
    return this.dietStreakList.at(-1)?.calories ?? 0;
  }

  getWorkoutStreakIntake(): number {
    // Cuts the fraction, 210.8 becoming 210. Adding 0 turns the negative zero that `Math.trunc`
    // can return into a plain 0.
    return Math.trunc(this.workoutStreakList.at(-1)?.calorieBurnt ?? 0) + 0;
  }

  getStepsStreakPercentage(): number {
    const record = this.stepsStreakList.at(-1);
    if (record === undefined) return 0;
    // `??` replaces a missing goal but not a goal of 0, for which the result is 0. With 12000
    // steps against 10000 the result is 120, so a widget must expect more than 100.
    return percentOf(record.count ?? 0, this.userDataModel?.steps?.stepsCount ?? DEFAULT_STEPS_GOAL);
  }

  getDietStreakPercentage(): number {
    const record = this.dietStreakList.at(-1);
    if (record === undefined) return 0;
    // `calories` already holds the day's total here, because the setter stored the sum and not a
    // single meal.
    return percentOf(
      record.calories ?? 0,
      this.userDataModel?.diet?.idealCalorieIntakes ?? DEFAULT_DIET_GOAL,
    );
  }

  getExerciseStreakPercentage(): number {
    const record = this.workoutStreakList.at(-1);
    if (record === undefined) return 0;
    return percentOf(
      record.calorieBurnt ?? 0,
      this.userDataModel?.workout?.idealCalorieBurn ?? DEFAULT_WORKOUT_GOAL,
    );
  }

  /** A steps streak read from the phone's own health store is not checked here. */
  isOngoingStepStreak(): boolean {
    // Without a record or a steps challenge the answer is false. A running challenge that names no
    // application is still checked.
    const steps = this.userDataModel?.steps;
    return steps?.isStreakMode === true && (steps.fitnessApplication ?? '') !== 'HealthApp';
  }

  /** The checks of the record's running streaks, each of which may end its streak and open its result. */
  private streakChecks(): AppEvents[] {
    // The order is diet, steps, workout. If several streaks were missed, the one judged first is
    // ended and the others are left alone.
    const record = this.userDataModel;
    return [
      ...(record?.diet?.isStreakMode === true ? [new GetDietStreakHistoryEvent()] : []),
      ...(this.isOngoingStepStreak() ? [new GetStepsStreakHistoryEvent()] : []),
      ...(record?.workout?.isStreakMode === true ? [new GetWorkoutStreakHistoryEvent()] : []),
    ];
  }

  /** Whether the record has a running streak that `onGoingStreak` checks. */
  checksStreak(): boolean {
    return this.streakChecks().length > 0;
  }

  onGoingStreak(): void {
    // Queues the checks without waiting for them, so the record's own state does not depend on
    // their answers.
    for (const check of this.streakChecks()) this.follow(check);
  }

  /**
   * The records of the days a check judges: the first day, yesterday and today, asked for exactly, so
   * that no cap on a long range can leave the first day out.
   */
  private async judgedRecords<T>(
    days: CheckDays,
    read: (end: number, start: number) => Promise<readonly T[]>,
  ) {
    // From yesterday on, the first day already lies in the recent range, and reading it separately
    // would count its records twice. With today the 10th, a start on the 9th gives one read, 9th
    // to 10th; a start on the 5th gives two, the 5th alone and 9th to 10th.
    if (days.start >= days.yesterday) return read(days.today, days.start);
    // Both reads are needed for a verdict, so a failure of either fails the whole check and no
    // streak is ended on partial data.
    const [first, recent] = await Promise.all([
      read(days.start, days.start),
      read(days.today, days.yesterday),
    ]);
    return [...recent, ...first];
  }

  private async _onGetStepSteakHistoryEvent(emit: Emitter<AppState>): Promise<void> {
    const steps = this.userDataModel?.steps;
    const now = this.now();
    // The days are fixed before the waits below, so a check that runs past midnight still judges
    // the days it asked for.
    const days = checkDays(now, steps?.startDate);
    const application = steps?.fitnessApplication;
    try {
      // The band is synced before the history is read, so that its latest steps can be in the
      // answer. If the sync rejects, the check ends with an error and nothing is judged.
      await this.habitsRepository.syncFitnessBand(SharedPreference.instance.getFitnessApplicationType());
      const records = await this.judgedRecords(
        days,
        async (end, start) =>
          (
            await this.consultRepository.getStepsHistory(
              end,
              FitnessApplicationHelper.fromValue(application),
              start,
            )
          ).data,
      );
      // Steps counted by another source do not help the challenge: for a "fitbit" challenge, 12000
      // steps from "googlefit" are dropped.
      const own = records.filter((record) => record.fitnessApplication === application);
      this.setStepsStreakStatus(own, days);
    } catch (error) {
      this.fail(emit, error);
      return;
    }
    emit(new GetStepsStreakHistoryState());
  }

  private async _onDietStreakHistoryEvent(emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    const days = checkDays(this.now(), this.userDataModel?.diet?.startDate);
    try {
      const records = await this.judgedRecords(
        days,
        async (end, start) => (await this.consultRepository.getCalorieIntakeHistoryRange(end, start)).data,
      );
      // Judges before the success state is emitted, so a listener finds today's total already in
      // `dietStreakList`.
      this.setDietStreakStatus(records, days);
    } catch (error) {
      this.fail(emit, error);
      return;
    }
    emit(new GetDietStreakHistoryState());
  }

  private async _onGetWorkoutHistoryEvent(emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    const days = checkDays(this.now(), this.userDataModel?.workout?.startDate);
    try {
      // This repository method returns the records themselves, so there is no `data` to unwrap as
      // in the other two checks.
      const records = await this.judgedRecords(days, (end, start) =>
        this.consultRepository.getWorkoutHistory(end, start),
      );
      this.setWorkoutStreakStatus(records, days);
    } catch (error) {
      this.fail(emit, error);
      return;
    }
    emit(new GetWorkoutStreakHistoryState());
  }

  /**
   * The judgement shared by the three checks: a streak started today (or later) or whose yesterday
   * met the goal goes on with today's record; otherwise, unless a streak is already being ended, this
   * one ends, achieved when its first day met the goal.
   */
  private judge(
    days: CheckDays,
    met: (day: number) => boolean,
    keepToday: () => void,
    end: () => StreakStatuModel,
    key: ChallengeKey,
  ): void {
    // The start is tested first, so on the first day nothing has to be met yet: a streak begun
    // today goes on with no records at all.
    if (days.start >= days.today || met(days.yesterday)) {
      keepToday();
      return;
    }
    // The streak that finds another one ending keeps its list as it was and gets no result of its
    // own.
    if (this.streakEndPending) return;
    // Raised before the event is added, because another check may reach its verdict while the CRM
    // has yet to answer.
    this.streakEndPending = true;
    // Has to be set before the event below is handled, since that handler passes this field on to
    // the listeners.
    this.streakStatusModel = end();
    this.follow(new StreakStatusEvent(key));
  }

  /**
   * The result spans the challenge's first day to today. `goal` is the one on the record and stays
   * undefined when a default was used to judge; the application is filled in for steps alone.
   */
  private statusOf(
    days: CheckDays,
    met: boolean,
    type: ChallengeType,
    planId: string,
    goal: number | undefined,
    application?: string,
  ) {
    return new StreakStatuModel(
      days.start,
      days.today,
      type,
      planId,
      met ? StreakStatus.achieved : StreakStatus.notAchieved,
      type === ChallengeType.steps ? FitnessApplicationHelper.fromValue(application) : undefined,
      goal,
    );
  }

  setStepsStreakStatus(records: readonly StepsModel[], days: CheckDays): void {
    const steps = this.userDataModel?.steps;
    const application = steps?.fitnessApplication ?? '';
    // The default applies when the record has no goal. A goal of 0 is kept, and every day then
    // meets it.
    const goal = steps?.stepsCount ?? DEFAULT_STEPS_GOAL;
    // Used for yesterday and, if the streak ends, for the first day. A day without steps from this
    // application counts as 0.
    const met = (day: number) => (getStepsModelForDate(records, day, application).count ?? 0) >= goal;
    this.judge(
      days,
      met,
      () => {
        const today = getStepsModelForDate(records, days.today, application);
        // A day without steps still gets a record with a count of 0, so the list holds an entry
        // for today once the check has run.
        this.stepsStreakList = [
          (today.count ?? 0) >= 1
            ? today
            : new StepsModel({ count: 0, date: days.today, fitnessApplication: application }),
        ];
      },
      () =>
        this.statusOf(
          days,
          met(days.start),
          ChallengeType.steps,
          '',
          steps?.stepsCount,
          steps?.fitnessApplication,
        ),
      'steps',
    );
  }

  setDietStreakStatus(records: readonly CalorieModel[], days: CheckDays): void {
    const diet = this.userDataModel?.diet;
    const goal = diet?.idealCalorieIntakes ?? DEFAULT_DIET_GOAL;
    // The goal is a band, not a minimum: against 2000 kcal, both 1999 and 2101 are a miss. The
    // day's intake is added up before it is compared.
    const met = (day: number) => dietDayMet(getCalorieModelForDate(records, day), goal);
    this.judge(
      days,
      met,
      () => {
        // Stores the whole day as one record, so the getters can read a single element instead of
        // adding up meals.
        this.dietStreakList = [
          new CalorieModel({ calories: getCalorieModelForDate(records, days.today), date: days.today }),
        ];
      },
      () =>
        this.statusOf(
          days,
          met(days.start),
          ChallengeType.nutrition,
          diet?.planId ?? '',
          diet?.idealCalorieIntakes,
        ),
      'diet',
    );
  }

  setWorkoutStreakStatus(records: readonly WorkoutModel[], days: CheckDays): void {
    const workout = this.userDataModel?.workout;
    const goal = workout?.idealCalorieBurn ?? DEFAULT_WORKOUT_GOAL;
    // All workouts of the day count together, with their fractions: 150.6 + 149.5 kcal reaches a
    // goal of 300.
    const met = (day: number) => getCalorieBurnFromDate(records, day) >= goal;
    this.judge(
      days,
      met,
      () => {
        // The day's workouts become one summed record, which the intake and percentage getters
        // then read.
        this.workoutStreakList = [
          getSumUpWorkoutModel(this.now(), getCalorieBurnFromDate(records, days.today)),
        ];
      },
      () =>
        this.statusOf(
          days,
          met(days.start),
          ChallengeType.exercise,
          workout?.planId ?? '',
          workout?.idealCalorieBurn,
        ),
      'workout',
    );
  }

  /** Ends the challenge on the CRM; a refusal ends the load with its message, and ends no other streak. */
  private async _onStreakStatusEvent(event: StreakStatusEvent, emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      await this.consultRepository.deleteChallenege(event.challengeKey);
    } catch (error) {
      this.fail(emit, error);
      return;
    }
    // Cleared once the CRM has accepted the end, and before listeners hear of it, so a check they
    // start may end another streak.
    this.streakEndPending = false;
    emit(new StreakStatusState(this.streakStatusModel));
  }
}
