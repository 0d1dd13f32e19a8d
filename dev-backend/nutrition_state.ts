import type { JsonObject } from './envelope';

/** The local CRM's food log keeps its entries with the other intake records; only their ids are its own. */

let nextId = 1;

export function resetNutritionState(): void {
  nextId = 1;
}

/** A new intake record's id. */
export function nextIntakeId(): string {
  return `intake-${nextId++}`;
}

/**
 * A log's servings of its food's own unit: its quantity times the factor of the unit it was logged
 * in, kept with it (1 for the food's own unit).
 */
export function loggedServings(entry: JsonObject): number {
  const { quantity, selectedConversion: kept } = entry;
  const factor =
    typeof kept === 'object' && kept !== null && !Array.isArray(kept) ? kept.conversion_factor : 1;
  return (typeof quantity === 'number' ? quantity : 0) * (typeof factor === 'number' ? factor : 1);
}
