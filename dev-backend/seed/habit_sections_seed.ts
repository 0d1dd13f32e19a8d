import type { JsonObject } from '../envelope';

function section(
  id: string,
  type: number,
  title: string,
  order: number | undefined,
  extra: JsonObject = {},
): JsonObject {
  return {
    _id: id,
    type,
    Title: title,
    Description: `${title}: a daily goal, kept up for as long as you like.`,
    desc: title,
    img: `habits/${id}.png`,
    ...(order === undefined ? {} : { DisplayOrder: order }),
    NumberOfDaysChallenge: 0,
    status: 'active',
    createDt: '2024-01-10T09:30:00.000Z',
    updateDt: '2024-03-02T12:00:00.000Z',
    createdAt: '2024-01-10T09:30:00.000Z',
    updatedAt: '2024-03-02T12:00:00.000Z',
    ...extra,
  };
}

/**
 * The habits the CRM offers: steps, nutrition and exercise, shown highest order first; a hydration
 * habit no screen starts; a sleep habit that is switched off.
 */
export function habitSectionsSeed(): JsonObject[] {
  return [
    section('habit-nutrition', 74, 'Nutrition', 5),
    section('habit-steps', 72, 'Steps', 7, { goalPerDay: 8000 }),
    section('habit-hydration', 71, 'Hydration', 6),
    section('habit-sleep', 73, 'Sleep', 9, { status: 'Inactive' }),
    section('habit-exercise', 75, 'Exercise', undefined),
  ];
}
