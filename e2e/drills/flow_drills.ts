// What the onboarding, store-locator and contact drills share: the flow drill page brought to where a
// drill starts, and the run of one call of a page under every fault.
import type { Locator, Page, Response } from '@playwright/test';
import { type FaultMethod, patternOf } from '../../dev-backend/faults';
import { ONE_TIME_CODE } from '../../dev-backend/state';
import { resetBackend } from '../support/backend';
import type { BackendHelpers } from '../support/fixtures';
import {
  AccountDrillPage,
  ownClock,
  type ReadyOptions,
  SHOPPER_MOBILE,
} from './account_pages/account_drill_page';
import { FRESH_START_PARAMETER } from './account_pages/drill_controls';
import {
  type Drill,
  drillDetails,
  expect,
  expectNothingLoading,
  FAULTS,
  isUnauthorized,
  messageFor,
  type SharedPage,
  settleTimeoutMs,
  sharedPageTest,
  TIME_OUT_SKIP_REASON,
  timeOutDrillsRun,
  waitUntil,
} from './drill_harness';
import { FLOW_PAGE_URL } from './flow_pages/flow_controls';

/** Who is signed in when a drill starts: a guest, the seeded shopper, or a number signed up just now. */
export type FlowUser = 'guest' | 'shopper' | 'newcomer';

let signUps = 0;

/** A number no account has yet: each newcomer gets its own. */
function newNumber(): string {
  signUps += 1;
  return `90003${String(signUps).padStart(5, '0')}`;
}

export class FlowDrillPage {
  private readonly account: AccountDrillPage;

  constructor(
    private readonly shared: SharedPage,
    private readonly backend: BackendHelpers,
  ) {
    this.account = new AccountDrillPage(shared, backend);
  }

  get page(): Page {
    return this.shared.page;
  }

  /** The host page, with the given user signed in and nothing open above it. */
  async ready(user: FlowUser, options: ReadyOptions = {}): Promise<void> {
    const { page } = this;
    if (options.ownClock === true) await ownClock(this.shared);
    if (this.shared.needsFreshStart) {
      await resetBackend();
      await page.goto(`${FLOW_PAGE_URL}?${FRESH_START_PARAMETER}`);
      this.shared.needsFreshStart = false;
    } else {
      await page.evaluate(() => window.flowDrillControls?.backToHost());
    }
    const host = page.getByRole('heading', { name: 'Flow drills' });
    await waitUntil(host, 'visible', 30_000);
    await expect(host).toBeVisible();
    await expect(page.getByTestId('user-id')).toHaveText(/^\d+$/);
    const current = await this.user();
    const isShopper = current.signedIn && current.mobile === SHOPPER_MOBILE;
    const wanted = user === 'guest' ? !current.signedIn : user === 'shopper' ? isShopper : false;
    if (!wanted) {
      if (current.signedIn) await page.evaluate(() => window.flowDrillControls?.signOut());
      if (user !== 'guest') {
        const mobile = user === 'shopper' ? SHOPPER_MOBILE : newNumber();
        await page.evaluate(
          ([number, code, signUp]) =>
            signUp
              ? window.flowDrillControls?.signUp(number, code)
              : window.flowDrillControls?.signIn(number, code),
          [mobile, ONE_TIME_CODE, user === 'newcomer'] as const,
        );
      }
    }
    await expect(page.getByTestId('signed-in')).toHaveText(user === 'guest' ? 'guest' : 'signed in');
    await page.evaluate(
      (mobile) => window.flowDrillControls?.offerCallerId(mobile),
      options.callerId ?? null,
    );
  }

  /** Who the app holds now, from its preference store. */
  async user(): Promise<{ userId: string; signedIn: boolean; mobile: string }> {
    const user = await this.page.evaluate(() => window.flowDrillControls?.user());
    if (user === undefined) throw new Error('The flow drill page has no controls');
    return user;
  }

  /** Opens one of the pages under drill from the host page. */
  async open(entry: string): Promise<void> {
    await this.page.getByRole('button', { name: entry }).click();
  }

  /** Closes the page under drill and opens it again: a new page, loading afresh. */
  async reopen(entry: string): Promise<void> {
    await this.page.getByRole('button', { name: 'NavigationBar Back Button' }).click();
    await expect(this.page.getByRole('heading', { name: 'Flow drills' })).toBeVisible();
    await this.open(entry);
  }

  /** Once the shopper has read it: the snack bar no longer covers the page's bottom bar. */
  async dismissMessage(): Promise<void> {
    await this.page.evaluate(() => window.flowDrillControls?.dismissMessage());
  }

  backToHost(): Promise<void> {
    return this.page.evaluate(() => window.flowDrillControls?.backToHost());
  }

