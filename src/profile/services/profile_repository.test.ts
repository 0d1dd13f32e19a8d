/*
 * Runs ProfileRepository through its service against the local back-end and checks the carts and
 * user records there, or the error the caller receives. The setup logs in as a guest and then as
 * user 1001, keeping the guest's id and token because the merge needs both accounts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LoginSignupRepository } from '@/account/services/login_signup_repository';
import { AppMessageError } from '@/core/common/services/repository_failures';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { OVChannelInvocation } from '@/core/utils/ov_channel_invocation';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { injectFault } from '../../../dev-backend/node';
import { cartOf, findUserByMobile, ONE_TIME_CODE } from '../../../dev-backend/state';
import { ProfileRepository } from './profile_repository';

serveLocalBackend();
const MOBILE = '9876543210';
let guest: { id: string; token: string };

beforeEach(async () => {
  await startAppHarness();
  const login = new LoginSignupRepository();
  await SharedPreference.instance.setUserData(await login.guestLogin());
  // Must be read before the second login, which overwrites the stored user and token.
  guest = { id: SharedPreference.instance.userId, token: SharedPreference.instance.authToken };
  await login.sendOtpToLogin(MOBILE);
  await SharedPreference.instance.setUserData(await login.verifyOtpToLogin(MOBILE, ONE_TIME_CODE));
});

describe('mergedAccount', () => {
  // The guest brings one item and the merged line holds 3, so the account must already have two of
  // that variant. The target account is not an argument: the repository takes it from the stored
  // user.
  it('moves the guest cart into the logged-in account', async () => {
    cartOf(Number(guest.id)).lines.push({ storeVariantId: 10301, quantity: 1 });
    const tempAuthorization = await OVChannelInvocation.instance.encryptAuthData(guest.id, guest.token);
    await new ProfileRepository().mergedAccount(guest.id, { tempUserId: guest.id, tempAuthorization });
    expect(cartOf(1001).lines).toContainEqual({ storeVariantId: 10301, quantity: 3 });
    expect(cartOf(Number(guest.id)).lines).toEqual([]);
  });

  // The ids and tokens are functions because the table is built before the setup has run, when
  // `guest` is still unset.
  it.each([
    ['the account itself as the guest', () => '1001', () => SharedPreference.instance.authToken],
    ['a guest id its credential does not name', () => '1001', () => guest.token],
    ['no guest credential', () => guest.id, () => ''],
  ])('refuses %s', async (_case, tempId, token) => {
    // An empty token is sent as an empty credential, not encrypted, so that the back-end sees a
    // missing one.
    const id = tempId();
    const tempAuthorization =
      token() === '' ? '' : await OVChannelInvocation.instance.encryptAuthData(id, token());
    await expect(
      new ProfileRepository().mergedAccount(id, { tempUserId: id, tempAuthorization }),
    ).rejects.toBeInstanceOf(AppMessageError);
    expect(SharedPreference.instance.userId).toBe('1001');
  });
});

describe('updateProfile', () => {
  // The call resolves without a value, so the result is read from the back-end's record.
  it('completes once the back-end has taken the profile', async () => {
    await new ProfileRepository().updateProfile('Neha', '1990-05-17', 'Female');
    expect(findUserByMobile(MOBILE)).toMatchObject({
      name: 'Neha',
      birthDate: '1990-05-17',
      gender: 'Female',
    });
  });

  // A save counts when `results.exception` is exactly false. The string 'unexpected' has no such
  // field, so even an answer that arrives without an error is rejected.
  it.each([
    ['a page that is not JSON', { kind: 'not-json', contentType: 'text/html' }],
    ['an object without the answer', { kind: 'wrong-shape', body: { results: 'unexpected' } }],
  ] as const)('takes %s for a profile not saved', async (_case, action) => {
    injectFault({ method: 'POST', path: '/api/user/account/v3/basic/update', action });
    await expect(new ProfileRepository().updateProfile('Neha', '1990-05-17', 'Female')).rejects.toEqual(
      new AppMessageError('Something went wrong!'),
    );
  });
});
