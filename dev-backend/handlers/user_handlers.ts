/*
 * Covers getting into and out of an account: guest creation, one-time codes, sign-up, sign-in by
 * code or caller ID, and logout, along with the onboarding coupon and form answers. The app begins
 * with a guest, whose credential then accompanies the later calls, including those that log in. A
 * code is first sent to a number and then checked by the verify call, which finds or registers the
 * account. The answer is built from the user object last, so it carries the token that is valid
 * from then on.
 */
import { HttpResponse } from 'msw';
import { backendConfig } from '../backend_env';
import { type JsonObject, ok, refused } from '../envelope';
import { type HandlerFamily, requirePhonePlatform, route, STORE_ID } from '../routes';
import {
  type BackendUser,
  createGuestUser,
  endToken,
  findUserByMobile,
  registerUser,
  renewToken,
  saveFormAnswer,
  sendCode,
  verifyCode,
} from '../state';

/**
 * Ten digits, the first from 6 to 9, with no country code, spaces or other signs.
 */
const MOBILE = /^[6-9]\d{9}$/;
/** The caller-ID stand-in hands the app an authorisation code naming the number it verified. */
const CALLER_ID_CODE = /^tc:([6-9]\d{9})$/;
const ONBOARDING_COUPON = 'WELCOME15';

/**
 * Shared by both result shapes, so a field added here appears in sign-up and sign-in alike. The
 * login name depends on the account: guest 1001 gets "temp1001", a full account gets its mobile
 * number, and one without a number gets "user1001".
 */
function accountFields(user: BackendUser): JsonObject {
  return {
    id: user.id,
    nm: user.name,
    login: user.guest ? `temp${user.id}` : (user.mobile ?? `user${user.id}`),
    cntNum: user.mobile,
    email: user.email,
    birthDt: user.birthDate,
    numVerified: user.numVerified,
    em_subsc: user.emailSubscribed,
    sms_subsc: user.smsSubscribed,
    loginSuccess: true,
    roles: [user.guest ? 'ROLE_TEMP_USER' : 'ROLE_USER'],
    stId: STORE_ID,
  };
}

/** The `results` of the sign-up shape: token fields on top, the account under `user`. */
export function signUpResults(user: BackendUser, newUser: boolean): JsonObject {
  return {
    authToken: user.authToken,
    authExpiryDate: new Date(user.authExpiresAt).toISOString(),
    user: { ...accountFields(user), newUser },
  };
}

/** The `results` of the sign-in shape: every key on top, the gender included. */
export function signInResults(user: BackendUser, newUser: boolean): JsonObject {
  // The account fields are spread at the top level here, while signUpResults nests them under its
  // own key. The two are not interchangeable for a caller.
  return {
    ...accountFields(user),
    gender: user.gender,
    newUser,
    authToken: user.authToken,
    authExpiryDate: new Date(user.authExpiresAt).toISOString(),
  };
}

function mobileOf(params: Readonly<Record<string, string | readonly string[] | undefined>>): string | null {
  const mobile = params.mobile;
  // Null stands for a missing, repeated or badly formed path value, so callers have one case to
  // handle.
  return typeof mobile === 'string' && MOBILE.test(mobile) ? mobile : null;
}

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  // A body that is absent or not valid JSON ends as an empty object, so the field checks in the
  // routes refuse it instead of the handler throwing.
  const body: unknown = await request.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

function codeSent(mobile: string | null): HttpResponse<JsonObject> {
  // An invalid number is refused before sendCode runs, so no code is created for it.
  if (mobile === null) return HttpResponse.json(refused('Please enter a valid mobile number'));
  sendCode(mobile);
  return HttpResponse.json(ok({}));
}

