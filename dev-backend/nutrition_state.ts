/** The local CRM's food log keeps its entries with the other intake records; only their ids are its own. */

let nextId = 1;

export function resetNutritionState(): void {
  nextId = 1;
}

/** A new intake record's id. */
export function nextIntakeId(): string {
  return `intake-${nextId++}`;
}
