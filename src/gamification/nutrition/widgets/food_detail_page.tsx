/*
 * Shows one food's nutrition and lets the user choose an amount of it, then logs it for a meal or
 * changes an existing entry. A bloc holds the food, the quantity and the serving; the page writes
 * the user's choices into it and renders again to read the scaled figures back. Saving adds an
 * event to the bloc, and the state that reports success closes the page and runs the caller's
 * callback. Until the food has arrived neither the body nor the bottom bar is drawn, and the
 * nutrition block follows one frame after the rest.
 */
import { type ReactNode, useState } from 'react';
import { AppErrorState, AppLoadingState } from '@/core/common/blocs/app_state';
import { FullPageLoader } from '@/core/common/widgets/full_page_loader';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { fetchPicturesAhead, SvgPicture } from '@/core/common/widgets/svg_picture';
import { StringCasingExtension } from '@/core/extension/string_casing_extension';
import { type FoodDetailPageArguments, QUANTITY_GUIDE_PAGE } from '@/core/routes/nutrition_routes';
import { usePreloadAhead } from '@/core/routes/preload_ahead';
import { debugLog } from '@/core/utils/debug_log';
import { type RevealPace, useRevealedCount } from '@/home/widgets/revealed_count';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { useCurrentRoute } from '@/toolkit/route_context';
import { showSnackBar } from '@/toolkit/snack_bar';
import { FoodDetailBloc } from '../blocs/food_detail_bloc';
import { takeFoodDetailLoad } from '../blocs/food_detail_first_load';
import {
  AddFoodEvent,
  AddFoodState,
  DetailFoodModelEvent,
  EditFoodEvent,
  EditFoodState,
} from '../blocs/nutrition_events';
import type { QuantityGuide } from '../models/calorie_model';
import { getMealTypeName, mealWireValue } from '../models/meal_type';
import { NutritionRepository } from '../services/nutrition_repository';
import { FoodPicture } from './food_card';
import styles from './food_detail_page.module.css';
import { QuantitySlider } from './quantity_slider';

/** The page the serving's info opens, fetched once the food shows. */
const PAGES_AHEAD = [QUANTITY_GUIDE_PAGE] as const;
const INFO_PICTURE = 'assets/svg/habits/info_icon.svg';
const MEAL_PICTURE = 'assets/svg/habits/diet_circle.svg';

/**
 * Fetches the pictures the page draws around every food with its code, ahead of the tap, so that the
 * frame that shows the food does not wait behind reading them.
 */
export function fetchFoodDetailPictures(): void {
  fetchPicturesAhead([INFO_PICTURE, MEAL_PICTURE]);
}

/**
 * The food's nutrition block: none in the frame that shows the food, all of it in the next. Its
 * sections and their rows were most of what the food's answer drew, ahead of the meal's total.
 */
const DETAILS_LATER: RevealPace = { first: 0, perFrame: 1 };

/** Amounts of 0.1 g or less are not worth a row. */
const SHOWN_ABOVE = 0.1;

function grams(value: number): string {
  return `${value.toFixed(2)} g`;
}

/**
 * The browser's own details element keeps the open state: a section starts closed, and a render
 * caused by the slider leaves it as the user put it. The children belong in a description list, so
 * they should be Row elements.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <details className={styles.section}>
      <summary>{title}</summary>
      <dl className={styles.rows}>{children}</dl>
    </details>
  );
}

function Row({ name, value }: { name: string; value: string }) {
  return (
    <div className={styles.row}>
      <dt>{name}</dt>
      <dd>{value}</dd>
    </div>
  );
}

/** The rows of a nutrient map worth showing, scaled to the chosen amount. */
function mapRows(map: Readonly<Record<string, number>> | undefined, scale: (value: number) => number) {
  // The threshold is tested on the stored value, before scaling, so rows do not come and go as the
  // amount changes. A value of exactly 0.1 is left out and 0.15 is kept, whatever the scale makes
  // of it.
  return Object.entries(map ?? {})
    .filter(([, value]) => value > SHOWN_ABOVE)
    .map(([name, value]) => (
      <Row key={name} name={StringCasingExtension.toCapitalized(name)} value={grams(scale(value))} />
    ));
}

