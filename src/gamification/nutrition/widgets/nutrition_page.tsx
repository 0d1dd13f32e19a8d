import type { DietChallenge } from '@/consult/models/user_data_model';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { AppErrorState, AppLoadingState } from '@/core/common/blocs/app_state';
import { FullPageLoader } from '@/core/common/widgets/full_page_loader';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { fetchPicturesAhead, SvgPicture } from '@/core/common/widgets/svg_picture';
import { toDateTime } from '@/core/extension/date_time_extensions';
import { formatWithCommas } from '@/core/extension/number_format_extension';
import { AppRoutes } from '@/core/routes/app_routes';
import {
  FOOD_DETAIL_PAGE,
  FOOD_SEARCH_PAGE,
  type FoodDetailPageArguments,
  type FoodSearchPageArguments,
  openFoodDetail,
  openFoodSearch,
} from '@/core/routes/nutrition_routes';
import { usePreloadAhead } from '@/core/routes/preload_ahead';
import { debugLog } from '@/core/utils/debug_log';
import { ChallengeType } from '@/gamification/habits/models/challenge_type';
import { AppBarForStreaks, STREAK_APP_BAR_PICTURES } from '@/gamification/habits/widgets/app_bar_for_streaks';
import { streakInfoBottomSheet } from '@/gamification/habits/widgets/streak_info_bottom_sheet';
import { type RevealPace, useRevealedCount } from '@/home/widgets/revealed_count';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { useCurrentRoute } from '@/toolkit/route_context';
import { showSnackBar } from '@/toolkit/snack_bar';
import { foodItemName, NutritionBloc } from '../blocs/nutrition_bloc';
import {
  AddFoodEvent,
  AddFoodState,
  DeleteFoodEvent,
  DeleteFoodState,
  GetDietPlanEvent,
  GetFoodConsumedByDate,
} from '../blocs/nutrition_events';
import { takeNutritionLoad } from '../blocs/nutrition_first_load';
import { mealAtPosition } from '../models/diet_plan_model';
import { NutritionRepository } from '../services/nutrition_repository';
import { FOOD_CARD_PICTURES } from './food_card';
import { FoodCategoryTile } from './food_category_tile';
import styles from './nutrition_page.module.css';

/** The pages the meal tiles open, fetched once the plan day shows. */
const PAGES_AHEAD = [FOOD_SEARCH_PAGE, FOOD_DETAIL_PAGE] as const;
const CALORIES_PICTURE = 'assets/svg/habits/diet_circle.svg';
/**
 * The first meal (breakfast, the one open) alone in the frame that shows the plan day, the closed
 * meals under it in the next: the frame that lays out and paints breakfast's cards for the first time
 * does not wait behind the other meals' headings too.
 */
const MEALS_PACE: RevealPace = { first: 1, perFrame: 4 };

/**
 * Fetches the pictures of the page's first draw with its code, ahead of the tap that opens it: read
 * once the plan came in (a vector picture is read as a document of its own), they took turns of the
 * main thread between the plan and the frame that shows it.
 */
export function fetchNutritionPictures(): void {
  fetchPicturesAhead([...STREAK_APP_BAR_PICTURES, CALORIES_PICTURE, ...FOOD_CARD_PICTURES]);
}

