/*
 * Lists the foods logged for one meal of one day and leads on to editing one or adding another.
 * The route reads the page's four values out of an untyped argument, and the page opens a bloc for
 * that day and meal and asks it for the foods. Both ways onward carry the same callback, so a
 * change made on the next page closes this page too and reaches the opener.
 */
import { assetUrl } from '@/core/common/widgets/asset_url';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import {
  DIET_TRACKER_MEAL_DETAIL,
  FOOD_DETAIL_PAGE,
  FOOD_SEARCH_PAGE,
  openFoodSearch,
} from '@/core/routes/diet_tracker_routes';
import { usePreloadAhead } from '@/core/routes/preload_ahead';
import type { SearchFoodTagModel } from '@/gamification/nutrition/models/food_model';
import { getMealTypeName, type MealType, mealWireValue } from '@/gamification/nutrition/models/meal_type';
import { foodCardCalories } from '@/gamification/nutrition/models/nutrition_calories';
import { useBloc, useBlocState } from '@/toolkit/bloc_hooks';
import { useNavigator } from '@/toolkit/route_context';
import { DietTrackerMealDetailBloc } from '../blocs/diet_tracker_meal_detail_bloc';
import { GetConsumedFoodItemEvent } from '../models/diet_tracker_events';
import { callbackEntry, dateEntry, mealEntry, tagsEntry } from './diet_route_arguments';
import styles from './diet_tracker.module.css';
import { LoggedFoodPicture } from './logged_food_picture';

/** The pages a food and ADD open. */
const PAGES_AHEAD = [FOOD_DETAIL_PAGE, FOOD_SEARCH_PAGE];

/**
 * What the opener hands over. The foodTagList is not drawn here but passed on to the food search,
 * and callback is run only after a change reported by a page opened from here.
 */
export interface DietTrackerMealDetailProps {
  readonly selectedDate: Date;
  readonly mealType: MealType;
  readonly foodTagList: readonly SearchFoodTagModel[];
  readonly callback: () => void;
}

/**
 * Each value has its own check. The mealType must be one of the MealType values, the date must be
 * valid, and the foodTagList must be an array of real SearchFoodTagModel instances, so look-alike
 * plain objects are refused while an empty array passes.
 */
export function DietTrackerMealDetailRoute({ argument }: { readonly argument: unknown }) {
  const name = DIET_TRACKER_MEAL_DETAIL;
  return (
    <DietTrackerMealDetailPage
      selectedDate={dateEntry(argument, name)}
      mealType={mealEntry(argument, name)}
      foodTagList={tagsEntry(argument, 'foodTagList', name)}
      callback={callbackEntry(argument, name)}
    />
  );
}

/** The foods logged for one meal of one day, each opening its detail to edit, and ADD for another. */
export function DietTrackerMealDetailPage({
  selectedDate,
  mealType,
  foodTagList,
  callback,
}: DietTrackerMealDetailProps) {
  const navigator = useNavigator();
  const bloc = useBloc(
    () => new DietTrackerMealDetailBloc(selectedDate, mealType),
    (opened) => opened.add(new GetConsumedFoodItemEvent()),
  );
  // Called for the redraw alone: the returned state is dropped, and the list and the calories are
  // read from the bloc.
  useBlocState(bloc);
  // Needs no condition, unlike on the pages that wait for data, because ADD can be tapped from the
  // first draw, before any food has come.
  usePreloadAhead(true, PAGES_AHEAD);
  const label = getMealTypeName(mealType);
  const wire = mealWireValue(mealType);
  // The page opened from here closed itself after its change: this page closes too, and tells its opener.
  const changed = () => {
    // The order matters. The page above must have closed itself already, or this pop would close
    // that one and leave this page standing. The opener is told last, after this page has been
    // asked to close.
    navigator.pop();
    callback();
  };
  // Both onward pages get 0 for consumed and totalCal, where the day page passes its meal's own
  // figures. They also get changed and not the opener's callback; passing that directly would
  // leave this page open after a change.
  return (
    <OVFocusWidget logScreenView screenName="Old Diet Tracker Meal Detail Page" onFocusGained={() => {}}>
      <div className={styles.page}>
        <OVAppBar title={label} actionItems={[]} />
        <main className={styles.body}>
          <div className={styles.mealHeader}>
            <span>
              <img src={assetUrl(bloc.getImageAccToMealType())} alt="" width={36} height={36} />
              <span className={styles.tileText}>
                <strong>{label.toUpperCase()}</strong>
                <span>{`${bloc.getCaloriee()} cal`}</span>
              </span>
            </span>
            <button
              type="button"
              className={styles.link}
              onClick={() =>
                openFoodSearch(navigator, {
                  consumed: 0,
                  totalCal: 0,
                  mealType,
                  callback: changed,
                  searchTagList: foodTagList,
                  selectedDate,
                  dietTracker: true,
                })
              }
            >
              + ADD
            </button>
          </div>
          <ul aria-label={`${label} foods`}>
            {bloc.consumedFoods.map((food, index) => {
              // A food without a quantity counts as 1, both in the text and between the signs,
              // while a stored 0 stays 0. The minus and plus are plain spans within the row's
              // button, so tapping them opens the food's detail like the rest of the row, and they
              // are hidden from assistive technology. The key joins id and place: the same id at
              // places 0 and 2 still gives two different keys.
              const quantity = food.fields.quantity ?? 1;
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: a food may be logged twice; the list is the answer's
                <li key={`${food.fields.id ?? ''}-${index}`}>
                  <button
                    type="button"
                    className={styles.mealDetailFood}
                    onClick={() =>
                      void navigator.pushNamed(FOOD_DETAIL_PAGE, {
                        foodId: food.fields.foodId,
                        consumed: 0,
                        totalCal: 0,
                        mealType,
                        editFoodModel: food,
                        callback: changed,
                        selectedDate,
                        dietTracker: true,
                      })
                    }
                  >
                    <LoggedFoodPicture food={food} />
                    <span className={styles.foodText}>
                      <strong>{food.fields.foodName ?? ''}</strong>
                      {`${foodCardCalories(food)} Kcal • ${quantity} ${food.fields.servingUnit ?? ''}`}
                      <span className={styles.mealChipLabel}>{wire}</span>
                    </span>
                    <span className={styles.quantity} aria-hidden="true">
                      <span>−</span>
                      <span>{quantity}</span>
                      <span>+</span>
                    </span>
                  </button>
                </li>
              );
            })}
          </ul>
        </main>
      </div>
    </OVFocusWidget>
  );
}
