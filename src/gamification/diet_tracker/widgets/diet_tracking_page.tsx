/*
 * Shows a day of the diet plan: calories eaten against the goal, tabs for the meals, and a card
 * per meal with its planned and logged foods. The bloc holds the plan, the chosen date and the
 * logged foods, and the page reads them anew on each draw. Adding or deleting a food goes to the
 * bloc as an event, and its finished state makes the page ask for the day's foods again. Pages
 * opened from here are given a callback or a follow-up that asks for the same reload, so the
 * figures come from one path.
 */
import { useRef, useState } from 'react';
import { ConsultSingleton } from '@/consult/consult_singleton';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { AppLoadingState, cssColour } from '@/core/common/blocs/app_state';
import { assetUrl } from '@/core/common/widgets/asset_url';
import { fullPageLoader } from '@/core/common/widgets/full_page_loader';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { fetchPicturesAhead } from '@/core/common/widgets/svg_picture';
import { formatWithCommas } from '@/core/extension/number_format_extension';
import {
  CALORIE_INTAKE_DATA_PAGE,
  DIET_INSIGHT_PAGE,
  DIET_TRACKING_PAGE,
  DietTrackingArguments,
  FOOD_DETAIL_PAGE,
  FOOD_SEARCH_PAGE,
  openCalorieIntake,
  openDietInsight,
  openFoodDetail,
  openFoodSearch,
} from '@/core/routes/diet_tracker_routes';
import { usePreloadAhead } from '@/core/routes/preload_ahead';
import {
  AddFoodEvent,
  AddFoodState,
  DeleteFoodEvent,
  DeleteFoodState,
  GetDietPlanEvent,
  GetFoodConsumedByDate,
} from '@/gamification/nutrition/blocs/nutrition_events';
import { mealAtPosition } from '@/gamification/nutrition/models/diet_plan_model';
import { getMealTypeName, MealType, mealWireValue } from '@/gamification/nutrition/models/meal_type';
import { useRevealedCount } from '@/home/widgets/revealed_count';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { useNavigator } from '@/toolkit/route_context';
import { DietTrackingBloc } from '../blocs/diet_tracking_bloc';
import { AppBarWithDates } from './app_bar_with_dates';
import styles from './diet_tracker.module.css';
import { FoodCategoryCard } from './food_category_card';

/** Where a meal tab scrolls the page; the later meals go to the end. */
const TAB_OFFSETS: Partial<Record<MealType, number>> = {
  [MealType.breakfast]: 0,
  [MealType.morningSnacks]: 400,
  [MealType.lunch]: 600,
};

/** The pages the day's taps open. */
const PAGES_AHEAD = [CALORIE_INTAKE_DATA_PAGE, DIET_INSIGHT_PAGE, FOOD_SEARCH_PAGE, FOOD_DETAIL_PAGE];

const INSIGHTS_PICTURE = 'assets/images/diet_tower.png';

/**
 * Fetches the insights link's picture with the page's code, ahead of the tap, so that the frame that
 * shows the plan does not wait behind reading it.
 */
export function fetchDietTrackingPictures(): void {
  fetchPicturesAhead([INSIGHTS_PICTURE]);
}

/** "/dietTrackingPage": the Health tab's plan id and goal. */
export function DietTrackingRoute({ argument }: { readonly argument: unknown }) {
  // Tests the class and not the shape, so a plain object with the same fields throws before the
  // page is made.
  if (!(argument instanceof DietTrackingArguments))
    throw new TypeError(`Route ${DIET_TRACKING_PAGE} takes a DietTrackingArguments`);
  // The prop ends in an underscore because modules run in strict mode, where a parameter cannot be
  // named "arguments".
  return <DietTrackingPage arguments_={argument} />;
}

