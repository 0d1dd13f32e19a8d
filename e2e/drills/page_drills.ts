// The drills of the app's own pages (the tab shell, the home page, the profile pages): the app as it is
// built, one shopper's session carried from drill to drill, and one runner for every call × fault cell.
import type { Locator, Page, Request } from '@playwright/test';
import { backendConfig } from '../../dev-backend/backend_env';
import { type FaultMethod, patternOf } from '../../dev-backend/faults';
import { ONE_TIME_CODE } from '../../dev-backend/state';
import { MERGE_DELAY_MS } from '../../src/account/blocs/login_merge_delay';
import { DEFAULT_SNACK_BAR_DURATION_MS } from '../../src/toolkit/snack_bar';
import { addToCartElsewhere, type LoggedRequest, resetBackend } from '../support/backend';
import type { BackendHelpers } from '../support/fixtures';
import {
  type Drill,
  drillDetails,
  expect,
  expectNothingLoading,
  FAULTS,
  type FaultControls,
  isUnauthorized,
  messageFor,
  RECEIVE_TIMEOUT_MS,
  type SharedPage,
  settleTimeoutMs,
  sharedPageTest,
  TIME_OUT_SKIP_REASON,
  timeOutDrillsRun,
  waitUntil,
} from './drill_harness';

export const API_PATH = new URL(backendConfig.urls.baseUrl).pathname;
export const CRM_PATH = new URL(backendConfig.urls.crmUrl).pathname;
export const SECURE_PAY_PATH = new URL(backendConfig.urls.securePayUrl).pathname;
const GUEST_PATH = `${API_PATH}user/create/temp/1`;
/** Where a login sends the one-time code, for a known number and for a new one. */
const VERIFY_PATHS = {
  seeded: `${API_PATH}user/login/otp/verify`,
  new: `${API_PATH}user/signup/verify`,
} as const;
export const SUMMARY_PATH = `${API_PATH}header/v3/summary/1`;
/** The longest the splash waits for its animation. */
const SPLASH_LONGEST_WAIT_MS = 4_000;
/** The longest jump of the page's clock: a call that set out just before it keeps half its time-out. */
const LONGEST_JUMP_MS = RECEIVE_TIMEOUT_MS / 2;
/** How long a message takes to go once its time has run out, on a busy machine. */
const MESSAGE_GONE_MS = 1_000;
/** A picture the app serves: a page of the app's origin that starts no app. */
const QUIET_PAGE = '/assets/svg/ic_vector_simpl.svg';

/** The seeded shopper with a cart, wallet cash and recent orders. */
export const SHOPPER_MOBILE = '9876543210';
/** The seeded shopper on a running diet streak. */
export const DIET_SHOPPER_MOBILE = '9000011005';
/** A product of the catalogue that any cart can take. */
const SPARE_PRODUCT_ID = 10101;

/**
 * Who is signed in when a drill starts: a guest, the seeded shopper, or a shopper whose account the
 * drill may close (a number signed up for it, whose account no earlier drill closed).
 */
export type DrillUser = 'guest' | 'shopper' | 'diet shopper' | 'new shopper';

/** The seeded shoppers a drill can start as, by who they are. */
const SEEDED_MOBILES: Readonly<Partial<Record<DrillUser, string>>> = {
  shopper: SHOPPER_MOBILE,
  'diet shopper': DIET_SHOPPER_MOBILE,
};

interface SignedIn {
  readonly mobile: string;
  readonly seeded: boolean;
}

let signUps = 0;

/** A number no account has yet. */
function newNumber(): string {
  signUps += 1;
  return `90002${String(signUps).padStart(5, '0')}`;
}

/** The app's calls to the back-end on their way, kept up to date as they go out and end. */
function watchCalls(page: Page): Set<Request> {
  const calls = new Set<Request>();
  const isCall = (request: Request) => {
    const path = new URL(request.url()).pathname;
    return path.startsWith(API_PATH) || path.startsWith(CRM_PATH) || path.startsWith(SECURE_PAY_PATH);
  };
  page.on('request', (request) => {
    if (isCall(request)) calls.add(request);
  });
  const ended = (request: Request) => calls.delete(request);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return calls;
}

