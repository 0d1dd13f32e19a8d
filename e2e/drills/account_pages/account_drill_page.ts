// The drills' side of the account drill page: bringing it to where a drill starts, and the checks that
// every account drill shares.
import type { Locator, Page, Response } from '@playwright/test';
import { backendConfig } from '../../../dev-backend/backend_env';
import { patternOf } from '../../../dev-backend/faults';
import { ONE_TIME_CODE } from '../../../dev-backend/state';
import { type LoggedRequest, resetBackend } from '../../support/backend';
import type { BackendHelpers } from '../../support/fixtures';
import {
  type Drill,
  expect,
  expectNothingLoading,
  messageFor,
  type SharedPage,
  settleTimeoutMs,
  waitUntil,
} from '../drill_harness';
import { DRILL_PAGE_URL, FRESH_START_PARAMETER } from './drill_controls';

export const API_PATH = new URL(backendConfig.urls.baseUrl).pathname;
const GUEST_PATH = `${API_PATH}user/create/temp/1`;
const SUMMARY_PATH = `${API_PATH}header/v3/summary/1`;

/** A seeded shopper with two saved addresses. */
export const SHOPPER_MOBILE = '9876543210';

export type DrillUser = 'guest' | 'shopper';

/** The code step's countdown: "VIA CALL" is offered once it has run out. */
export const CODE_COUNTDOWN_MS = 59_000;

/** How a drill wants the host page besides its user. */
export interface ReadyOptions {
  /** The number caller ID verifies for the login pages; without it caller ID is not offered. */
  readonly callerId?: string;
  /** The page's timers run on a clock the drill moves on (see `sitOut`). */
  readonly ownClock?: boolean;
}

export const callsTo = (log: readonly LoggedRequest[], method: string, path: string) =>
  log.filter((entry) => entry.method === method && entry.path === path);

/**
 * What a login page shows for a failed caller-ID login: an answer that the REST client passes on (a JSON
 * object, or a text not sent as JSON) but that holds no results map is a failure of its own; every other
 * fault shows the REST client's message.
 */
export function callerIdMessage(fault: Drill): string {
  const { action } = fault;
  const passedOn =
    (action.kind === 'wrong-shape' &&
      typeof action.body === 'object' &&
      action.body !== null &&
      !Array.isArray(action.body)) ||
    (action.kind === 'not-json' && action.contentType !== undefined);
  return passedOn ? 'Something went wrong! Please try again.' : messageFor(action);
}

/** The pages whose clock the drills move on. */
const clockInstalled = new WeakSet<Page>();

/**
 * The page's own clock, installed before the page starts so that every timer of the page runs on it:
 * a page that ran without it starts afresh.
 */
export async function ownClock(shared: SharedPage): Promise<void> {
  if (clockInstalled.has(shared.page)) return;
  await shared.page.clock.install();
  clockInstalled.add(shared.page);
  shared.needsFreshStart = true;
}

export class AccountDrillPage {
  constructor(
    private readonly shared: SharedPage,
    private readonly backend: BackendHelpers,
  ) {}

  get page(): Page {
    return this.shared.page;
  }

  /** How many requests the back-end has logged in this drill so far. */
  async requestCount(): Promise<number> {
    return (await this.backend.requestLog()).length;
  }

  /** The host page, with the given user signed in and nothing open above it. */
  async ready(user: DrillUser, options: ReadyOptions = {}): Promise<void> {
    const { page } = this;
    if (options.ownClock === true) await ownClock(this.shared);
    if (this.shared.needsFreshStart) {
      await resetBackend();
      await page.goto(`${DRILL_PAGE_URL}?${FRESH_START_PARAMETER}`);
      this.shared.needsFreshStart = false;
    } else {
      await page.evaluate(() => window.drillControls?.backToHost());
    }
    const host = page.getByRole('heading', { name: 'Account drills' });
    await waitUntil(host, 'visible', 30_000);
    await expect(host).toBeVisible();
    await expect(this.userId).toHaveText(/^\d+$/);
    const signedIn = (await page.getByTestId('signed-in').textContent()) === 'signed in';
    if (user === 'shopper' && !signedIn) {
      await page.evaluate(([mobile, code]) => window.drillControls?.signIn(mobile, code), [
        SHOPPER_MOBILE,
        ONE_TIME_CODE,
      ] as const);
    } else if (user === 'guest' && signedIn) {
      await page.evaluate(() => window.drillControls?.signOut());
    }
    await expect(page.getByTestId('signed-in')).toHaveText(user === 'shopper' ? 'signed in' : 'guest');
    await page.evaluate((mobile) => window.drillControls?.offerCallerId(mobile), options.callerId ?? null);
  }

  /**
   * The shopper sits out a wait (a code's countdown): every timer due in it fires, one after another.
   * The drill must have readied the page with its own clock.
   */
  async sitOut(ms: number): Promise<void> {
    await this.page.clock.runFor(ms);
  }

  /** The page's next answer from the endpoint, once it has come. */
  nextAnswer(method: string, path: string): Promise<Response> {
    const pattern = patternOf(path);
    return this.page.waitForResponse(
      (response) => response.request().method() === method && pattern.test(new URL(response.url()).pathname),
    );
  }

  get userId(): Locator {
    return this.page.getByTestId('user-id');
  }

  /** What the host page last heard from a sheet or page it opened. */
  get lastResult(): Locator {
    return this.page.getByTestId('last-result');
  }

  /** Once the shopper has read it: the snack bar no longer covers the page's bottom bar. */
  async dismissMessage(): Promise<void> {
    await this.page.evaluate(() => window.drillControls?.dismissMessage());
  }

  /** The snack bar, where the address pages and sheets show a failed call. */
  get snackBar(): Locator {
    return this.page.getByRole('status');
  }

  /**
   * The one-time recovery from a 401: the user is forgotten and the app carries on as a new guest on the
   * tab shell, with nothing left open or loading. The app must start afresh for the next drill: the
   * recovery runs once per run. `since` is where the drill's own requests begin in the request log.
   */
  async expectFreshGuest(formerUserId: string, since: number): Promise<void> {
    const { page } = this;
    this.shared.needsFreshStart = true;
    const home = page.getByRole('heading', { name: 'Home', exact: true });
    await waitUntil(home, 'visible', settleTimeoutMs(2));
    await expect(home).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectNothingLoading(page);
    const log = (await this.backend.requestLog()).slice(since);
    expect(callsTo(log, 'GET', GUEST_PATH), 'one new guest').toHaveLength(1);
    const fresh = callsTo(log, 'GET', SUMMARY_PATH).at(-1)?.headers.userid;
    expect(fresh, 'the cart summary goes out as the new guest').toMatch(/^\d+$/);
    expect(fresh).not.toBe(formerUserId);
  }
}
