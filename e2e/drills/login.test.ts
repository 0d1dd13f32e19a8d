/*
 * Fails the login sheet's backend calls one at a time and checks what the shopper is left with.
 * Each pair of a CALLS entry and a fault becomes one test: it brings a guest to the point just
 * before the call, injects the fault for that method and path, then triggers the call. An
 * unauthorized answer ends the test with a check for a fresh guest. Other faults must show their
 * message, and once they are cleared the same step has to work. The guest merge differs, as its
 * failure must not stop the login. The fault goes in only after the setup calls, which need to
 * succeed.
 */
import type { Locator, Page } from '@playwright/test';
import type { FaultMethod } from '../../dev-backend/faults';
import { ONE_TIME_CODE } from '../../dev-backend/state';
import {
  AccountDrillPage,
  API_PATH,
  CODE_COUNTDOWN_MS,
  callerIdMessage,
  callsTo,
  SHOPPER_MOBILE,
} from './account_pages/account_drill_page';
import {
  type Drill,
  drillDetails,
  expect,
  expectNothingLoading,
  FAULTS,
  isUnauthorized,
  messageFor,
  settleTimeoutMs,
  sharedPageTest,
  TIME_OUT_SKIP_REASON,
  timeOutDrillsRun,
  waitUntil,
} from './drill_harness';

/**
 * Playwright builds this fixture per test, so each drill has its own AccountDrillPage even though
 * it wraps the harness's shared page.
 */
const test = sharedPageTest.extend<{ drill: AccountDrillPage }>({
  drill: async ({ sharedPage, backend }, use) => use(new AccountDrillPage(sharedPage, backend)),
});

// A drill may wait out one time-out, then the merge's wait and a login.
test.describe.configure({ timeout: settleTimeoutMs(2) + 20_000 });

/**
 * Where the login sheet makes a call: under the number, under the code, by "VIA CALL" once the code's
 * countdown ran out, after the login, or by caller ID as the sheet opens.
 */
type Step = 'number' | 'code' | 'call' | 'merge' | 'caller ID';

/**
 * The page text and the fault's name form the test title, and Playwright refuses two equal titles
 * in one file, so each entry needs its own page text.
 */
interface LoginCall {
  readonly page: string;
  readonly method: FaultMethod;
  /**
   * Handed unchanged to the fault rule, and in the call and merge steps also to nextAnswer and
   * callsTo, so one pattern has to suit them all.
   */
  readonly path: string;
  readonly step: Step;
  /** The number has no account yet: the sheet signs it up. */
  readonly signUp: boolean;
}

/**
 * An entry's step and signUp must fit its path. With signUp wrong, the test enters the other kind
 * of number, the sheet takes the other route and the faulted call is not made.
 */
const CALLS: readonly LoginCall[] = [
  {
    page: 'login sheet: user-exists check',
    method: 'GET',
    path: `${API_PATH}user/1/userExist/*`,
    step: 'number',
    signUp: false,
  },
  {
    page: 'login sheet: code request',
    method: 'GET',
    path: `${API_PATH}user/login/send/otp/1/*`,
    step: 'number',
    signUp: false,
  },
  {
    page: 'login sheet: sign-up code request',
    method: 'GET',
    path: `${API_PATH}user/validate/1/*/signup`,
    step: 'number',
    signUp: true,
  },
  {
    page: 'login sheet: code request by call',
    method: 'GET',
    path: `${API_PATH}user/login/send/otp/voice/1/*`,
    step: 'call',
    signUp: false,
  },
  {
    page: 'login sheet: sign-up code request by call',
    method: 'GET',
    path: `${API_PATH}user/validate/voice/1/*/signup`,
    step: 'call',
    signUp: true,
  },
  {
    page: 'login sheet: code check',
    method: 'POST',
    path: `${API_PATH}user/login/otp/verify`,
    step: 'code',
    signUp: false,
  },
  {
    page: 'login sheet: sign-up',
    method: 'POST',
    path: `${API_PATH}user/signup/verify`,
    step: 'code',
    signUp: true,
  },
  {
    page: 'login sheet: guest merge',
    method: 'POST',
    path: `${API_PATH}user/v3/login`,
    step: 'merge',
    signUp: false,
  },
  {
    page: 'login sheet: caller-ID login',
    method: 'POST',
    path: `${API_PATH}user/truecaller/token/login`,
    step: 'caller ID',
    signUp: false,
  },
];

/**
 * Module state, shared by the tests that run in the same worker process.
 */
let signUps = 0;