export const callsTo = (log: readonly LoggedRequest[], method: string, path: string) =>
  log.filter((entry) => entry.method === method && entry.path === path);

/** The tab shell of the app under drill, and the session the drills of a file carry on. */
export class AppDrillPage {
  /** Who the app holds now; nothing for a guest. */
  private static signedIn: SignedIn | undefined;
  /** This run of the app has recovered from a 401: another 401 would not start a recovery. */
  private static recoverySpent = false;
  private static readonly clockInstalled = new WeakSet<Page>();
  /** The app's calls on their way, by page, watched from the page's first start. */
  private static readonly callsOnTheirWay = new WeakMap<Page, Set<Request>>();

  constructor(
    private readonly shared: SharedPage,
    private readonly backend: BackendHelpers,
  ) {}

  get page(): Page {
    return this.shared.page;
  }

  get bottomBar(): Locator {
    return this.page.getByRole('navigation', { name: 'Bottom Nav Bar' });
  }

  tab(label: 'Home' | 'Explore' | 'Health' | 'Profile'): Locator {
    return this.bottomBar.getByRole('button', { name: label, exact: true });
  }

  /** The snack bar, where the pages show a failed call. */
  get snackBar(): Locator {
    // The snack-bar host is the page's one polite live region; placeholders are statuses too.
    return this.page.getByRole('status').and(this.page.locator('[aria-live="polite"]'));
  }

  /** The app bar's cart button, whose text is the cart count (empty for an empty cart). */
  get cartBadge(): Locator {
    return this.page.getByRole('button').filter({ has: this.page.getByRole('img', { name: 'Cart Icon' }) });
  }

  /** The home page's sections are shown once their headings are. */
  get homeSections(): Locator {
    return this.page.getByRole('heading', { name: 'Section Heading 3||Best Sellers' });
  }

  async requestCount(): Promise<number> {
    return (await this.backend.requestLog()).length;
  }

  /** The id the app's latest request went out under. */
  async userId(): Promise<string> {
    const log = await this.backend.requestLog();
    return log.findLast((entry) => entry.headers.userid !== undefined)?.headers.userid ?? '';
  }

  /**
   * The tab shell with nothing above it and the given user signed in, on whichever tab the last drill
   * left it. A drill under a 401 gets a run of the app that has not recovered from one yet (the
   * recovery runs once per run); the other drills carry on in the run they find.
   */
  async ready(user: DrillUser, { unauthorized = false } = {}): Promise<void> {
    if (this.shared.needsFreshStart) await this.freshStart();
    else if (unauthorized && AppDrillPage.recoverySpent) await this.restartApp();
    else await this.backToShell();
    await this.becomeUser(user);
  }

  /** The Home tab with its sections shown; a home page whose last load failed loads them again. */
  async homeShown(): Promise<void> {
    await this.openTab('Home');
    if (!(await this.homeSections.isVisible())) {
      await this.page.getByRole('button', { name: 'Hamburger Icon' }).click();
    }
    await waitUntil(this.homeSections, 'visible');
  }

  /**
   * Time passes in one jump as the shopper reads what the page shows (its timers run, its animations
   * end), over the calls on their way too: a held call's time-out runs out with it. Once every fault
   * is cleared, time passes with `letTimePassQuietly`.
   */
  async letTimePass(ms: number): Promise<void> {
    await this.page.clock.fastForward(ms);
  }

  /**
   * The shopper reads the message until it goes, as its time running out would make it. A message that
   * shows only after the time has passed (its call ended late) is read to its end as well, rather than
   * waited out on the page's own clock.
   */
  async dismissMessage(): Promise<void> {
    await expect(async () => {
      await this.letTimePassQuietly(DEFAULT_SNACK_BAR_DURATION_MS);
      await expect(this.snackBar).toHaveText('', { timeout: MESSAGE_GONE_MS });
    }).toPass({ intervals: [25], timeout: settleTimeoutMs() });
  }

