import type { Page } from '@playwright/test';
import { backendConfig } from '../../dev-backend/backend_env';
import type { FaultAction } from '../../dev-backend/faults';
import type { LoggedRequest } from '../support/backend';
import {
  drillDetails,
  expect,
  expectSettledOn,
  FAULTS,
  type FirstPage,
  HOME,
  ONBOARDING,
  settleTimeoutMs,
  TIME_OUT_SKIP_REASON,
  test,
  timeOutDrillsRun,
} from './drill_harness';

const API_PATH = new URL(backendConfig.urls.baseUrl).pathname;
const GUEST_PATH = `${API_PATH}user/create/temp/1`;
const SUMMARY_PATH = `${API_PATH}header/v3/summary/1`;

// The splash waits for its animation as well as for its calls; the drills are about the calls.
test.use({ reducedMotion: 'reduce' });
// A returning shopper's first start, then a start that may wait out two time-outs.
test.describe.configure({ timeout: settleTimeoutMs(3) + 10_000 });

/** A start of the app, with the call its drills spoil and the page it ends on when that call fails. */
interface StartUpChain {
  readonly page: string;
  readonly path: string;
  /** A shopper who has used the app before: a stored guest, onboarding seen. */
  readonly returning: boolean;
  readonly endsOn: FirstPage;
}

const CHAINS: readonly StartUpChain[] = [
  { page: 'first start: guest creation', path: GUEST_PATH, returning: false, endsOn: ONBOARDING },
  { page: 'first start: cart summary', path: SUMMARY_PATH, returning: false, endsOn: ONBOARDING },
  { page: 'later start: cart summary', path: SUMMARY_PATH, returning: true, endsOn: HOME },
];

const callsTo = (log: readonly LoggedRequest[], path: string) => log.filter((entry) => entry.path === path);

/** A shopper who has used the app: a start made a guest and the shopper went through onboarding. */
async function becomeReturningShopper(page: Page): Promise<void> {
  await page.goto('/');
  await expectSettledOn(page, ONBOARDING);
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.showOnBoarding', 'false'));
}

/** The start the drill spoils: the first one, or a later one of a returning shopper. */
async function drilledStart(page: Page, returning: boolean): Promise<void> {
  if (returning) await page.reload();
  else await page.goto('/');
}

const isUnauthorized = (action: FaultAction) => action.kind === 'status' && action.status === 401;

for (const chain of CHAINS) {
  for (const fault of FAULTS) {
    // A 401 on the cart summary is no dead end: the app starts over as a new guest on the tab shell.
    const recovers = chain.path === SUMMARY_PATH && isUnauthorized(fault.action);
    const endsOn = recovers ? HOME : chain.endsOn;
    test(
      `${chain.page} under ${fault.name} ends on ${endsOn.name}`,
      drillDetails(chain.page, fault.name),
      async ({ page, backend, faults }) => {
        test.skip(fault.action.kind === 'delay' && !timeOutDrillsRun, TIME_OUT_SKIP_REASON);
        if (chain.returning) await becomeReturningShopper(page);
        const before = (await backend.requestLog()).length;
        await faults.inject({ method: 'GET', path: chain.path, action: fault.action });
        await drilledStart(page, chain.returning);

        await expectSettledOn(page, endsOn, settleTimeoutMs(recovers ? 2 : 1));
        const log = (await backend.requestLog()).slice(before);
        expect(callsTo(log, chain.path).length, 'the drilled call was made').toBeGreaterThan(0);
        if (chain.path === GUEST_PATH) {
          expect(callsTo(log, SUMMARY_PATH), 'no cart summary without a guest').toHaveLength(0);
        }
        if (recovers) {
          // Once per run: the recovery's own summary and the tab shell's meet the 401 too, and nothing
          // starts over again.
          expect(callsTo(log, GUEST_PATH)).toHaveLength(chain.returning ? 1 : 2);
          expect(callsTo(log, SUMMARY_PATH).length).toBeGreaterThanOrEqual(2);
        }
      },
    );
  }
}

for (const returning of [false, true]) {
  const page = returning ? 'later start: cart summary' : 'first start: cart summary';
  test(
    `${page} answered 401 once moves on as a fresh guest`,
    drillDetails(page, '401 once'),
    async ({ page: browserPage, backend, faults }) => {
      if (returning) await becomeReturningShopper(browserPage);
      const before = (await backend.requestLog()).length;
      await faults.inject({
        method: 'GET',
        path: SUMMARY_PATH,
        action: { kind: 'status', status: 401 },
        times: 1,
      });
      await drilledStart(browserPage, returning);

      await expectSettledOn(browserPage, HOME, settleTimeoutMs(2));
      const log = (await backend.requestLog()).slice(before);
      const summaries = callsTo(log, SUMMARY_PATH);
      expect(callsTo(log, GUEST_PATH)).toHaveLength(returning ? 1 : 2);
      // The recovery's summary, then the tab shell's own: all of them as the new guest.
      const [refused, ...later] = summaries.map((entry) => entry.headers.userid);
      expect(later.length).toBeGreaterThan(0);
      for (const fresh of later) {
        expect(fresh, 'the summaries after the 401 go out as the new guest').not.toBe(refused);
        expect(fresh).toMatch(/^\d+$/);
      }
    },
  );
}
