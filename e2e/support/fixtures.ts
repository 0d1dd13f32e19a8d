import { test as base } from '@playwright/test';
import {
  clearRequestLog,
  expireToken,
  getRequestLog,
  type LoggedRequest,
  laneHeaders,
  resetBackend,
} from './backend';

export interface BackendHelpers {
  reset(): Promise<void>;
  requestLog(): Promise<LoggedRequest[]>;
  clearRequestLog(): Promise<void>;
  expireToken(userId: number): Promise<void>;
}

/**
 * Each test starts from the back-end's seed data, whether or not it asks for `backend`; its pages call
 * the back-end lane of its worker.
 */
export const test = base.extend<{ backend: BackendHelpers }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern.
  extraHTTPHeaders: async ({}, use, testInfo) => use(laneHeaders(testInfo.parallelIndex)),
  backend: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern.
    async ({}, use) => {
      await resetBackend();
      await use({ reset: resetBackend, requestLog: getRequestLog, clearRequestLog, expireToken });
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