  async openTab(label: 'Home' | 'Explore' | 'Health' | 'Profile'): Promise<void> {
    await this.tab(label).click();
    await expect(this.tab(label)).toHaveAttribute('aria-current', 'page');
  }

  /** A new run of the app on the stored user, as when the shopper opens the app again. */
  async restartApp(): Promise<void> {
    await this.page.reload();
    AppDrillPage.recoverySpent = false;
    await this.passSplash();
  }

  /**
   * The splash plays its animation to the end (or for its longest wait) while the start-up calls run;
   * the drills are about the calls, so the animation's time passes at once.
   */
  private async passSplash(): Promise<void> {
    await waitUntil(this.page.getByRole('main', { name: 'Ovanta', exact: true }), 'visible', 30_000);
    await this.letTimePassQuietly(SPLASH_LONGEST_WAIT_MS);
    await waitUntil(this.bottomBar, 'visible', settleTimeoutMs(2));
  }

  /**
   * A new run of the app on the seed data with no stored user: it starts as a new guest, past
   * onboarding. The clock is the page's own, so that a drill can let a message's time run out.
   */
  private async freshStart(): Promise<void> {
    const { page } = this;
    await resetBackend();
    if (!AppDrillPage.clockInstalled.has(page)) {
      await page.clock.install();
      AppDrillPage.clockInstalled.add(page);
      AppDrillPage.callsOnTheirWay.set(page, watchCalls(page));
    }
    await page.goto(QUIET_PAGE);
    await page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem('CapacitorStorage.showOnBoarding', 'false');
    });
    await page.goto('/');
    await this.passSplash();
    AppDrillPage.signedIn = undefined;
    AppDrillPage.recoverySpent = false;
    this.shared.needsFreshStart = false;
  }

  /**
   * Time passes on the page's clock while none of the app's calls is on its way: in jumps of at most
   * half a time-out, each once the calls have answered. A start-up chain sets out its next call as soon
   * as one answers, just before a jump may land: that call loses part of its time, never all of it.
   */
  async letTimePassQuietly(ms: number): Promise<void> {
    for (let passed = 0; passed < ms; passed += LONGEST_JUMP_MS) {
      await this.callsAnswered();
      await this.page.clock.fastForward(Math.min(LONGEST_JUMP_MS, ms - passed));
    }
  }

  /**
   * Until none of the app's calls is on its way, for at most one time-out: a jump of the page's clock
   * past a harness wait (the splash, a message) would time out a call still travelling on a busy
   * machine, a failure no drill asked for. A call held longer (a time-out drill's) is jumped past.
   */
  private async callsAnswered(): Promise<void> {
    const calls = AppDrillPage.callsOnTheirWay.get(this.page);
    if (calls === undefined) return;
    await expect
      .poll(() => calls.size, { intervals: [25], timeout: settleTimeoutMs() })
      .toBe(0)
      .catch(() => undefined);
  }

  /** Back from any page or dialog a drill left open to the tab shell. */
  private async backToShell(): Promise<void> {
    await this.dismissMessage();
    for (let step = 0; step < 5; step += 1) {
      if ((await this.bottomBar.isVisible()) && (await this.page.getByRole('dialog').count()) === 0) return;
      await this.page.goBack();
    }
    await expect(this.bottomBar).toBeVisible();
  }

  private async becomeUser(user: DrillUser): Promise<void> {
    const current = AppDrillPage.signedIn;
    if (user === 'guest') {
      if (current !== undefined) await this.logOut();
      return;
    }
    const seeded = SEEDED_MOBILES[user];
    if (seeded === undefined ? current?.seeded === false : current?.mobile === seeded) return;
    if (current !== undefined) await this.logOut();
    await this.logIn(seeded ?? newNumber(), seeded !== undefined);
  }

  private async logIn(mobile: string, seeded: boolean): Promise<void> {
    const { page } = this;
    await this.openTab('Profile');
    await page.getByRole('button', { name: 'Login/SignUp' }).click();
    const sheet = page.getByRole('dialog', { name: 'Login' });
    await sheet.getByRole('textbox', { name: 'Login Mobile Number Text Field' }).fill(mobile);
    await sheet.getByRole('button', { name: 'GET OTP' }).click();
    const verified = this.callSettled('POST', seeded ? VERIFY_PATHS.seeded : VERIFY_PATHS.new);
    await sheet.getByRole('textbox', { name: 'Enter OTP' }).fill(ONE_TIME_CODE);
    // Once the code is verified the login gives the back-end a moment before it merges the guest's cart;
    // that moment passes at once, after the verification's answer and with no call on its way.
    if (await verified) await this.letTimePassQuietly(MERGE_DELAY_MS);
    await waitUntil(sheet, 'detached');
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    AppDrillPage.signedIn = { mobile, seeded };
  }

  private async logOut(): Promise<void> {
    await this.openTab('Profile');
    await this.page.getByRole('button', { name: 'Logout' }).click();
    await expect(this.tab('Home')).toHaveAttribute('aria-current', 'page');
    await this.openTab('Profile');
    await expect(this.page.getByRole('button', { name: 'Login/SignUp' })).toBeVisible();
    AppDrillPage.signedIn = undefined;
  }

  /** The account was closed: the app carries on as a new guest. */
  accountClosed(): void {
    AppDrillPage.signedIn = undefined;
  }

  /**
   * Settles once a request of the call has ended, answered or failed (a time-out included); false when
   * none ended in time. Listen before the tap that makes the call.
   */
  callSettled(method: FaultMethod, path: string, timeout = settleTimeoutMs()): Promise<boolean> {
    const { page } = this;
    const pattern = patternOf(path);
    return new Promise((resolve) => {
      const matches = (request: { method(): string; url(): string }) =>
        request.method() === method && pattern.test(new URL(request.url()).pathname);
      const done = (settled: boolean) => {
        clearTimeout(timer);
        page.off('requestfinished', onEnd);
        page.off('requestfailed', onEnd);
        resolve(settled);
      };
      const onEnd = (request: { method(): string; url(): string }) => {
        if (matches(request)) done(true);
      };
      const timer = setTimeout(() => done(false), timeout);
      page.on('requestfinished', onEnd);
      page.on('requestfailed', onEnd);
    });
  }

  /** One more unit in the user's cart, put there from elsewhere (another device), under the user's own credentials. */
  async addToCartElsewhere(): Promise<void> {
    const summary = (await this.backend.requestLog()).findLast((entry) => entry.path === SUMMARY_PATH);
    const headers = summary?.headers ?? {};
    expect(await addToCartElsewhere(headers, SPARE_PRODUCT_ID, 1), 'the cart took the unit').toBe(true);
  }

  /** The one-time recovery from a 401: the user is forgotten and the app carries on as a new guest. */
  async expectFreshGuest(formerUserId: string, since: number): Promise<void> {
    AppDrillPage.recoverySpent = true;
    await this.expectNewGuest(formerUserId, since);
  }

  /**
   * The user is gone (recovered from, logged out, or the account closed): the app carries on as one
   * new guest on the Home tab, with nothing left open or loading. `since` is where the drill's own
   * requests begin in the request log.
   */
  async expectNewGuest(formerUserId: string, since: number): Promise<void> {
    const { page } = this;
    AppDrillPage.signedIn = undefined;
    const drillLog = async () => (await this.backend.requestLog()).slice(since);
    // The new guest's start ends with its cart summary.
    const freshSummary = async () => {
      const log = await drillLog();
      const guest = log.findIndex((entry) => entry.method === 'GET' && entry.path === GUEST_PATH);
      return guest < 0 ? undefined : callsTo(log.slice(guest), 'GET', SUMMARY_PATH).at(-1)?.headers.userid;
    };
    await expect
      .poll(freshSummary, {
        intervals: [25],
        timeout: settleTimeoutMs(2),
        message: 'a new guest asks for its cart',
      })
      .toMatch(/^\d+$/);
    expect(await freshSummary()).not.toBe(formerUserId);
    expect(callsTo(await drillLog(), 'GET', GUEST_PATH), 'one new guest').toHaveLength(1);
    await waitUntil(this.bottomBar, 'visible');
    await expect(this.tab('Home')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectNothingLoading(page);
  }

  /** The page shows the message the REST client gives for the fault, with nothing left loading. */
  async expectMessage(fault: Drill): Promise<void> {
    const message = messageFor(fault.action);
    await waitUntil(this.snackBar.getByText(message, { exact: true }), 'visible');
    await expect(this.snackBar).toHaveText(message);
  }
}

