import { MEAL_FOODS } from './nutrition_seed';
import { textPdf } from './text_pdf';

/** The meals of the plan's days, in the order of its meal lists. */
const MEAL_NAMES = ['Breakfast', 'Morning snacks', 'Lunch', 'Evening snacks', 'Dinner'];

/** The document a recommended diet plan links to: each meal's foods and servings. */
export function dietPlanPdf(): Uint8Array {
  const meals = MEAL_FOODS.map(
    (foods, index) =>
      `${MEAL_NAMES[index] ?? ''}: ${foods.map(([name, qty]) => `${name} x ${qty}`).join(', ')}`,
  );
  return new TextEncoder().encode(textPdf('Your diet plan: a balanced week', ['Every day:', ...meals]));
}
