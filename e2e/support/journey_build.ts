/** Where the journeys' build goes: apart from `dist`, which the size budget measures. */
export const JOURNEY_BUILD_DIR = 'node_modules/.cache/journeys/dist';
