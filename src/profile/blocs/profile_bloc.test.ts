import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeleteProfileEvent } from '@/account/blocs/login_event';
import { DeleteProfileState } from '@/account/blocs/login_state';
import { LoginSignupRepository } from '@/account/services/login_signup_repository';
import {
  AppErrorState,
  AppLoadingState,
  AppShowMessageState,
  type AppState,
} from '@/core/common/blocs/app_state';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { getRequestLog, injectFault } from '../../../dev-backend/node';
import { findUserByMobile, ONE_TIME_CODE } from '../../../dev-backend/state';
import { PROFILE_UPDATED, ProfileBloc } from './profile_bloc';
import { SubmitProfileEvent } from './profile_event';

serveLocalBackend();
const MOBILE = '9876543210';
let bloc: ProfileBloc;
let states: AppState[];

const prefs = () => SharedPreference.instance;
const requests = (path: string) => getRequestLog().filter((entry) => entry.path === `/api/${path}`);

async function until(count: number): Promise<AppState[]> {
  await vi.waitFor(() => expect(states.length).toBeGreaterThanOrEqual(count), { timeout: 3000 });
  return states;
}

beforeEach(async () => {
  await startAppHarness();
  const repository = new LoginSignupRepository();
  await prefs().setUserData(await repository.guestLogin());
  await repository.sendOtpToLogin(MOBILE);
  await prefs().setUserData(await repository.verifyOtpToLogin(MOBILE, ONE_TIME_CODE));
  bloc = new ProfileBloc();
  states = [];
  bloc.subscribe((state) => states.push(state));
});

afterEach(() => bloc.close());

const save = (overrides: Partial<Record<'mobile' | 'gender' | 'email', string>> = {}) =>
  new SubmitProfileEvent(
    'Aarav M',
    overrides.mobile ?? MOBILE,
    overrides.gender ?? 'Male',
    '1992-08-14',
    overrides.email ?? 'New.Mail@example.com',
  );

describe('saving the profile', () => {
  it.each([
    ['a 9-digit number', { mobile: '987654321' }],
    ['an 11-digit number', { mobile: '98765432101' }],
    ['no gender', { gender: '' }],
  ])('refuses %s without a request', async (_case, overrides) => {
    const before = getRequestLog().length;
    bloc.add(save(overrides));
    expect(await until(1)).toEqual([new AppErrorState('Enter valid details')]);
    expect(getRequestLog()).toHaveLength(before);
  });

  it('updates the e-mail, then the basic profile, and stores both', async () => {
    bloc.add(save());
    expect(await until(2)).toEqual([new AppLoadingState(), new AppShowMessageState(PROFILE_UPDATED)]);
    expect(requests('user/account/v3/email/update')[0]?.body).toEqual({
      platformId: 3,
      storeId: '1',
      newEmail: 'New.Mail@example.com',
      userId: '1001',
      subscribe: true,
    });
    expect(requests('user/account/v3/basic/update')[0]?.body).toEqual({
      platformId: 3,
      storeId: '1',
      userId: '1001',
      name: 'Aarav M',
      birthDate: '1992-08-14',
      gender: 'Male',
    });
    expect([prefs().email, prefs().name, prefs().gender]).toEqual([
      'new.mail@example.com',
      'Aarav M',
      'Male',
    ]);
    expect(findUserByMobile(MOBILE)?.email).toBe('new.mail@example.com');
  });

  it.each([
    ['the e-mail update', 'user/account/v3/email/update', 0],
    ['the basic update', 'user/account/v3/basic/update', 1],
  ])('reports a failure of %s instead of success', async (_case, path, basicUpdates) => {
    injectFault({
      method: 'POST',
      path: `/api/${path}`,
      action: { kind: 'envelope', msgs: ['Service busy'] },
    });
    const name = prefs().name;
    bloc.add(save());
    expect(await until(2)).toEqual([new AppLoadingState(), new AppErrorState('Service busy')]);
    expect(requests('user/account/v3/basic/update')).toHaveLength(basicUpdates);
    expect(prefs().name).toBe(name);
  });
});

describe('closing the account', () => {
  it.each([
    [true, 'user/v3/blockUser', {}],
    [false, 'user/v3/delete', { plt: '3', st: '1' }],
  ])('isBlock %s calls %s and leaves a fresh guest with its cart summary', async (isBlock, path, query) => {
    bloc.add(new DeleteProfileEvent(isBlock));
    expect(await until(2)).toEqual([new AppLoadingState(), new DeleteProfileState()]);
    expect(requests(path)[0]?.query).toEqual(query);
    expect(prefs().isUserLoggedIn).toBe(false);
    expect(['1001', '']).not.toContain(prefs().userId);
    expect(prefs().authorization).not.toBe('');
    expect(requests('header/v3/summary/1').at(-1)?.headers.authorization).toBe(prefs().authorization);
    expect(findUserByMobile(MOBILE)).toBeUndefined();
  });

  it('shows a refusal and keeps the user', async () => {
    injectFault({
      method: 'GET',
      path: '/api/user/v3/delete',
      action: { kind: 'envelope', msgs: ['Not allowed'] },
    });
    bloc.add(new DeleteProfileEvent(false));
    expect(await until(2)).toEqual([new AppLoadingState(), new AppErrorState('Not allowed')]);
    expect(prefs().userId).toBe('1001');
  });
});
