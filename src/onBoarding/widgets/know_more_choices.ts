/** A multiple-choice question takes at most this many picks. */
export const MAX_PICKS = 4;

/** The question type whose picks are several; every other type takes one. */
export const MULTIPLE_CHOICE_TYPE = 4;

/**
 * The picks after a tap on the tile at `position`: a picked tile is un-picked; an unpicked one is
 * added at the end while fewer than {@link MAX_PICKS} are held, and ignored otherwise.
 */
export function toggledPicks(picks: readonly number[], position: number): number[] {
  if (picks.includes(position)) return picks.filter((picked) => picked !== position);
  return picks.length < MAX_PICKS ? [...picks, position] : [...picks];
}

/** The tiles in rows of three, in order; the last row may hold one or two. */
export function rowsOfThree<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += 3) rows.push(items.slice(start, start + 3));
  return rows;
}
