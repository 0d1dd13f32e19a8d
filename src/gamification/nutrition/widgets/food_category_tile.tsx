/*
 * Draws one meal of a day as a tile: a header with eaten against planned calories and, while open,
 * a body with the logged foods, the plan foods still to log and an add button. The only state it
 * keeps is whether it is open. Foods and calorie figures come in as props and the user's actions
 * on them go out through callbacks, so a food moves from the plan to the logged ones only when the
 * parent passes new lists. The calorie figures are shown and handed on as given, not summed from
 * the foods.
 */
import { useState } from 'react';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { ovSeparator } from '@/core/common/widgets/ov_separator';
import { StringCasingExtension } from '@/core/extension/string_casing_extension';
import type { DietPlanFoodModel } from '../models/diet_plan_model';
import type { FoodsModel } from '../models/food_model';
import { getMealTypeName, type MealType, mealWireValue } from '../models/meal_type';
import { foodCardCalories } from '../models/nutrition_calories';
import { FoodCard, imageText } from './food_card';
import styles from './food_category_tile.module.css';
import { FoodMenu } from './food_menu';

export { getMealTypeName };

/**
 * Meals travel in two forms: logging a plan food and deleting pass the wire string, while editing,
 * adding and opening pass the MealType itself.
 */
export interface FoodCategoryTileProps {
  readonly mealType: MealType;
  readonly planFoods: readonly DietPlanFoodModel[];
  readonly consumedFoods: readonly FoodsModel[];
  readonly consumed: number;
  readonly totalCal: number;
  readonly onAddPlanFood: (food: FoodsModel, quantity: number, meal: string) => void;
  readonly onDeleteFood: (food: FoodsModel, meal: string) => void;
  readonly onEditFood: (food: FoodsModel, consumed: number, total: number, meal: MealType) => void;
  readonly onAddFood: (consumed: number, total: number, meal: MealType) => void;
  /**
   * The food id is 0 when the tapped plan food has no document, or a document without an id.
   */
  readonly onOpenFood: (foodId: number, consumed: number, total: number, meal: MealType) => void;
}

/** The plan's foods of the meal not logged yet: a logged food with the same food id hides one. */
export function suggestedPlanFoods(
  planFoods: readonly DietPlanFoodModel[],
  consumedFoods: readonly FoodsModel[],
): DietPlanFoodModel[] {
  return planFoods.filter((planned) => {
    // Matching is by food id alone, so one logged entry hides every plan entry of that food,
    // whatever the quantities. With foods 1 and 2 planned and 0.5 of food 1 logged, only food 2
    // stays.
    const id = planned.document?.fields.foodId;
    return !consumedFoods.some((food) => food.fields.foodId === id);
  });
}

/** "1.5 Bowl": servings and the unit they were logged in. */
export function quantityText(quantity: number | undefined, unit: string | undefined): string {
  // A missing quantity reads as 1 and a missing unit as nothing, which leaves the separating
  // space: "1 ".
  return `${quantity ?? 1} ${unit ?? ''}`;
}

/** One meal of the plan day: what was eaten of what was planned, its logged foods and its plan's suggestions. */
export function FoodCategoryTile(props: FoodCategoryTileProps) {
  const { mealType, planFoods, consumedFoods, consumed, totalCal } = props;
  const name = getMealTypeName(mealType);
  const wire = mealWireValue(mealType);
  // This sets the first state only: breakfast starts open, other meals closed, and after that the
  // header button alone decides.
  const [open, setOpen] = useState(name.toLowerCase() === 'breakfast');
  const toggle = () => {
    // The event goes out on opening and on closing alike, under the capitalized wire name of the
    // meal.
    VERazurarOdezavi.addEventsWithParams(StringCasingExtension.toCapitalized(wire), {
      itemName: 'Nutrition Challenge || open/close',
    });
    setOpen(!open);
  };

  return (
    <section className={styles.tile} aria-label={name}>
      {ovSeparator()}
      <button type="button" className={styles.head} aria-expanded={open} onClick={toggle}>
        <span className={styles.title}>{name}</span>
        <span className={styles.subtitle}>
          <b>{consumed}</b> of <b>{totalCal}</b> Kcal
        </span>
      </button>
      {open ? (
        <div className={styles.body}>
          {consumedFoods.map((food, index) => (
            <FoodCard
              key={food.fields.id ?? index}
              image={imageText(food.fields.image)}
              foodChoice={food.fields.foodChoice}
              name={food.fields.foodName ?? ''}
              quantityText={quantityText(food.fields.quantity, food.fields.servingUnit)}
              caloriesText={`${foodCardCalories(food)} Kcal`}
              proteinText={`${((food.fields.quantity ?? 0) * (food.fields.protein ?? 1)).toFixed(2)} g Protein`}
              trailing={
                <FoodMenu
                  label={`${food.fields.foodName ?? ''} options`}
                  onEdit={() => props.onEditFood(food, consumed, totalCal, mealType)}
                  onDelete={() => props.onDeleteFood(food, wire)}
                />
              }
            />
          ))}
          <ul className={styles.suggestions} aria-label={`${name} plan`}>
            {suggestedPlanFoods(planFoods, consumedFoods).map((planned, index) => {
              // A plan entry may come without its document; the row is still drawn, with an empty
              // name and no picture, and opens as food 0.
              const document = planned.document;
              const foodName = document?.fields.foodName ?? '';
              return (
                <li key={planned.foodId ?? index} className={styles.suggestion}>
                  <button
                    type="button"
                    className={styles.suggestionOpen}
                    aria-label={`Open ${foodName}`}
                    onClick={() =>
                      props.onOpenFood(document?.fields.foodId ?? 0, consumed, totalCal, mealType)
                    }
                  >
                    <FoodCard
                      image={document?.fields.originalImage ?? ''}
                      foodChoice={document?.fields.foodChoice}
                      name={foodName}
                      quantityText={`${planned.qty === undefined ? '' : Math.trunc(planned.qty)} ${document?.fields.servingUnit ?? ''}`}
                    />
                  </button>
                  <button
                    type="button"
                    className={styles.plus}
                    aria-label={`Log ${foodName}`}
                    onClick={() => {
                      // Without a document there is no food to hand over, so the button does
                      // nothing. A planned amount such as 1.5 goes out unrounded, and a missing
                      // one counts as 1.
                      if (document !== undefined) props.onAddPlanFood(document, planned.qty ?? 1, wire);
                    }}
                  >
                    +
                  </button>
                </li>
              );
            })}
          </ul>
          <button
            type="button"
            className={styles.add}
            onClick={() => props.onAddFood(consumed, totalCal, mealType)}
          >
            <span aria-hidden="true">+</span> Add {StringCasingExtension.capitalizeWords(name)}
          </button>
        </div>
      ) : null}
    </section>
  );
}
