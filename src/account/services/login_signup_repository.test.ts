/*
 * Runs `LoginSignupRepository` against a local back-end, so that a call passes through the service
 * code and is judged by the request that was logged, by what the caller receives, or by both.
 * Every test starts from a fresh harness and a stored guest user. The first group covers paths,
 * queries, bodies and what counts as a confirmed logout. The second swaps in single answers to
 * separate the failures that become messages from those that stay type errors.
 */
import { delay, HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OVAnalyticsManager } from '@/core/analytics/ov_analytics_manager';
import { AppMessageError } from '@/core/common/services/repository_failures';
import { apiSettings } from '@/core/services/api_settings';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, getRequestLog } from '../../../dev-backend/node';
import { ONE_TIME_CODE } from '../../../dev-backend/state';
import { LoginSignupRepository } from './login_signup_repository';

/**
 * Handlers added with `server.use` are tried before the existing ones, so a test can replace one
 * answer while the other routes go on working.
 */
const server = serveLocalBackend();
const base = backendUrls.baseUrl;
/**
 * The login tests use this number and the sign-up test uses `NEW_MOBILE`, since one flow needs an
 * existing account and the other a number without one. Both have the ten digits that the path
 * check demands.
 */
const SEEDED_MOBILE = '9876543210';
const NEW_MOBILE = '9000012345';
let repository: LoginSignupRepository;

beforeEach(async () => {
  // The order counts: the harness must be up before the guest login sends its request, and the
  // guest must be stored before a test reads `userId`.
  await startAppHarness();
  repository = new LoginSignupRepository();
  await SharedPreference.instance.setUserData(await repository.guestLogin());
});

afterEach(() => {
  // The time-out test lowers this shared setting to 30 ms. Without the reset, later tests would
  // inherit it and could fail for being slow.
  apiSettings.receiveTimeoutMs = 100_000;
});

/**
 * The guest login of the setup sends a request too, so tests look at the newest entry and must
 * read it before making another call.
 */
const lastRequest = () => getRequestLog().at(-1);

