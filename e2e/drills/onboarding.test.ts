/*
 * Drills the onboarding login page and the profile form that follows a sign-up. Each CALLS entry
 * names a call, the user to start as and an arrange function that walks the page to just before
 * that call. Arrange returns a cell: act makes the call, expectKept checks that the shopper's
 * input and guest state survived the failure, and recover repeats the step and expects it to work.
 * defineFlowDrills registers the tests from these entries. The voice-call entries need their own
 * clock, and the caller-ID entry needs a verified number, both set through readyOptions.
 */
import type { Page } from '@playwright/test';
import { ONE_TIME_CODE } from '../../dev-backend/state';
import {
  API_PATH,
  CODE_COUNTDOWN_MS,
  callerIdMessage,
  SHOPPER_MOBILE,
} from './account_pages/account_drill_page';
import { expect, expectNothingLoading, settleTimeoutMs, waitUntil } from './drill_harness';
import { type Cell, defineFlowDrills, type FlowCall, type FlowDrillPage, flowTest } from './flow_drills';

const test = flowTest;

// A drill may wait out one time-out, then a login with its merge, or a recovery as a new guest.
test.describe.configure({ timeout: settleTimeoutMs(2) + 20_000 });

/**
 * Its appearance is the sign that a known shopper's login has left onboarding for the app.
 */
const tabShell = (page: Page) => page.getByRole('navigation', { name: 'Bottom Nav Bar' });

// The onboarding login page.

const numberStep = (page: Page) => page.getByRole('heading', { name: 'Enter Phone number' });
const codeStep = (page: Page) => page.getByRole('heading', { name: 'Enter verification code' });
const numberField = (page: Page) => page.getByRole('textbox', { name: 'Login Mobile Number Text Field' });
const codeField = (page: Page) => page.getByRole('textbox', { name: 'Enter OTP' });
const getOtp = (page: Page) => page.getByRole('button', { name: 'GET OTP' });

/**
 * Fills the number but does not press "GET OTP", so that the press can itself be the drilled call.
 */
async function openLoginWithNumber(drill: FlowDrillPage, mobile = SHOPPER_MOBILE): Promise<void> {
  await drill.open('Open onboarding login');
  await expect(numberStep(drill.page)).toBeVisible();
  await numberField(drill.page).fill(mobile);
}

async function typeCode(page: Page): Promise<void> {
  // The digits stay in the field after a failed check, so it is emptied first to make typing the
  // same code a change again.
  await codeField(page).fill('');
  await codeField(page).fill(ONE_TIME_CODE);
}

/** The number is entered: "GET OTP" makes the call. */
async function beforeCodeRequest(drill: FlowDrillPage): Promise<Cell> {
  const { page } = drill;
  await openLoginWithNumber(drill);
  return {
    // The same press sets off both the user-exists check and the code request, which is why two
    // entries share this function.
    act: () => getOtp(page).click(),
    expectKept: async () => {
      await expect(numberStep(page)).toBeVisible();
      await expect(numberField(page), 'the number stays for another try').toHaveValue(SHOPPER_MOBILE);
    },
    recover: async () => {
      await getOtp(page).click();
      // Reaching the code step is enough here, and nobody is logged in by this drill.
      await expect(codeStep(page)).toBeVisible();
    },
  };
}

/** The code was sent: typing its sixth digit makes the call. */
async function beforeCodeCheck(drill: FlowDrillPage): Promise<Cell> {
  const { page } = drill;
  await openLoginWithNumber(drill);
  await getOtp(page).click();
  await expect(codeStep(page)).toBeVisible();
  return {
    act: () => typeCode(page),
    expectKept: async () => {
      await expect(codeStep(page)).toBeVisible();
      await expect(page.getByText(`OTP sent to +91${SHOPPER_MOBILE}`)).toBeVisible();
      await expect(codeField(page), 'the six digits stay').toHaveValue(ONE_TIME_CODE);
      // This reads the user once and does not retry, so it comes after the page checks that wait.
      expect((await drill.user()).signedIn, 'still a guest').toBe(false);
    },
    recover: async () => {
      await typeCode(page);
      // Wait for the tabs before reading the user below. That single read could otherwise come
      // before the login is done.
      await waitUntil(tabShell(page), 'visible');
      await expect(tabShell(page)).toBeVisible();
      expect((await drill.user()).signedIn, 'logged in').toBe(true);
    },
  };
}