/** A number no account has yet: each sign-up that succeeds uses its own. */
function newNumber(): string {
  signUps += 1;
  // The first call gives 9000100001: the prefix, then the counter padded to five digits. The
  // onboarding drills use the prefix 90004, so the two counters cannot hand out the same number.
  return `90001${String(signUps).padStart(5, '0')}`;
}

const logIn = (page: Page) => page.getByRole('button', { name: 'Log in' });

/**
 * Waits for the number heading, so the caller can type at once. The caller-ID step does not use
 * it, because there the opening itself makes the call.
 */
async function openLoginSheet(page: Page): Promise<Locator> {
  await logIn(page).click();
  const sheet = page.getByRole('dialog', { name: 'Login' });
  await expect(sheet.getByRole('heading', { name: 'Enter Phone number' })).toBeVisible();
  return sheet;
}

/**
 * Returns the field so that the number step can check, after a failure, that the number is still
 * in it.
 */
async function enterNumber(sheet: Locator, mobile: string): Promise<Locator> {
  const number = sheet.getByRole('textbox', { name: 'Login Mobile Number Text Field' });
  await number.fill(mobile);
  return number;
}

const codeStep = (sheet: Locator) => sheet.getByRole('heading', { name: 'Enter verification code' });

/**
 * Runs before any fault is injected, as the later steps need a code that was really sent.
 */
async function requestCode(sheet: Locator, mobile: string): Promise<void> {
  await enterNumber(sheet, mobile);
  await sheet.getByRole('button', { name: 'GET OTP' }).click();
  await expect(codeStep(sheet)).toBeVisible();
}

async function typeCode(sheet: Locator): Promise<void> {
  const code = sheet.getByRole('textbox', { name: 'Enter OTP' });
  // After a failed try the field may still hold the same code. Emptying it first makes the next
  // fill a real change, and that change is what sends the code, since no button is pressed.
  await code.fill('');
  await code.fill(ONE_TIME_CODE);
}

/** The sheet closed on its own and the host heard of a login. */
async function expectLoggedIn(drill: AccountDrillPage, timeout: number): Promise<void> {
  const sheet = drill.page.getByRole('dialog', { name: 'Login' });
  // Only this wait gets the caller's timeout, because a faulted merge can hold the login up. The
  // text checks after it tell a login from a sheet that merely closed, which reads "Login closed".
  await waitUntil(sheet, 'detached', timeout);
  await expect(sheet).toHaveCount(0);
  await expect(drill.lastResult).toHaveText('Logged in');
  await expect(drill.page.getByTestId('signed-in')).toHaveText('signed in');
  await expectNothingLoading(drill.page);
}

