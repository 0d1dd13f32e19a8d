/*
 * Checks the seeded food catalogue and the weekly diet plan drawn from it, using the real seed
 * data without mocks.
 */
import { describe, expect, it } from 'vitest';
import { backendUrls } from '../backend_env';
import { dietPlanSeed, FOOD_TAGS, FOODS } from './nutrition_seed';

describe('the local food catalogue', () => {
  it('holds 2,000 foods with distinct ids and names, each under a tag and with its own unit first', () => {
    // 20 base foods times 100 entries each: the plain food and 99 variants.
    expect(FOODS).toHaveLength(2000);
    expect(new Set(FOODS.map((food) => food.foodId)).size).toBe(2000);
    expect(new Set(FOODS.map((food) => food.foodName)).size).toBe(2000);
    const tags = new Set(FOOD_TAGS.map((tag) => tag.value));
    for (const food of FOODS) {
      expect(tags.has(food.nutrientTag as string)).toBe(true);
      // The food's own unit leads the list with factor 1, ahead of its other units.
      expect((food.conversion as { conversion_unit: string }[])[0]?.conversion_unit).toBe(food.servingUnit);
    }
  });

  it('plans five meals on each of seven days, every planned food with its record and picture', () => {
    const days = dietPlanSeed(backendUrls, 'diet-4').dayToDietMappings as {
      day: string;
      mealTypeDataList: { foodIdQtyMapping: { document?: { image?: unknown } }[] }[];
    }[];
    expect(days.map((day) => day.day)).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
    for (const day of days) {
      expect(day.mealTypeDataList).toHaveLength(5);
      // A missing document or image becomes the text "undefined" and fails the prefix check.
      // Swapped foods pass too: on Tuesday milk (1301) gives way to 1302, which still maps to
      // milk's picture.
      expect(
        day.mealTypeDataList.every((meal) =>
          meal.foodIdQtyMapping.every((planned) =>
            String(planned.document?.image).startsWith(`${backendUrls.webUrl}images/foods/`),
          ),
        ),
      ).toBe(true);
    }
  });
});