  /** The snack bar, where these pages show a failed call. */
  get snackBar(): Locator {
    // The snack-bar host is the page's one polite live region; placeholders are statuses too.
    return this.page.getByRole('status').and(this.page.locator('[aria-live="polite"]'));
  }

  requestCount(): Promise<number> {
    return this.account.requestCount();
  }

  /** See `AccountDrillPage.sitOut`. */
  sitOut(ms: number): Promise<void> {
    return this.account.sitOut(ms);
  }

  nextAnswer(method: string, path: string): Promise<Response> {
    return this.account.nextAnswer(method, path);
  }

  async requestsSince(since: number) {
    return (await this.backend.requestLog()).slice(since);
  }

  /** The one-time recovery from a 401 (see `AccountDrillPage.expectFreshGuest`). */
  expectFreshGuest(formerUserId: string, since: number): Promise<void> {
    return this.account.expectFreshGuest(formerUserId, since);
  }
}

export const flowTest = sharedPageTest.extend<{ drill: FlowDrillPage }>({
  drill: async ({ sharedPage, backend }, use) => use(new FlowDrillPage(sharedPage, backend)),
});

/** A call's drill on its page, once the page is where the next tap makes the call. */
export interface Cell {
  /** The shopper's tap that makes the call. */
  readonly act: () => Promise<void>;
  /** What is still on the page after the failure, the shopper's typing included. */
  readonly expectKept: () => Promise<void>;
  /** The same tap (or the page's own reload) once the call answers again, and what it then shows. */
  readonly recover: () => Promise<void>;
}

/** One call of a page and how its page is brought to it. */
export interface FlowCall {
  readonly page: string;
  readonly method: FaultMethod;
  /** The request path as the back-end's fault rules match it. */
  readonly path: string;
  readonly user: FlowUser;
  /** How the host page is set up besides its user. */
  readonly readyOptions?: ReadyOptions;
  /** Where the phone is, for the pages that ask; without it the page gets no position. */
  readonly geolocation?: { readonly latitude: number; readonly longitude: number };
  readonly arrange: (drill: FlowDrillPage) => Promise<Cell>;
  /**
   * The message the page shows for the fault; none where the page answers it without one (it moves on,
   * or reads the answer as an empty one), and then `expectKept` waits for what the page shows instead.
   * By default, the REST client's message for the fault.
   */
  readonly message?: (fault: Drill) => string | undefined;
}

const defaultMessage = (fault: Drill): string => messageFor(fault.action);

/** One drill per call and fault: the failure shows, nothing typed is lost, and the call recovers. */
export function defineFlowDrills(test: typeof flowTest, calls: readonly FlowCall[]): void {
  for (const call of calls) {
    for (const fault of FAULTS) {
      test(
        `${call.page} under ${fault.name}`,
        drillDetails(call.page, fault.name),
        async ({ drill, faults }) => {
          test.skip(fault.action.kind === 'delay' && !timeOutDrillsRun, TIME_OUT_SKIP_REASON);
          // The page is shared with the other drill files of the worker: the position is not left behind.
          const context = drill.page.context();
          if (call.geolocation !== undefined) {
            await context.setGeolocation(call.geolocation);
            await context.grantPermissions(['geolocation']);
          }
          try {
            await drill.ready(call.user, call.readyOptions);
            const { userId } = await drill.user();
            const cell = await call.arrange(drill);
            const since = await drill.requestCount();
            await faults.inject({ method: call.method, path: call.path, action: fault.action });
            await cell.act();
            if (isUnauthorized(fault.action)) return await drill.expectFreshGuest(userId, since);
            const pattern = patternOf(call.path);
            const drilled = async () =>
              (await drill.requestsSince(since)).filter(
                (entry) => entry.method === call.method && pattern.test(entry.path),
              ).length;
            await expect.poll(drilled, { message: 'the drilled call was made' }).toBeGreaterThan(0);
            const message = (call.message ?? defaultMessage)(fault);
            if (message !== undefined) await expectMessage(drill, message);
            await cell.expectKept();
            await expectNothingLoading(drill.page);
            await faults.clear();
            await drill.dismissMessage();
            await cell.recover();
            await expectNothingLoading(drill.page);
          } finally {
            if (call.geolocation !== undefined) await context.clearPermissions();
          }
        },
      );
    }
  }
}

/** The page's snack bar shows the message and nothing is left loading behind it. */
async function expectMessage(drill: FlowDrillPage, message: string): Promise<void> {
  await waitUntil(drill.snackBar.getByText(message, { exact: true }), 'visible', settleTimeoutMs());
  await expect(drill.snackBar).toHaveText(message);
  await expectNothingLoading(drill.page);
}
