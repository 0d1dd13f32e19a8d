/*
 * Draws one meal of the day as a card: a header with its kilocalories, the logged foods with an
 * edit and delete menu, and the planned foods still open to add. The card keeps no state of its
 * own. Each press goes out through a callback in the props, and the lists change only when the
 * parent passes new ones. A planned food leaves the suggestions when a logged food with the same
 * id appears.
 */
import { assetUrl } from '@/core/common/widgets/asset_url';
import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import type { DietPlanFoodModel } from '@/gamification/nutrition/models/diet_plan_model';
import type { FoodsModel } from '@/gamification/nutrition/models/food_model';
import { getMealTypeName, type MealType, mealWireValue } from '@/gamification/nutrition/models/meal_type';
import { foodCardCalories } from '@/gamification/nutrition/models/nutrition_calories';
import { FoodMenu } from '@/gamification/nutrition/widgets/food_menu';
import styles from './diet_tracker.module.css';
import { LoggedFoodPicture } from './logged_food_picture';

export interface FoodCategoryCardProps {
  readonly mealType: MealType;
  readonly planFoods: readonly DietPlanFoodModel[];
  readonly consumedFoods: readonly FoodsModel[];
  /**
   * Shown in the header as given and not summed from consumedFoods, so the caller has to keep the
   * two in step. It is also handed on to the pages opened from the card.
   */
  readonly consumed: number;
  readonly totalCal: number;
  /**
   * Here and in onDeleteFood the meal is the text from mealWireValue; the other callbacks take the
   * MealType itself, so the two kinds must not be swapped.
   */
  readonly onAddPlanFood: (food: FoodsModel, quantity: number, mealType: string) => void;
  readonly onDeleteFood: (food: FoodsModel, mealType: string) => void;
  readonly onEditFood: (food: FoodsModel, consumed: number, totalCal: number, mealType: MealType) => void;
  readonly onAddFood: (consumed: number, totalCal: number, mealType: MealType) => void;
  /**
   * Takes the id alone, unlike the other food callbacks, which hand over the whole food.
   */
  readonly onOpenFood: (foodId: number, consumed: number, totalCal: number, mealType: MealType) => void;
}

/** A food id as a number; a food without one has none. */
const idOf = (food: FoodsModel | undefined) => food?.fields.foodId;

/** The planned foods not logged yet: none of the logged foods has the same id (both without one match). */
export function suggestedFoods(
  planFoods: readonly DietPlanFoodModel[],
  consumedFoods: readonly FoodsModel[],
): DietPlanFoodModel[] {
  // With 1, 2 and 3 planned and 2 logged, 1 and 3 remain. A set holds a repeated id once, so
  // logging food 1 twice takes out only food 1. It also holds undefined like any other value, so a
  // single logged food without an id removes all planned foods that have none.
  const logged = new Set(consumedFoods.map((food) => idOf(food)));
  // The filter keeps the plan's order and leaves the caller's array untouched. Logged foods that
  // are not in the plan match nothing and so change nothing.
  return planFoods.filter((planned) => !logged.has(idOf(planned.document)));
}

/**
 * Draws one logged food with its menu. The callbacks take no arguments because the card has
 * already bound them to this food and meal. A missing quantity reads as 1 and a missing unit as
 * nothing.
 */
function LoggedFoodRow({
  food,
  onEdit,
  onDelete,
}: {
  readonly food: FoodsModel;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}) {
  const name = food.fields.foodName ?? '';
  return (
    <li className={styles.foodRow}>
      <LoggedFoodPicture food={food} />
      <span className={styles.foodText}>
        <strong>{name}</strong>
        {`${food.fields.quantity ?? 1} ${food.fields.servingUnit ?? ''}`}
        {` ${foodCardCalories(food)} Kcal`}
      </span>
      <FoodMenu label={`Options for ${name}`} onEdit={onEdit} onDelete={onDelete} />
    </li>
  );
}

/** One meal of the day: its kilocalories against the plan's, the foods logged, and the plan's others to add. */
export function FoodCategoryCard(props: FoodCategoryCardProps) {
  const { mealType, planFoods, consumedFoods, consumed, totalCal } = props;
  const label = getMealTypeName(mealType);
  const wire = mealWireValue(mealType);
  // Worked out on each render from the two lists, so no separate copy can fall behind after a food
  // is logged or deleted.
  const suggestions = suggestedFoods(planFoods, consumedFoods);
  return (
    <section className={styles.card} aria-label={label} data-meal={mealType}>
      <div className={styles.headerRow}>
        <span>
          <h3>{label.toUpperCase()}</h3>
          <span className={styles.muted}>{`${consumed} Kcal / ${totalCal} Kcal`}</span>
        </span>
        <button
          type="button"
          className={styles.roundButton}
          aria-label={`Add food to ${label}`}
          onClick={() => props.onAddFood(consumed, totalCal, mealType)}
        >
          +
        </button>
      </div>
      {consumedFoods.length > 0 ? (
        <p className={styles.added}>
          <img src={assetUrl('assets/images/simple_greeen_tick.png')} alt="" width={14} height={14} />
          Added Meals
        </p>
      ) : (
        <p className={styles.hint}>Add your meal by clicking on the quick add below Or '+' on top right</p>
      )}
      {consumedFoods.length > 0 ? (
        <ul aria-label={`${label} foods`}>
          {consumedFoods.map((food, index) => (
            <LoggedFoodRow
              // biome-ignore lint/suspicious/noArrayIndexKey: a food may be logged twice; the list is the answer's
              key={`${food.fields.id ?? ''}-${index}`}
              food={food}
              onEdit={() => props.onEditFood(food, consumed, totalCal, mealType)}
              onDelete={() => props.onDeleteFood(food, wire)}
            />
          ))}
        </ul>
      ) : null}
      {consumedFoods.length !== planFoods.length ? (
        <p className={styles.hint}>+ to Quick Add (Suggestions as per your Diet Plan)</p>
      ) : null}
      <ul className={styles.suggestions} aria-label={`${label} suggestions`}>
        {suggestions.map((planned, index) => {
          // A planned food may come without a document. Its tile then has no name and no picture,
          // and its open button passes 0 for the id.
          const document = planned.document;
          const name = document?.fields.foodName ?? '';
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the plan's order is the list's
            <li key={index} className={styles.suggestion}>
              <button
                type="button"
                aria-label={`Open ${name}`}
                onClick={() => props.onOpenFood(idOf(document) ?? 0.0, consumed, totalCal, mealType)}
              >
                <span className={styles.suggestionPicture}>
                  {document === undefined
                    ? null
                    : getImageFromUrl(document.fields.originalImage, {
                        boxFit: 'cover',
                        width: 120,
                        height: 80,
                      })}
                </span>
                <strong>{name}</strong>
                {`${planned.qty === undefined ? '' : Math.trunc(planned.qty)} ${document?.fields.servingUnit ?? ''}`}
              </button>
              {(planned.time ?? '') === '' ? null : (
                <>
                  <span className={styles.time}>{planned.time}</span>
                  <button
                    type="button"
                    className={`${styles.roundButton} ${styles.quickAdd}`}
                    aria-label={`Quick add ${name}`}
                    onClick={() => {
                      // The button is drawn for a planned food that has a time, even when it has
                      // no document; in that case there is no food to log and the press does
                      // nothing. A missing quantity is logged as 1.
                      if (document !== undefined) props.onAddPlanFood(document, planned.qty ?? 1, wire);
                    }}
                  >
                    +
                  </button>
                </>
              )}
            </li>
          );
        })}
      </ul>
    </section>
  );
}