for (const call of CALLS) {
  for (const fault of FAULTS) {
    test(
      `${call.page} under ${fault.name}`,
      drillDetails(call.page, fault.name),
      async ({ drill, faults, backend }) => {
        // Skipping here ends the body before the page is prepared, so a slow drill that is not
        // wanted costs no setup.
        test.skip(fault.action.kind === 'delay' && !timeOutDrillsRun, TIME_OUT_SKIP_REASON);
        const { page } = drill;
        await drill.ready('guest', {
          ownClock: call.step === 'call',
          callerId: call.step === 'caller ID' ? SHOPPER_MOBILE : undefined,
        });
        // Read while the first guest is still there, so that expectFreshGuest has an old id to
        // compare with.
        const guestId = (await drill.userId.textContent()) ?? '';
        const rule = { method: call.method, path: call.path, action: fault.action };

        if (call.step === 'caller ID') {
          // Taken before the fault and the click, so the calls this action makes come after it in
          // the request log.
          const since = await drill.requestCount();
          await faults.inject(rule);
          await logIn(page).click();
          if (isUnauthorized(fault.action)) return drill.expectFreshGuest(guestId, since);
          await expectCallerIdFailed(drill, fault);
          await faults.clear();
          await drill.dismissMessage();
          // The second opening logs in without a number or a code, so the login is expected
          // straight after the click.
          await logIn(page).click();
          await expectLoggedIn(drill, settleTimeoutMs());
          return;
        }

        const mobile = call.signUp ? newNumber() : SHOPPER_MOBILE;
        const sheet = await openLoginSheet(page);

        // One press of "GET OTP" covers the user-exists check and both code requests. The drill
        // ends at the code step, so its new number is not signed up.
        if (call.step === 'number') {
          const number = await enterNumber(sheet, mobile);
          const since = await drill.requestCount();
          await faults.inject(rule);
          await sheet.getByRole('button', { name: 'GET OTP' }).click();
          if (isUnauthorized(fault.action)) return drill.expectFreshGuest(guestId, since);
          await expectNumberStepFailed(sheet, fault);
          await expect(number, 'the number stays for another try').toHaveValue(mobile);
          await faults.clear();
          await sheet.getByRole('button', { name: 'GET OTP' }).click();
          await expect(codeStep(sheet)).toBeVisible();
          return;
        }

        // The call, code and merge steps all start from a code sent without a fault.
        await requestCode(sheet, mobile);
        if (call.step === 'call') {
          await drill.sitOut(CODE_COUNTDOWN_MS);
          const viaCall = sheet.getByRole('button', { name: 'VIA CALL' });
          const since = await drill.requestCount();
          await faults.inject(rule);
          await viaCall.click();
          if (isUnauthorized(fault.action)) return drill.expectFreshGuest(guestId, since);
          await expectCodeStepFailed(sheet, drill, fault, mobile);
          await faults.clear();
          // Start listening before the click, or a quick answer could be missed. Awaiting it here
          // would hang, as nothing has been asked for yet.
          const answer = drill.nextAnswer(call.method, call.path);
          await viaCall.click();
          expect((await answer).ok(), 'the call is asked for').toBe(true);
          await expect(sheet.getByRole('alert')).toHaveCount(0);
          await expectNothingLoading(page);
          await typeCode(sheet);
          await expectLoggedIn(drill, settleTimeoutMs());
          return;
        }

        const since = await drill.requestCount();
        await faults.inject(rule);
        // In the code step this sends the faulted call itself. In the merge step the code check
        // passes and the fault meets the later merge.
        await typeCode(sheet);
        if (isUnauthorized(fault.action)) return drill.expectFreshGuest(guestId, since);
        if (call.step === 'merge') {
          // The shopper is logged in once the code is verified; a failed merge only leaves the guest's
          // cart behind (crash reporting hears of it) and does not undo the login.
          await expectLoggedIn(drill, settleTimeoutMs());
          // Without this check the drill would pass even if no merge was ever tried. With since at
          // 12, the slice keeps the log from index 12 on, so earlier calls do not count.
          const merges = callsTo((await backend.requestLog()).slice(since), call.method, call.path);
          expect(merges.length, 'the merge was asked for').toBeGreaterThan(0);
          return;
        }
        // Only the code check and the sign-up get this far.
        await expectCodeStepFailed(sheet, drill, fault, mobile);
        await faults.clear();
        await typeCode(sheet);
        await expectLoggedIn(drill, settleTimeoutMs());
      },
    );
  }
}

async function expectNumberStepFailed(sheet: Locator, fault: Drill): Promise<void> {
  const message = messageFor(fault.action);
  // The filtered wait gives a late message time to arrive. The unfiltered check after it also
  // fails if a second alert is showing.
  await waitUntil(sheet.getByRole('alert').filter({ hasText: message }), 'visible');
  await expect(sheet.getByRole('alert')).toHaveText(message);
  await expect(sheet.getByRole('heading', { name: 'Enter Phone number' })).toBeVisible();
  await expectNothingLoading(sheet.page());
}

async function expectCodeStepFailed(
  sheet: Locator,
  drill: AccountDrillPage,
  fault: Drill,
  mobile: string,
): Promise<void> {
  const message = messageFor(fault.action);
  await waitUntil(sheet.getByRole('alert').filter({ hasText: message }), 'visible');
  await expect(sheet.getByRole('alert')).toHaveText(message);
  // At this step the message must appear twice, in the sheet's alert and in the snack bar, while
  // the host still shows a guest.
  await expect(drill.snackBar).toHaveText(message);
  await expect(codeStep(sheet)).toBeVisible();
  await expect(sheet.getByText(`OTP sent to ${mobile}`)).toBeVisible();
  await expect(drill.page.getByTestId('signed-in')).toHaveText('guest');
  await expectNothingLoading(drill.page);
}

/** The sheet closed after its message, as a login that did not happen: the shopper can open it again. */
async function expectCallerIdFailed(drill: AccountDrillPage, fault: Drill): Promise<void> {
  const message = callerIdMessage(fault);
  // The sheet is gone by now, so the message is looked for in the snack bar.
  await waitUntil(drill.snackBar.getByText(message, { exact: true }), 'visible');
  await expect(drill.snackBar).toHaveText(message);
  await expect(drill.page.getByRole('dialog', { name: 'Login' })).toHaveCount(0);
  await expect(drill.lastResult).toHaveText('Login closed');
  await expect(drill.page.getByTestId('signed-in')).toHaveText('guest');
  await expect(logIn(drill.page)).toBeVisible();
  await expectNothingLoading(drill.page);
}
