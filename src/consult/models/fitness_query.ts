/**
 * The fitness query body: how the CRM's record collections (steps, activities, calorie intake,
 * finished challenges, foods) are searched and totalled. Every condition must hold; the result is
 * sorted newest first on the field `sortBy` names.
 */

export type QueryOperator = 'eq' | 'ne' | 'gte' | 'lte';
export type QueryValue = string | number;

export interface QueryCondition {
  readonly op: QueryOperator;
  readonly keyName: string;
  readonly value: QueryValue;
}

export interface FitnessQueryBody {
  readonly query: readonly QueryCondition[];
  readonly sortBy: { readonly keyName: string; readonly value: -1 };
  readonly limit: number;
}

/** Keys in the order the CRM documents them: `op`, `keyName`, `value`. */
export function condition(op: QueryOperator, keyName: string, value: QueryValue): QueryCondition {
  return { op, keyName, value };
}

/** The days from `start` to `end`, both included (each a local-midnight key). */
export function dayRange(start: number, end: number): QueryCondition[] {
  return [condition('gte', 'date', start), condition('lte', 'date', end)];
}

/** The records of one shopper that meet the further conditions, newest first. */
export function fitnessQuery(
  mobile: string,
  conditions: readonly QueryCondition[],
  limit: number,
  sortKey = 'date',
): FitnessQueryBody {
  return {
    query: [condition('eq', 'phoneNumber', mobile), ...conditions],
    sortBy: { keyName: sortKey, value: -1 },
    limit,
  };
}
