import { type MouseEvent, useRef, useState } from 'react';
import { AppErrorState, AppLoadingState } from '@/core/common/blocs/app_state';
import { FullPageLoader } from '@/core/common/widgets/full_page_loader';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { fetchPicturesAhead } from '@/core/common/widgets/svg_picture';
import { StringCasingExtension } from '@/core/extension/string_casing_extension';
import {
  FOOD_DETAIL_PAGE,
  type FoodDetailPageArguments,
  type FoodSearchPageArguments,
  foodDetailFirstLoad,
  openFoodDetail,
} from '@/core/routes/nutrition_routes';
import { usePreloadAhead } from '@/core/routes/preload_ahead';
import { debugLog } from '@/core/utils/debug_log';
import { type RevealPace, useRevealedCount } from '@/home/widgets/revealed_count';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { useCurrentRoute } from '@/toolkit/route_context';
import { showSnackBar } from '@/toolkit/snack_bar';
import { FoodSearchBloc } from '../blocs/food_search_bloc';
import { takeFoodSearchLoad } from '../blocs/food_search_first_load';
import { FoodSearchWithNameEvent, FoodSearchWithNameState } from '../blocs/nutrition_events';
import { foodCardCalories } from '../models/nutrition_calories';
import { NutritionRepository } from '../services/nutrition_repository';
import { FOOD_CARD_PICTURES, FoodCard, imageText } from './food_card';
import { quantityText } from './food_category_tile';
import styles from './food_search_page.module.css';

const SEARCH_HINT = 'Search "Eg:Quorvix"';
/**
 * Half a screenful of results in the first frame, the rest a few in each frame after it: each result
 * draws five pictures, and a whole screenful of them made the frame that first shows results long.
 */
const RESULTS_PACE: RevealPace = { first: 4, perFrame: 4 };
/** The page a result opens, fetched once results show. */
const PAGES_AHEAD = [FOOD_DETAIL_PAGE] as const;

/**
 * Fetches the pictures every result draws with the page's code, ahead of the tap that opens it: read
 * once the results came in, they took turns of the main thread before the frame that shows them.
 */
export function fetchFoodSearchPictures(): void {
  fetchPicturesAhead(FOOD_CARD_PICTURES);
}

/** Foods by name or by tag for one meal of one day; a food chosen and added closes the search too. */
export function FoodSearchPage(props: FoodSearchPageArguments) {
  const route = useCurrentRoute();
  const bloc = useBloc(
    () => new FoodSearchBloc(new NutritionRepository(), props.searchTagList),
    (opened) => opened.add(new FoodSearchWithNameEvent('', undefined, undefined, takeFoodSearchLoad())),
  );
  const state = useBlocState(bloc);
  const [tab, setTab] = useState(0);
  usePreloadAhead(bloc.foodList.length > 0, PAGES_AHEAD);
  const drawnResults = useRevealedCount(bloc.foodList.length, RESULTS_PACE);
  useBlocListener(bloc, (next) => {
    if (next instanceof AppErrorState) showSnackBar({ content: <span>{next.message}</span> });
  });

  const popToNutritionPage = () => {
    try {
      route.navigator.pop();
    } catch (error) {
      debugLog('The food search was already closed', error instanceof Error ? error.message : error);
    }
    props.callback();
  };
  const selectTab = (index: number) => {
    setTab(index);
    const tag = bloc.searchTagList[index];
    bloc.add(new FoodSearchWithNameEvent('', tag?.key, tag?.value));
  };
  // A food's detail is asked for as the finger lifts off it, not once the browser has made the touch a
  // tap: it travels during the touch's own events (a finger that scrolls the list lifts off nothing).
  // Only the tap on that same food takes it (a pointer's click follows a release on it; a key's has
  // none); a press that ends elsewhere leaves it to no page.
  const foodPress = useRef<{ readonly foodId: number; readonly keep: () => Promise<void> }>(undefined);
  const pressFood = (foodId: number) => {
    foodPress.current = { foodId, keep: foodDetailFirstLoad.press(foodId) };
  };
  const open = (foodId: number, tap: MouseEvent<HTMLButtonElement>) => {
    const press = foodPress.current;
    foodPress.current = undefined;
    const argument: FoodDetailPageArguments = {
      foodId,
      consumed: props.consumed,
      totalCal: props.totalCal,
      mealType: props.mealType,
      callback: popToNutritionPage,
      selectedDate: props.selectedDate,
      dietTracker: props.dietTracker,
    };
    openFoodDetail(
      route.navigator,
      argument,
      tap.detail > 0 && press?.foodId === foodId ? press.keep : undefined,
    );
  };

  return (
    <OVFocusWidget logScreenView screenName="Nutrition Challenge Food Search" onFocusGained={() => {}}>
      <div className={styles.page}>
        <OVAppBar
          isSearchBar
          isSearchPage
          hintText={SEARCH_HINT}
          onBackPressed={() => route.navigator.pop()}
          onSearchChanged={(text) => bloc.add(new FoodSearchWithNameEvent(text))}
        />
        <div className={styles.tabs} role="tablist" aria-label="Food tags">
          {bloc.searchTagList.map((tag, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the tabs keep their order for the page's life
              key={index}
              type="button"
              role="tab"
              aria-selected={tab === index}
              className={tab === index ? `${styles.tab} ${styles.selected}` : styles.tab}
              onClick={() => selectTab(index)}
            >
              {StringCasingExtension.toCapitalized(tag.foodTag ?? '')}
            </button>
          ))}
        </div>
        <main className={styles.body}>
          <ul className={styles.results} aria-label="Foods">
            {bloc.foodList.slice(0, drawnResults).map((food, index) => {
              const { foodId, foodName = '' } = food.fields;
              return (
                <li key={food.fields.id ?? index}>
                  <button
                    type="button"
                    className={styles.result}
                    aria-label={foodName}
                    disabled={foodId === undefined}
                    onPointerUp={(event) => {
                      if (event.button === 0 && foodId !== undefined) pressFood(foodId);
                    }}
                    onClick={(tap) => {
                      if (foodId !== undefined) open(foodId, tap);
                    }}
                  >
                    <FoodCard
                      image={imageText(food.fields.image)}
                      foodChoice={food.fields.foodChoice}
                      name={foodName}
                      quantityText={quantityText(food.fields.quantity, food.fields.servingUnit)}
                      caloriesText={`${foodCardCalories(food)} Kcal`}
                      proteinText={`${((food.fields.quantity ?? 1) * (food.fields.protein ?? 1)).toFixed(2)} g Protein`}
                      trailing={
                        <span className={styles.plus} aria-hidden="true">
                          +
                        </span>
                      }
                    />
                  </button>
                </li>
              );
            })}
          </ul>
          {state instanceof FoodSearchWithNameState && bloc.foodList.length === 0 ? (
            <p className={styles.empty} role="status">
              No food found.
            </p>
          ) : null}
          {state instanceof AppLoadingState ? <FullPageLoader /> : null}
        </main>
      </div>
    </OVFocusWidget>
  );
}