/** A call's drill on its page, once the page is where the next tap makes the call. */
export interface Cell {
  /** The shopper's tap (or the app's start) that makes the call. */
  readonly act: () => Promise<void>;
  /** What the page shows once the call failed: its message, or the part it leaves out. */
  readonly expectFailed: (fault: Drill) => Promise<void>;
  /** The same tap (or the page's own reload) once the call answers again, and what it then shows. */
  readonly recover: () => Promise<void>;
}

/**
 * An add-to-cart button's drill: a failed add plays no animation, offers the product again and keeps
 * the cart count; once the call answers, the same tap counts the item.
 */
export async function addToCartCell(drill: AppDrillPage, button: Locator, whose: string): Promise<Cell> {
  const count = (await drill.cartBadge.textContent()) ?? '';
  const animation = button.locator('[data-asset="assets/animations/add_to_cart.json"]');
  return {
    act: () => button.click(),
    expectFailed: async (fault) => {
      await drill.expectMessage(fault);
      await expect(animation, 'no add is played for nothing').toHaveCount(0);
      await expect(button, `${whose} offers the product again`).toHaveText('Add to cart');
      await expect(drill.cartBadge).toHaveText(count);
    },
    recover: async () => {
      await button.click();
      await expect(drill.cartBadge).toHaveText(String(Number(count) + 1));
    },
  };
}

