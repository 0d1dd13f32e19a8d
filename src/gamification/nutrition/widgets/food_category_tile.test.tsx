/*
 * Renders the meal tile with a fixed plan of three foods and drives it through accessible roles
 * and names. Each case renders through one helper, then reads the screen or the mock callbacks the
 * helper hands back. The cases cover logging and opening plan foods, hiding a plan food that is
 * already logged, and which meal starts open.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DietPlanFoodModel } from '../models/diet_plan_model';
import { FoodsModel } from '../models/food_model';
import { MealType } from '../models/meal_type';
import { FoodCategoryTile, type FoodCategoryTileProps } from './food_category_tile';

const planned = (fields: Record<string, unknown>) => DietPlanFoodModel.fromJson(fields);
/**
 * The third entry has no document, so it has neither a food id nor a name, and its buttons end up
 * named just "Log" and "Open".
 */
const PLAN = [
  planned({ qty: 1.5, document: { foodId: 1, foodName: 'Oats', servingUnit: 'Bowl' } }),
  planned({ qty: 1, document: { foodId: 2, foodName: 'Milk', servingUnit: 'Cup' } }),
  planned({ qty: 2 }),
];

function tile(overrides: Partial<FoodCategoryTileProps> = {}) {
  const props: FoodCategoryTileProps = {
    mealType: MealType.breakfast,
    planFoods: PLAN,
    consumedFoods: [],
    consumed: 120,
    totalCal: 400,
    onAddPlanFood: vi.fn(),
    onDeleteFood: vi.fn(),
    onEditFood: vi.fn(),
    onAddFood: vi.fn(),
    onOpenFood: vi.fn(),
    ...overrides,
  };
  render(<FoodCategoryTile {...props} />);
  return props;
}

describe('a meal tile', () => {
  it("opens breakfast at first, logs a plan food's planned servings and opens one without a record as food 0", () => {
    const props = tile();
    expect(screen.getByRole('button', { name: /^Breakfast/ }).textContent).toBe('Breakfast120 of 400 Kcal');
    fireEvent.click(screen.getByRole('button', { name: 'Log Oats' }));
    expect(props.onAddPlanFood).toHaveBeenCalledWith(PLAN[0]?.document, 1.5, 'Breakfast');
    // A string name must match the whole accessible name, so "Log" finds the entry without a
    // document and not "Log Oats" or "Log Milk".
    const buttons = screen.getAllByRole('button', { name: 'Log' });
    fireEvent.click(buttons[0] as HTMLElement);
    // Still one call, the one for Oats: a tap on the entry without a document must not reach the
    // callback.
    expect(props.onAddPlanFood).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getAllByRole('button', { name: 'Open' })[0] as HTMLElement);
    expect(props.onOpenFood).toHaveBeenCalledWith(0, 120, 400, MealType.breakfast);
    fireEvent.click(screen.getByRole('button', { name: 'Add Breakfast' }));
    expect(props.onAddFood).toHaveBeenCalledWith(120, 400, MealType.breakfast);
  });

  it('hides a plan food once logged, and shows a logged food without calories as 0 Kcal', () => {
    // There is no protein here either; it then counts as 1 per serving, so 0.5 × 1 gives "0.50 g
    // Protein".
    const logged = FoodsModel.fromJson({
      _id: 'intake-1',
      foodId: 1,
      foodName: 'Oats',
      quantity: 0.5,
      servingUnit: 'Bowl',
    });
    const props = tile({ consumedFoods: [logged] });
    const plan = screen.getByRole('list', { name: 'Breakfast plan' });
    expect(within(plan).queryByRole('button', { name: 'Log Oats' })).toBeNull();
    expect(within(plan).getByRole('button', { name: 'Log Milk' })).toBeDefined();
    expect(screen.getByText('0.5 Bowl')).toBeDefined();
    expect(screen.getByText('0 Kcal')).toBeDefined();
    expect(screen.getByText('0.50 g Protein')).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'Oats options' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
    expect(props.onDeleteFood).toHaveBeenCalledWith(logged, 'Breakfast');
  });

  it('starts the other meals closed and names their add button by the meal', () => {
    tile({ mealType: MealType.morningSnacks });
    // A closed tile renders no body at all, so the button is absent, not merely hidden.
    expect(screen.queryByRole('button', { name: 'Add Morning Snacks' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /^Morning snacks/ }));
    expect(screen.getByRole('button', { name: 'Add Morning Snacks' })).toBeDefined();
  });
});
