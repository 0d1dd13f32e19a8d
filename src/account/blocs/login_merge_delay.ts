/** The back-end may not know the new user's session at once; the merge gives it this long. */
export const MERGE_DELAY_MS = 1000;