/** One call a page makes, and how the page is brought to where it makes it. */
export interface PageCall {
  readonly page: string;
  readonly method: FaultMethod;
  readonly path: string;
  readonly user: DrillUser;
  readonly arrange: (drill: AppDrillPage) => Promise<Cell>;
}

export const pageDrillTest = sharedPageTest.extend<{ drill: AppDrillPage }>({
  drill: async ({ sharedPage, backend }, use) => use(new AppDrillPage(sharedPage, backend)),
});

/** A drill may wait out one time-out, then a recovery as a new guest. */
export const DRILL_TIMEOUT_MS = settleTimeoutMs(2) + 20_000;

export interface DrillCase {
  readonly title: string;
  readonly details: ReturnType<typeof drillDetails>;
  readonly run: (fixtures: { drill: AppDrillPage; faults: FaultControls }) => Promise<void>;
}

/**
 * Every call of the table under every fault, each fault lasting until the drill clears it. A file
 * declares them itself, so that each drill is known by its own file.
 */
export function drillCases(calls: readonly PageCall[], faults: readonly Drill[] = FAULTS): DrillCase[] {
  return calls.flatMap((call) =>
    faults.map((fault) => ({
      title: `${call.page} under ${fault.name}`,
      details: drillDetails(call.page, fault.name),
      run: async ({ drill, faults }) => {
        pageDrillTest.skip(fault.action.kind === 'delay' && !timeOutDrillsRun, TIME_OUT_SKIP_REASON);
        const step = pageDrillTest.step;
        const unauthorized = isUnauthorized(fault.action);
        await step('ready', () => drill.ready(call.user, { unauthorized }));
        const cell = await step('arrange', () => call.arrange(drill));
        const formerUserId = await drill.userId();
        const since = await drill.requestCount();
        await faults.inject({ method: call.method, path: call.path, action: fault.action });
        const settled = drill.callSettled(call.method, call.path);
        await step('act', () => cell.act());
        if (unauthorized) return step('fresh guest', () => drill.expectFreshGuest(formerUserId, since));
        await step('failure shown', async () => {
          expect(await settled, 'the call was made and ended').toBe(true);
          await cell.expectFailed(fault);
          await expectNothingLoading(drill.page);
        });
        await faults.clear();
        await step('recover', async () => {
          await drill.dismissMessage();
          await cell.recover();
          await expectNothingLoading(drill.page);
        });
      },
    })),
  );
}