/**
 * Each voice path is used twice, for the entry's fault and for the answer awaited in recover.
 * Sharing a constant keeps the two the same.
 */
const VOICE_CODE_PATH = `${API_PATH}user/login/send/otp/voice/1/*`;
const VOICE_SIGN_UP_CODE_PATH = `${API_PATH}user/validate/voice/1/*/signup`;

/**
 * Counts the new numbers handed out in this worker process.
 */
let signUps = 0;

/** A number no account has yet: each sign-up that succeeds uses its own. */
function newNumber(): string {
  signUps += 1;
  // The first call gives 9000400001 and the second 9000400002. The login sheet's drills start
  // theirs with 90001, so the two files do not share numbers.
  return `90004${String(signUps).padStart(5, '0')}`;
}

/**
 * The code was sent and its countdown ran out: "VIA CALL" asks for the code by a phone call. Once the
 * call answers, the code logs in, or signs the new number up.
 */
function beforeCallRequest(path: string, signUp: boolean): (drill: FlowDrillPage) => Promise<Cell> {
  // The number is chosen when a drill is arranged, not when CALLS is built, so each sign-up drill
  // gets a new one.
  return async (drill) => {
    const { page } = drill;
    const mobile = signUp ? newNumber() : SHOPPER_MOBILE;
    await openLoginWithNumber(drill, mobile);
    await getOtp(page).click();
    await expect(codeStep(page)).toBeVisible();
    // The code request above must succeed first, as its countdown has to run out before the call
    // is offered. Both entries that use this ask for ownClock.
    await drill.sitOut(CODE_COUNTDOWN_MS);
    const viaCall = page.getByRole('button', { name: 'VIA CALL' });
    await expect(viaCall).toBeVisible();
    // The two logins end in different places: a new number is asked for its name on the profile
    // form, while the known shopper goes straight to the tabs.
    const loggedIn = signUp ? page.getByRole('textbox', { name: 'My name is' }) : tabShell(page);
    return {
      act: () => viaCall.click(),
      expectKept: async () => {
        await expect(codeStep(page)).toBeVisible();
        // The page shows the country code before the number, so the first sign-up reads "OTP sent
        // to +919000400001".
        await expect(page.getByText(`OTP sent to +91${mobile}`)).toBeVisible();
        await expect(viaCall).toBeVisible();
        expect((await drill.user()).signedIn, 'still a guest').toBe(false);
      },
      recover: async () => {
        // Listen before clicking, so the answer cannot slip by, and await it only once the click
        // has asked for it.
        const answer = drill.nextAnswer('GET', path);
        await viaCall.click();
        expect((await answer).ok(), 'the call is asked for').toBe(true);
        await expectNothingLoading(page);
        // The failure's message must be gone once the call is answered, before the code is typed.
        await expect(drill.snackBar).toHaveText('');
        await typeCode(page);
        await waitUntil(loggedIn, 'visible');
        await expect(loggedIn).toBeVisible();
        expect((await drill.user()).signedIn, 'logged in').toBe(true);
      },
    };
  };
}

/** Caller ID verifies the shopper's number: opening the page logs in at once. */
async function openingWithCallerId(drill: FlowDrillPage): Promise<Cell> {
  const { page } = drill;
  return {
    // Nothing is arranged on the page beforehand, because opening it is already the drilled call.
    // The verified number comes from the entry's readyOptions.
    act: () => drill.open('Open onboarding login'),
    expectKept: async () => {
      await expect(numberStep(page)).toBeVisible();
      await expect(getOtp(page), 'the number is still there to log in with').toBeVisible();
      expect((await drill.user()).signedIn, 'still a guest').toBe(false);
    },
    recover: async () => {
      // The caller-ID login is tried as the page opens, so a second try means going back to the
      // host and opening it again.
      await drill.backToHost();
      await drill.open('Open onboarding login');
      await waitUntil(tabShell(page), 'visible');
      await expect(tabShell(page)).toBeVisible();
      expect((await drill.user()).signedIn, 'logged in').toBe(true);
    },
  };
}

