import { test as base, expect } from '@playwright/test';
import {
  clearRequestLog,
  expireToken,
  getRequestLog,
  type LoggedRequest,
  laneHeaders,
  resetBackend,
} from './backend';
import { type SecretFinding, SecretScan } from './secret_scan';

export interface BackendHelpers {
  reset(): Promise<void>;
  requestLog(): Promise<LoggedRequest[]>;
  clearRequestLog(): Promise<void>;
  expireToken(userId: number): Promise<void>;
}

function describeFindings(findings: readonly SecretFinding[]): string {
  return findings.map(({ kind, source, excerpt }) => `${kind} in ${source}: …${excerpt}…`).join('\n');
}

/**
 * Each test starts from the back-end's seed data, whether or not it asks for `backend`; its pages call
 * the back-end lane of its worker. When it ends, everything the page wrote or exposed is searched for
 * the run's secrets (the count found is kept as the "secrets found" annotation); none may appear.
 */
export const test = base.extend<{ backend: BackendHelpers; secretScan: SecretScan }>({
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
  secretScan: [
    async ({ page, backend }, use, testInfo) => {
      const scan = new SecretScan(page);
      await use(scan);
      const findings = await scan.findings(await backend.requestLog());
      testInfo.annotations.push({ type: 'secrets found', description: String(findings.length) });
      expect(findings, describeFindings(findings)).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