export const userHandlers: HandlerFamily = ({ urls, requireUser }) => {
  const base = urls.baseUrl;
  // Text and voice codes, for login and for sign-up, behave the same here and differ only in path.
  // Each path must contain :mobile, because mobileOf reads that parameter.
  const sendCodeRoute = (path: string) =>
    route('get', `${base}${path}`, async ({ request, params, query }) => {
      await requireUser(request);
      requirePhonePlatform(query);
      return codeSent(mobileOf(params));
    });
  return [
    route('get', `${base}user/create/temp/1`, ({ query }) => {
      // The one route here that asks for no credential, since the caller has none until this
      // answer delivers it.
      requirePhonePlatform(query);
      return HttpResponse.json(ok(signUpResults(createGuestUser(), true)));
    }),
    route('get', `${base}user/1/userExist/:mobile`, async ({ request, params }) => {
      await requireUser(request);
      const mobile = mobileOf(params);
      // A badly formed number is answered as not existing rather than refused.
      return HttpResponse.json(ok({ userExist: mobile !== null && findUserByMobile(mobile) !== undefined }));
    }),
    sendCodeRoute('user/login/send/otp/1/:mobile'),
    sendCodeRoute('user/login/send/otp/voice/1/:mobile'),
    sendCodeRoute('user/validate/1/:mobile/signup'),
    sendCodeRoute('user/validate/voice/1/:mobile/signup'),
    route('post', `${base}user/login/otp/verify`, async ({ request }) => {
      await requireUser(request);
      const body = await jsonBody(request);
      const mobile = typeof body.userName === 'string' ? body.userName : '';
      const user = findUserByMobile(mobile);
      // An unknown number stops the check before verifyCode is called, and both failures give the
      // same message. The code is compared as text, so 1234 and "1234" are equal.
      if (user === undefined || !verifyCode(mobile, String(body.otp))) {
        return HttpResponse.json(refused('Please enter a valid OTP'));
      }
      // Renew before building the answer: signInResults reads the token and expiry from this
      // object and would otherwise send the old ones.
      renewToken(user);
      return HttpResponse.json(ok(signInResults(user, false)));
    }),
    route('post', `${base}user/signup/verify`, async ({ request }) => {
      await requireUser(request);
      const body = await jsonBody(request);
      const mobile = typeof body.contactNumber === 'string' ? body.contactNumber : '';
      // Checked before the code, so a wrong password never reaches verifyCode.
      if (body.password !== backendConfig.signUpPassword)
        return HttpResponse.json(refused('Sign up is not allowed'));
      if (!MOBILE.test(mobile) || !verifyCode(mobile, String(body.otp))) {
        return HttpResponse.json(refused('Please enter a valid OTP'));
      }
      // Signing up with a known number acts as a login: the account is kept, its token renewed and
      // newUser is false. An unknown number is registered and reported with newUser true.
      const existing = findUserByMobile(mobile);
      const user = existing ?? registerUser(mobile);
      if (existing !== undefined) renewToken(existing);
      return HttpResponse.json(ok(signUpResults(user, existing === undefined)));
    }),
    route('post', `${base}user/truecaller/token/login`, async ({ request }) => {
      await requireUser(request);
      const body = await jsonBody(request);
      const match =
        typeof body.authorizationCode === 'string' ? CALLER_ID_CODE.exec(body.authorizationCode) : null;
      // The capture group holds the ten digits after "tc:". Without a match this is undefined,
      // which the next check refuses.
      const mobile = match?.[1];
      if (
        mobile === undefined ||
        typeof body.codeVerifier !== 'string' ||
        typeof body.clientId !== 'string'
      ) {
        return HttpResponse.json(refused('Something went wrong!'));
      }
      const existing = findUserByMobile(mobile);
      const user = existing ?? registerUser(mobile);
      // Only an account that already existed is renewed; a fresh one is answered with the token it
      // holds from registerUser.
      if (existing !== undefined) renewToken(existing);
      return HttpResponse.json(ok(signInResults(user, existing === undefined)));
    }),
    route('get', `${base}user/v3/logout`, async ({ request, query }) => {
      const user = await requireUser(request);
      requirePhonePlatform(query);
      // Ends the session only; the mobile number stays, so the user can log in again by code.
      endToken(user);
      return HttpResponse.json(ok({}));
    }),
    route('get', `${base}user/v3/onboarding`, async ({ request, query }) => {
      await requireUser(request);
      requirePhonePlatform(query);
      return HttpResponse.json(ok({ usrCoup: { couponCode: ONBOARDING_COUPON, discount: 15 } }));
    }),
    route('post', `${base}form/data/v3/save/userFormAnswer`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await jsonBody(request);
      if (typeof body.formId !== 'number') return HttpResponse.json(refused('Something went wrong!'));
      // Missing or null answers are stored as an empty object, so a form can be saved without any.
      // The owner is taken from the credential, not from the body.
      saveFormAnswer({ userId: user.id, formId: body.formId, answers: body.qAnsMap ?? {} });
      return HttpResponse.json(ok({}));
    }),
  ];
};