// The onboarding profile form.

const PROFILE = { name: 'Neha Sharma', birthDate: '1990-05-17', gender: 'Female' } as const;

/**
 * Fills in all three answers before the call, so that expectKept can look for each of them after
 * the failed save.
 */
async function filledProfileForm(drill: FlowDrillPage): Promise<Cell> {
  const { page } = drill;
  await drill.open('Open profile form');
  const name = page.getByRole('textbox', { name: 'My name is' });
  await name.fill(PROFILE.name);
  await page.getByLabel('I was born on').fill(PROFILE.birthDate);
  await page.getByRole('button', { name: PROFILE.gender }).click();
  const proceed = page.getByRole('button', { name: 'Proceed' });
  // Makes sure the form accepts the answers. A click on a button that is still disabled would send
  // nothing to fault.
  await expect(proceed).toHaveAttribute('aria-disabled', 'false');
  const congratulations = page.getByRole('heading', { name: 'Congratulations' });
  return {
    act: () => proceed.click(),
    expectKept: async () => {
      await expect(name).toHaveValue(PROFILE.name);
      await expect(page.getByText(PROFILE.birthDate, { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: PROFILE.gender })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(proceed).toHaveAttribute('aria-disabled', 'false');
      // A failed save must not move the shopper on to the next screen.
      await expect(congratulations).toHaveCount(0);
    },
    recover: async () => {
      // Nothing is filled in again, so this also proves that the kept answers can still be sent.
      await proceed.click();
      await expect(congratulations).toBeVisible();
    },
  };
}

/**
 * Caller ID alone sets message, since its failures are worded by callerIdMessage. The profile save
 * starts as a shopper because it needs an account, and the login entries start as a guest.
 */
const CALLS: readonly FlowCall[] = [
  {
    page: 'onboarding login: user-exists check',
    method: 'GET',
    path: `${API_PATH}user/1/userExist/*`,
    user: 'guest',
    arrange: beforeCodeRequest,
  },
  {
    page: 'onboarding login: code request',
    method: 'GET',
    path: `${API_PATH}user/login/send/otp/1/*`,
    user: 'guest',
    arrange: beforeCodeRequest,
  },
  {
    page: 'onboarding login: code check',
    method: 'POST',
    path: `${API_PATH}user/login/otp/verify`,
    user: 'guest',
    arrange: beforeCodeCheck,
  },
  {
    page: 'onboarding login: code request by call',
    method: 'GET',
    path: VOICE_CODE_PATH,
    user: 'guest',
    readyOptions: { ownClock: true },
    arrange: beforeCallRequest(VOICE_CODE_PATH, false),
  },
  {
    page: 'onboarding login: sign-up code request by call',
    method: 'GET',
    path: VOICE_SIGN_UP_CODE_PATH,
    user: 'guest',
    readyOptions: { ownClock: true },
    arrange: beforeCallRequest(VOICE_SIGN_UP_CODE_PATH, true),
  },
  {
    page: 'onboarding login: caller-ID login',
    method: 'POST',
    path: `${API_PATH}user/truecaller/token/login`,
    user: 'guest',
    readyOptions: { callerId: SHOPPER_MOBILE },
    arrange: openingWithCallerId,
    message: callerIdMessage,
  },
  {
    page: 'onboarding profile form: profile save',
    method: 'POST',
    path: `${API_PATH}user/account/v3/basic/update`,
    user: 'shopper',
    arrange: filledProfileForm,
  },
];

defineFlowDrills(test, CALLS);
