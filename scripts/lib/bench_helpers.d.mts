/**
 * Load readings start with the call; text() ends them and sums them up.
 */
export declare function watchLoad(): { text(): string };