describe('the requests', () => {
  // Each row holds a name, a call and the expected method, path and query. The call takes the
  // repository as a parameter because the table is built while tests are collected, before
  // `beforeEach` has assigned the variable.
  it.each([
    [
      'isUserExist',
      (r: LoginSignupRepository) => r.isUserExist(SEEDED_MOBILE),
      'GET',
      `/api/user/1/userExist/${SEEDED_MOBILE}`,
      {},
    ],
    [
      'sendOtpToLogin',
      (r: LoginSignupRepository) => r.sendOtpToLogin(SEEDED_MOBILE),
      'GET',
      `/api/user/login/send/otp/1/${SEEDED_MOBILE}`,
      { plt: '3', st: '1' },
    ],
    [
      'sendOtpToSignUp',
      (r: LoginSignupRepository) => r.sendOtpToSignUp(NEW_MOBILE),
      'GET',
      `/api/user/validate/1/${NEW_MOBILE}/signup`,
      { plt: '3', st: '1' },
    ],
    [
      'sendOtpVoiceToLogin',
      (r: LoginSignupRepository) => r.sendOtpVoiceToLogin(SEEDED_MOBILE),
      'GET',
      `/api/user/login/send/otp/voice/1/${SEEDED_MOBILE}`,
      { plt: '3', st: '1' },
    ],
    [
      'sendOtpVoiceToSignUp',
      (r: LoginSignupRepository) => r.sendOtpVoiceToSignUp(NEW_MOBILE),
      'GET',
      `/api/user/validate/voice/1/${NEW_MOBILE}/signup`,
      { plt: '3', st: '1' },
    ],
    [
      'guestLogin',
      (r: LoginSignupRepository) => r.guestLogin(),
      'GET',
      '/api/user/create/temp/1',
      { plt: '3' },
    ],
    [
      'getOnBoardingData',
      (r: LoginSignupRepository) => r.getOnBoardingData(),
      'GET',
      '/api/user/v3/onboarding',
      { plt: '3', st: '1' },
    ],
  ])('%s sends %s %s with exactly the query it needs', async (_name, call, method, path, query) => {
    await call(repository);
    expect(lastRequest()).toMatchObject({ method, path, query });
    // `toMatchObject` tolerates extra keys, so the key lists are compared as well. An `st` added
    // to the guest request, which sends `plt` alone, would pass the line above and fail here. The
    // order of the keys counts too.
    expect(Object.keys(lastRequest()?.query ?? {})).toEqual(Object.keys(query));
  });

  it('verifies a login code with the login body, and gets the user of the sign-in shape', async () => {
    await repository.sendOtpToLogin(SEEDED_MOBILE);
    const user = await repository.verifyOtpToLogin(SEEDED_MOBILE, ONE_TIME_CODE);
    // The whole body is compared, so an added field fails the test just as a dropped one does.
    expect(lastRequest()?.body).toEqual({
      userName: SEEDED_MOBILE,
      otp: ONE_TIME_CODE,
      platformId: 3,
      storeId: '1',
      trackingSource: '',
      provider: '',
      socialLogin: false,
    });
    expect(user).toMatchObject({ cntNum: SEEDED_MOBILE, numVerified: true, exception: false });
  });

  it('signs up with the configured password and gets a new user of the sign-up shape', async () => {
    await repository.sendOtpToSignUp(NEW_MOBILE);
    const user = await repository.verifyOtpToSignUp(NEW_MOBILE, ONE_TIME_CODE);
    const body = lastRequest()?.body;
    expect(body).toMatchObject({
      contactNumber: NEW_MOBILE,
      otp: ONE_TIME_CODE,
      platformId: 3,
      storeId: '1',
    });
    // The password comes from the build configuration, so only its type is checked and the test
    // holds for any configured value.
    expect(typeof (body as Record<string, unknown>).password).toBe('string');
    expect(user).toMatchObject({ cntNum: NEW_MOBILE, newUser: true });
    // A second question to the back-end shows that the account now exists there, beyond the user
    // object that was returned.
    expect(await repository.isUserExist(NEW_MOBILE)).toBe(true);
  });

  it('sends the stored guest id with a caller-ID login', async () => {
    // This is the guest stored by `beforeEach`. The service reads the same stored value while
    // building the body and sends it as `tempId`.
    const guestId = SharedPreference.instance.userId;
    const user = await repository.trueCallerLogin(`tc:${SEEDED_MOBILE}`, 'verifier', 'client');
    expect(lastRequest()?.body).toEqual({
      clientId: 'client',
      authorizationCode: `tc:${SEEDED_MOBILE}`,
      codeVerifier: 'verifier',
      platformId: 3,
      storeId: '1',
      tempId: guestId,
    });
    expect(user.cntNum).toBe(SEEDED_MOBILE);
  });

  it('posts the questionnaire answers as given', async () => {
    // The key 12 is already the string `'12'` in a JavaScript object, so the comparison still
    // holds after the body has been through JSON.
    const body = {
      userId: SharedPreference.instance.userId,
      formId: 34,
      platformId: 3,
      storeId: '1',
      qAnsMap: { 12: 'Yes' },
    };
    await expect(repository.submitFormData(body)).resolves.toBe(true);
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/api/form/data/v3/save/userFormAnswer',
      body,
    });
  });

  it('logs out on the back-end and then has analytics forget the user', async () => {
    const resetUser = vi.spyOn(OVAnalyticsManager.instance, 'resetUser').mockImplementation(() => undefined);
    await expect(repository.logoutUser()).resolves.toBe(true);
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      path: '/api/user/v3/logout',
      query: { plt: '3', st: '1' },
    });
    expect(resetUser).toHaveBeenCalledOnce();
  });

  // None of these answers has `results.exception` equal to `false`: the first is no JSON object,
  // the second has a string for `results`, the third lacks the flag. The repository takes only
  // that exact value as confirmation and resolves to `false` otherwise, without rejecting.
  it.each<[string, () => Response]>([
    ['a page', () => new HttpResponse('<html></html>', { headers: { 'content-type': 'text/html' } })],
    ['no result', () => HttpResponse.json({ results: 'unexpected' })],
    ['a result without its flag', () => HttpResponse.json({ results: {} })],
  ])('a logout answered by %s is not confirmed, and analytics keeps the user', async (_case, answer) => {
    const resetUser = vi.spyOn(OVAnalyticsManager.instance, 'resetUser').mockImplementation(() => undefined);
    server.use(http.get(`${base}user/v3/logout`, answer));
    await expect(repository.logoutUser()).resolves.toBe(false);
    expect(resetUser).not.toHaveBeenCalled();
  });

  it('refuses to put anything but a ten-digit number in a path', async () => {
    // The slashes and dots would alter the request path. `mobileSegment` throws inside the
    // repository's async callback, so the caller sees a rejection, and the policy lets the
    // `RangeError` through without turning it into a message.
    await expect(repository.isUserExist('98765/../x')).rejects.toBeInstanceOf(RangeError);
  });
});