/**
 * A food of the catalogue with its nutrition, to log for a meal (or to change a logged entry of it): the
 * servings, the serving unit, and what that amount brings to the meal.
 */
export function FoodDetailPage(props: FoodDetailPageArguments) {
  const route = useCurrentRoute();
  // The first event goes in as the bloc opens and carries what takeFoodDetailLoad gives for this
  // food id, so the food is asked for without any action on the page.
  const bloc = useBloc(
    () => new FoodDetailBloc(new NutritionRepository(), props),
    (opened) => opened.add(new DetailFoodModelEvent(takeFoodDetailLoad(props.foodId))),
  );
  const state = useBlocState(bloc);
  // The chosen amount lives in the bloc's fields, which React does not watch. Raising this counter
  // after a change forces a render that reads them anew; without it the slider and the figures
  // could stay behind.
  const [, redraw] = useState(0);
  const changed = () => redraw((count) => count + 1);
  useBlocListener(bloc, (next) => {
    if (next instanceof AddFoodState || next instanceof EditFoodState) {
      // The pop must come before the callback, because the callback may pop a page too: the food
      // search passes one that closes the search under this page. A pop that throws is only
      // logged, so the callback still runs.
      try {
        route.navigator.pop();
      } catch (error) {
        debugLog('The food detail was already closed', error instanceof Error ? error.message : error);
      }
      props.callback();
    } else if (next instanceof AppErrorState) {
      // An error does not close the page or run the callback; it only shows its message.
      showSnackBar({ content: <span>{next.message}</span> });
    }
  });

  const food = bloc.foodModel;
  usePreloadAhead(food !== undefined, PAGES_AHEAD);
  // The count to reach is 0 without a food and 1 with it. As the pace starts at 0 and adds 1 per
  // frame, this is false in the frame that first shows the food and true in the next.
  const detailsDrawn = useRevealedCount(food === undefined ? 0 : 1, DETAILS_LATER) > 0;
  const save = () => {
    // An edit event carries nothing, so the bloc must already hold the entry and its new amount.
    // An add event carries the food, the quantity and the meal's wire name, and is not sent while
    // there is no food.
    if (bloc.isEdit) bloc.add(new EditFoodEvent());
    else if (food !== undefined)
      bloc.add(new AddFoodEvent(food, bloc.quantity, mealWireValue(bloc.mealType)));
  };
  const openGuide = () => void route.navigator.pushNamed(QUANTITY_GUIDE_PAGE);
  // The arrow function keeps the bloc as the receiver when the scaling is passed on to mapRows.
  const scale = (value: number) => bloc.scaled(value);

  // Draws one serving choice. Without onTap, as for the single fallback serving, the button is
  // shown but does nothing. The amount line appears only for a quantity above 0, rounded to a
  // whole number, so 30 with the unit "g" reads "30 g".
  const tile = (key: number, guide: QuantityGuide, selected: boolean, onTap?: () => void) => {
    const unit = guide.measuringUnit ?? '';
    return (
      <button
        key={key}
        type="button"
        className={selected ? `${styles.serving} ${styles.servingSelected}` : styles.serving}
        aria-pressed={selected}
        onClick={onTap}
      >
        <b>{unit}</b>
        {(guide.quantity ?? 0) > 0 ? (
          <span>
            {(guide.quantity ?? 0).toFixed(0)} {guide.unit ?? ''}
          </span>
        ) : null}
      </button>
    );
  };

  const body = () => {
    if (food === undefined) return null;
    const fields = food.fields;
    // An absent list counts as empty, and an empty one leads to a single, selected tile with the
    // bloc's own serving size.
    const conversions = fields.conversion ?? [];
    const choice = fields.foodChoice;
    // The replacement runs over the joined text, so commas from the meal type and from the colour
    // code text both become bullets: "A,B" turns into "A • B".
    const mealLine =
      fields.mealType === undefined
        ? undefined
        : `${StringCasingExtension.capitalizeWords(fields.mealType)}${bloc.colorCodeText}`.replaceAll(
            ',',
            ' • ',
          );
    // Here only an undefined value loses its row; a 0 is shown as "0.00 g", unlike in the nutrient
    // maps, where small amounts are dropped.
    const primary: [string, number | undefined][] = [
      ['Protein', fields.protein],
      ['Carbs', fields.carbs],
      ['Fat', fields.fat],
      ['Fibre', fields.fibre],
    ];
    const groups: [string, Readonly<Record<string, number>> | undefined][] = [
      ['Vitamins', fields.vitamins],
      ['Minerals', fields.minerals],
      ['Trace Elements', fields.traceElements],
    ];
    return (
      <>
        <section className={styles.head}>
          <FoodPicture image={fields.originalImage ?? ''} foodChoice={choice} size={72} />
          <div>
            <h2 className={styles.name}>{fields.foodName ?? ''}</h2>
            {mealLine === undefined ? null : <p className={styles.meal}>{mealLine}</p>}
          </div>
        </section>
        <section className={styles.block} aria-label="Quantity">
          <h3>Quantity</h3>
          <QuantitySlider
            value={bloc.quantity}
            onChanged={(value) => {
              bloc.quantity = value;
              changed();
            }}
          />
        </section>
        <section className={styles.block} aria-label="Serving Size">
          <h3 className={styles.servingTitle}>
            Serving Size
            <button type="button" className={styles.info} aria-label="Quantity Guide" onClick={openGuide}>
              <SvgPicture asset={INFO_PICTURE} width={16} height={16} />
            </button>
          </h3>
          <div className={styles.servings}>
            {conversions.length === 0
              ? tile(0, bloc.getServingSize(), true)
              : conversions.flatMap((conversion, index) => {
                  const guide = conversion.quantityGuide;
                  // The empty array makes flatMap skip a conversion without a guide. The other
                  // tiles keep their index in the full list as key.
                  if (guide === undefined) return [];
                  return [
                    tile(index, guide, bloc.isServingTileSelected(guide.measuringUnit ?? ''), () => {
                      // The bloc takes the whole conversion, not just its guide, and must have it
                      // before the redraw, which reads the selection and calories back from the
                      // bloc.
                      bloc.dietQuantityChange(conversion);
                      changed();
                    }),
                  ];
                })}
          </div>
        </section>
        {detailsDrawn ? (
          <section className={styles.block} aria-label="Details">
            <h3>Details</h3>
            <p className={styles.kcal}>{bloc.chosenCalories()} Kcal</p>
            <div className={styles.box}>
              <Section title={`Nutrition per serving (${bloc.getServingSizeWithUnit()})`}>
                {primary.flatMap(([name, value]) =>
                  value === undefined ? [] : [<Row key={name} name={name} value={grams(scale(value))} />],
                )}
                {fields.sugar === undefined ? null : <Row name="Sugar" value={grams(fields.sugar)} />}
                {mapRows(fields.fats, scale)}
              </Section>
              {groups.map(([title, map]) =>
                map === undefined || Object.keys(map).length === 0 ? null : (
                  <Section key={title} title={title}>
                    {mapRows(map, scale)}
                  </Section>
                ),
              )}
            </div>
          </section>
        ) : null}
      </>
    );
  };

  const bottomBar = () => {
    if (food === undefined) return null;
    // The diet tracker gets a bare ADD button, while the other callers also see what the meal
    // would come to against its total. Both buttons run the same save.
    if (props.dietTracker)
      return (
        <footer className={styles.footer}>
          <button type="button" className={styles.done} onClick={save}>
            ADD
          </button>
        </footer>
      );
    return (
      <footer className={`${styles.footer} ${styles.challengeBar}`}>
        <SvgPicture asset={MEAL_PICTURE} width={32} height={32} />
        <section className={styles.total} aria-label="Meal total">
          <strong>
            {bloc.getTotalConsumedCalorie()} Kcal of {bloc.totalCal}
          </strong>
          <span>{getMealTypeName(bloc.mealType)}</span>
        </section>
        <button type="button" className={styles.done} onClick={save}>
          Done
        </button>
      </footer>
    );
  };

  return (
    <OVFocusWidget logScreenView screenName="Nutrition Challenge Food Detail" onFocusGained={() => {}}>
      <div className={styles.page}>
        <OVAppBar title="Meal Info" />
        <main className={styles.body}>
          {body()}
          {state instanceof AppLoadingState ? <FullPageLoader /> : null}
        </main>
        {bottomBar()}
      </div>
    </OVFocusWidget>
  );
}