/** The diet tracker's day: the plan's meals, what was logged for each, and the day against the goal. */
export function DietTrackingPage({ arguments_ }: { readonly arguments_: DietTrackingArguments }) {
  const navigator = useNavigator();
  const body = useRef<HTMLElement>(null);
  const bloc = useBloc(
    () => new DietTrackingBloc(arguments_),
    (opened) => opened.add(new GetDietPlanEvent()),
  );
  const state = useBlocState(bloc);
  // The event added here must not itself end in one of these two states, or the listener would set
  // off a reload without end.
  useBlocListener(bloc, (next) => {
    if (next instanceof AddFoodState || next instanceof DeleteFoodState)
      bloc.add(new GetFoodConsumedByDate());
  });
  usePreloadAhead(bloc.dietPlan !== undefined, PAGES_AHEAD);
  // Asks for the selected day's logged foods again. It serves as the callback of the pages opened
  // from a meal card and as the follow-up to the calorie intake page.
  const reload = () => bloc.add(new GetFoodConsumedByDate());
  // The stored goal is the one the shopper last saved: the header's text and its bar both use it.
  const goal = ConsultSingleton.shared.calorieIntakeGoal;
  // The header caps this at 1 when it sets the bar's width, so 1.25 still draws 100%. The eaten
  // calories in the text are not capped.
  const progress = bloc.progress(goal);

  // The header's INSIGHTS button opens the calorie intake page, while the Insights button at the
  // bottom opens the diet insights for the selected date. The reload waits for the promise of the
  // opened page to resolve.
  const openInsights = () => {
    void openCalorieIntake(navigator, { goal, foodTagList: bloc.searchTags }).then(reload);
  };

  // The selected tab is kept twice: the React state redraws the pills, and the bloc's field gives
  // the starting value. scrollTo writes both, and any other code that changes the tab has to do
  // the same, since later changes to the bloc's field alone do not reach this state.
  const [selectedMealType, setSelectedMealType] = useState(bloc.selectedMealType);
  const scrollTo = (meal: MealType) => {
    bloc.selectedMealType = meal;
    setSelectedMealType(meal);
    const scroller = body.current;
    // The ref is null while the main element is not mounted. The choice is already stored by then,
    // so only the scrolling is left out.
    if (scroller === null) return;
    // The ?? matters for breakfast, whose offset is 0: with || it would jump to the end. A meal
    // without an offset, such as dinner, aims at the full scrollHeight, which the browser limits
    // to the last position it can scroll to.
    scroller.scrollTo({ top: TAB_OFFSETS[meal] ?? scroller.scrollHeight, behavior: 'smooth' });
  };

  // Before the plan is in there is no planDay, so the list is empty and no card is drawn.
  const meals = bloc.planDay?.mealTypeDataList ?? [];
  // The first meals fill the screen as the plan comes in; the later ones follow in the next frames.
  const drawnMeals = useRevealedCount(meals.length);
  // The header waits for the plan and the tabs for the plan's day, so the header can stand without
  // tabs or cards. The button at the bottom needs at least one logged food. The loader is added
  // beside the content and does not replace it, so the cards and the scroll position are kept
  // during a reload.
  return (
    <OVFocusWidget logScreenView screenName="Old Diet Tracker Page" onFocusGained={() => {}}>
      <div className={styles.page}>
        <AppBarWithDates onDateChanged={(date) => bloc.changeDate(date)} />
        <main className={styles.body} ref={body}>
          {bloc.dietPlan === undefined ? null : (
            <section className={styles.header} aria-label="Calories">
              <div className={styles.headerRow}>
                <span>
                  <p
                    className={styles.eaten}
                  >{`${formatWithCommas(Math.trunc(bloc.consumedCalories))} Kcal Eaten`}</p>
                  <p className={styles.muted}>{`Daily Goal ${formatWithCommas(goal)} Kcal`}</p>
                </span>
                <button type="button" className={styles.insightLink} onClick={openInsights}>
                  <img src={assetUrl(INSIGHTS_PICTURE)} alt="" width={32} height={32} />
                  INSIGHTS
                </button>
              </div>
              <div className={styles.bar} aria-hidden="true">
                <span
                  style={{
                    width: `${Math.min(progress, 1) * 100}%`,
                    background: cssColour(bloc.progressColor(goal)),
                  }}
                />
              </div>
            </section>
          )}
          {bloc.planDay === undefined ? null : (
            <nav className={styles.tabs} aria-label="Meals">
              {bloc.mealTypes.map((meal) => (
                <button
                  key={meal}
                  type="button"
                  className={styles.pill}
                  aria-pressed={selectedMealType === meal}
                  onClick={() => scrollTo(meal)}
                >
                  {getMealTypeName(meal)}
                </button>
              ))}
            </nav>
          )}
          {meals.slice(0, drawnMeals).map((meal, position) => {
            // The meal type follows from the place in the list, not from the meal's own data, so
            // the plan day's order must be kept: place 0 is breakfast and place 2 is lunch. The
            // slice has to start at 0 for the same reason; dropping earlier meals would shift each
            // card to the wrong type.
            const mealType = mealAtPosition(position);
            const wire = mealWireValue(mealType);
            // The two figures have different sources: consumed comes from what was logged for this
            // meal type, totalCal from the foods the plan sets for it.
            const consumed = bloc.getConsumedMealCalorieByMealType(mealType);
            const totalCal = bloc.getTotalCalorieForMeal(meal.foodIdQtyMapping);
            // Shared by the edit, search and detail pages opened from this card. The callback is
            // the reload, so a change made there comes back into the day's figures, and
            // selectedDate is the bloc's current day, which the date bar may have moved.
            const common = {
              consumed,
              totalCal,
              mealType,
              callback: reload,
              selectedDate: bloc.selectedDate,
            };
            return (
              <FoodCategoryCard
                // biome-ignore lint/suspicious/noArrayIndexKey: the plan day's meals go by position
                key={position}
                mealType={mealType}
                planFoods={meal.foodIdQtyMapping}
                consumedFoods={bloc.getAddedFoodListByMealType(mealType)}
                consumed={consumed}
                totalCal={totalCal}
                onAddPlanFood={(food, quantity) => {
                  // Adding and deleting only send an event with the meal's wire value; the card is
                  // not changed here. The new figures arrive through the listener above, once the
                  // bloc reports the finished state.
                  VERazurarOdezavi.addEventsWithName(`Add ${wire}`);
                  bloc.add(new AddFoodEvent(food, quantity, wire));
                }}
                onDeleteFood={(food) => bloc.add(new DeleteFoodEvent(food, wire))}
                onEditFood={(food) => {
                  // The name and quantity are joined by two bars: "Rice" with quantity 2 is sent
                  // as "Rice||2". A missing quantity is sent as 1, and a missing name leaves the
                  // part before the bars empty.
                  VERazurarOdezavi.addEventsWithParams('Edit_Food_Item', {
                    itemName: `${food.fields.foodName ?? ''}||${food.fields.quantity ?? 1}`,
                    streakMode: 'true',
                  });
                  void navigator.pushNamed(FOOD_DETAIL_PAGE, {
                    ...common,
                    foodId: food.fields.foodId,
                    editFoodModel: food,
                    dietTracker: true,
                  });
                }}
                onAddFood={() =>
                  openFoodSearch(navigator, {
                    ...common,
                    searchTagList: bloc.searchTags,
                    dietTracker: true,
                  })
                }
                onOpenFood={(foodId) => openFoodDetail(navigator, { ...common, foodId, dietTracker: true })}
              />
            );
          })}
        </main>
        {bloc.consumedFoods.length === 0 ? null : (
          <button
            type="button"
            className={styles.bottomButton}
            onClick={() => openDietInsight(navigator, bloc.selectedDate)}
          >
            Insights
          </button>
        )}
        {state instanceof AppLoadingState ? fullPageLoader() : null}
      </div>
    </OVFocusWidget>
  );
}