describe('failures reach the caller as messages', () => {
  // Replaces a GET route only, with status 200; the caller-ID case needs a POST and registers its
  // own handler.
  const answer = (path: string, body: JsonBodyType) =>
    server.use(http.get(`${base}${path}`, () => HttpResponse.json(body)));

  // A refusal with an empty `msgs` must still give the caller a text, hence the second row.
  it.each([
    [
      { results: { exception: true, msgs: ['Too many attempts, try later'] } },
      'Too many attempts, try later',
    ],
    [{ results: { exception: true, msgs: [] } }, 'Something went wrong!'],
  ])('a refused code request (%j)', async (body, message) => {
    answer(`user/login/send/otp/1/${SEEDED_MOBILE}`, body);
    await expect(repository.sendOtpToLogin(SEEDED_MOBILE)).rejects.toEqual(new AppMessageError(message));
  });

  it('a code request that waits past the time-out', async () => {
    // 30 ms against an answer held back for 300 ms leaves a wide margin, so the time-out comes
    // first even on a slow machine.
    apiSettings.receiveTimeoutMs = 30;
    // A repository creates its service, and that its `AppApiManager`, on construction; a new one
    // is made so that the whole chain is built after the setting has changed.
    repository = new LoginSignupRepository();
    server.use(
      http.get(`${base}user/login/send/otp/1/${SEEDED_MOBILE}`, async () => {
        await delay(300);
        return HttpResponse.json({ results: {} });
      }),
    );
    await expect(repository.sendOtpToLogin(SEEDED_MOBILE)).rejects.toEqual(
      new AppMessageError('Receive timeout in connection with API server'),
    );
  });

  it('a caller-ID answer without a login', async () => {
    // The empty `results` lacks `exception: false`, which the repository requires before it reads
    // a user, so its own fixed text is given.
    server.use(http.post(`${base}user/truecaller/token/login`, () => HttpResponse.json({ results: {} })));
    await expect(repository.trueCallerLogin('a', 'b', 'c')).rejects.toEqual(
      new AppMessageError('Something went wrong! Please try again.'),
    );
  });

  it('a wrong code, with the server message', async () => {
    await repository.sendOtpToLogin(SEEDED_MOBILE);
    // The test relies on `000000` being different from `ONE_TIME_CODE`.
    await expect(repository.verifyOtpToLogin(SEEDED_MOBILE, '000000')).rejects.toEqual(
      new AppMessageError('Please enter a valid OTP'),
    );
  });

  it('but an answer that cannot be read is a fault, not a message', async () => {
    answer('user/create/temp/1', { results: { authToken: 't' } });
    await expect(repository.guestLogin()).rejects.toBeInstanceOf(TypeError);
    // A missing `userExist` must not be read as "no such user", so the repository throws instead
    // of returning `false`.
    answer(`user/1/userExist/${SEEDED_MOBILE}`, { results: {} });
    await expect(repository.isUserExist(SEEDED_MOBILE)).rejects.toBeInstanceOf(TypeError);
  });

  it('onboarding data is none when the request cannot be made, and a refusal gives its message', async () => {
    server.use(http.get(`${base}user/v3/onboarding`, () => HttpResponse.json({}, { status: 500 })));
    await expect(repository.getOnBoardingData()).resolves.toBeNull();
    // This handler goes in front of the one answering 500, so the second call gets a well-formed
    // refusal. Only the failed request before it resolves to `null`.
    answer('user/v3/onboarding', { results: { exception: true, msgs: ['We are updating our store'] } });
    await expect(repository.getOnBoardingData()).rejects.toEqual(
      new AppMessageError('We are updating our store'),
    );
  });
});