/** The daily page of a nutrition streak: today's plan meals, what was eaten of them, and the day's total. */
export function NutritionPage({ dietModel }: { readonly dietModel: DietChallenge }) {
  const route = useCurrentRoute();
  const bloc = useBloc(
    () => new NutritionBloc(new NutritionRepository(), dietModel),
    (opened) => opened.add(new GetDietPlanEvent(takeNutritionLoad(dietModel))),
  );
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    if (next instanceof AddFoodState || next instanceof DeleteFoodState)
      bloc.add(new GetFoodConsumedByDate());
    else if (next instanceof AppErrorState) showSnackBar({ content: <span>{next.message}</span> });
  });
  const refresh = () => bloc.add(new GetFoodConsumedByDate());

  const back = () => {
    try {
      route.navigator.pop();
    } catch (error) {
      debugLog('The nutrition page was already closed', error instanceof Error ? error.message : error);
    }
  };
  const info = () => {
    void streakInfoBottomSheet(route.navigator, ChallengeType.nutrition);
    VERazurarOdezavi.addEventsWithParams('info_icon_clicked', { itemName: 'Nutrition Streak' });
  };
  const insights = () => {
    VERazurarOdezavi.addEventsWithParams('Nutrition_insights', { streakMode: 'true' });
    // The range ends on the day of the tap, so a page left open past midnight shows the new day too.
    const now = new Date();
    const start = dietModel.startDate === undefined ? now : toDateTime(dietModel.startDate);
    AppRoutes.navigateToNutritionInsight(route, dietModel, now, start);
  };
  const openDetail = (argument: FoodDetailPageArguments) => openFoodDetail(route.navigator, argument);

  const planDay = bloc.planDay;
  usePreloadAhead(planDay !== undefined, PAGES_AHEAD);
  const drawnMeals = useRevealedCount(planDay?.mealTypeDataList.length ?? 0, MEALS_PACE);
  return (
    <OVFocusWidget logScreenView screenName="Nutrition Challenge Diet Plan" onFocusGained={() => {}}>
      <div className={styles.page}>
        <AppBarForStreaks title="Nutrition Streak" onBack={back} onInfo={info} />
        <main className={styles.body}>
          {planDay === undefined ? null : (
            <>
              <section className={styles.calories} aria-label="Today's calories">
                <SvgPicture asset={CALORIES_PICTURE} width={48} height={48} />
                <div>
                  <strong className={styles.eaten}>
                    {formatWithCommas(Math.trunc(bloc.consumedCalories))} Kcal
                  </strong>
                  <p className={styles.goal}>
                    Eat upto{' '}
                    <span className={styles.green}>
                      {dietModel.idealCalorieIntakes === undefined
                        ? ''
                        : formatWithCommas(dietModel.idealCalorieIntakes)}{' '}
                      Kcal
                    </span>
                  </p>
                </div>
              </section>
              {planDay.mealTypeDataList.slice(0, drawnMeals).map((meal, position) => {
                const mealType = mealAtPosition(position);
                return (
                  <FoodCategoryTile
                    // The plan day's meals keep their positions for the page's life.
                    // biome-ignore lint/suspicious/noArrayIndexKey: a meal is its position
                    key={position}
                    mealType={mealType}
                    planFoods={meal.foodIdQtyMapping}
                    consumedFoods={bloc.getAddedFoodListByMealType(mealType)}
                    consumed={bloc.getConsumedMealCalorieByMealType(mealType)}
                    totalCal={bloc.getTotalCalorieForMeal(meal.foodIdQtyMapping)}
                    onAddPlanFood={(food, quantity, wire) => {
                      VERazurarOdezavi.addEventsWithParams(`Add ${wire}`, {});
                      bloc.add(new AddFoodEvent(food, quantity, wire));
                    }}
                    onDeleteFood={(food, wire) => bloc.add(new DeleteFoodEvent(food, wire))}
                    onEditFood={(food, consumed, totalCal, meal) => {
                      VERazurarOdezavi.addEventsWithParams('Edit_Food_Item', {
                        itemName: foodItemName(food, '||'),
                        streakMode: 'true',
                      });
                      openDetail({
                        foodId: food.fields.foodId ?? 0,
                        consumed,
                        totalCal,
                        mealType: meal,
                        editFoodModel: food,
                        callback: refresh,
                        selectedDate: new Date(),
                        dietTracker: false,
                      });
                    }}
                    onAddFood={(consumed, totalCal, meal) => {
                      const argument: FoodSearchPageArguments = {
                        consumed,
                        totalCal,
                        mealType: meal,
                        callback: refresh,
                        searchTagList: bloc.searchTags,
                        selectedDate: new Date(),
                        dietTracker: false,
                      };
                      openFoodSearch(route.navigator, argument);
                    }}
                    onOpenFood={(foodId, consumed, totalCal, meal) =>
                      openDetail({
                        foodId,
                        consumed,
                        totalCal,
                        mealType: meal,
                        callback: refresh,
                        selectedDate: new Date(),
                        dietTracker: false,
                      })
                    }
                  />
                );
              })}
            </>
          )}
          {state instanceof AppLoadingState ? <FullPageLoader /> : null}
        </main>
        <footer className={styles.footer}>
          <button type="button" className={styles.insights} onClick={insights}>
            View Insights
          </button>
        </footer>
      </div>
    </OVFocusWidget>
  );
}
