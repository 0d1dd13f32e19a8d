/*
 * Checks which planned foods stay on offer once some foods of the meal are logged, where matching
 * goes by food id and not by position or count.
 */
import { describe, expect, it } from 'vitest';
import { DietPlanFoodModel } from '@/gamification/nutrition/models/diet_plan_model';
import { FoodsModel } from '@/gamification/nutrition/models/food_model';
import { suggestedFoods } from './food_category_card';

/**
 * Without an id the planned food gets no document at all, so its id reads as undefined, just like
 * that of a logged food built from an empty object.
 */
const planned = (foodId?: number) =>
  DietPlanFoodModel.fromJson(
    foodId === undefined ? { qty: 1 } : { qty: 1, document: { foodId, foodName: `food ${foodId}` } },
  );
const logged = (foodId?: number) => FoodsModel.fromJson(foodId === undefined ? {} : { foodId });

describe('the quick-add suggestions of a meal', () => {
  it.each([
    ['three planned, one logged', [1, 2, 3], [2], [1, 3]],
    ['two logged foods not in the plan', [1, 2], [7, 8], [1, 2]],
    ['one planned food logged twice', [1], [1, 1], []],
    ['a planned food without a record, beside a logged food without an id', [undefined, 1], [undefined], [1]],
  ])('offers for %s the others', (_case, plan, eaten, offered) => {
    const suggestions = suggestedFoods(plan.map(planned), eaten.map(logged));
    expect(suggestions.map((food) => food.document?.fields.foodId)).toEqual(offered);
  });
});
