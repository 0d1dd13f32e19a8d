/*
 * Checks the two answer shapes a user is read from and the single flat shape it is written in. The
 * same user keys are placed at the top level for sign-in and under `user` for sign-up, so the
 * cases differ only in where a value must come from. The failure cases separate a missing user
 * from a value of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/utils/json_readers';
import { UserModel } from './user_model';

/**
 * Leaves out `exception`, `authToken`, `authExpiryDate` and `gender`, which the reading methods
 * handle outside the shared fields.
 */
const userKeys = {
  birthDt: '2000-05-20',
  roles: ['ROLE_USER'],
  stId: 1,
  login: '9876543210',
  cntNum: '9876543210',
  loginSuccess: true,
  sms_subsc: false,
  id: 42,
  em_subsc: true,
  newUser: false,
  numVerified: true,
  email: 'asha@example.com',
  nm: 'Asha',
};

describe('UserModel', () => {
  it('reads the sign-in shape from the top level, gender included', () => {
    const user = UserModel.fromSignInJson({
      ...userKeys,
      exception: false,
      authToken: 'token-1',
      gender: 'Female',
      authExpiryDate: '2030-01-01',
    });
    expect(user).toEqual(
      new UserModel({
        ...userKeys,
        exception: false,
        authToken: 'token-1',
        gender: 'Female',
        authExpiryDate: '2030-01-01',
      }),
    );
  });

  // Both levels carry conflicting values: the id must be the inner 42, not 99, and the token the
  // outer one, not 'inner'.
  it('reads the sign-up shape from results.user and never takes a gender', () => {
    const user = UserModel.fromSignUpJson({
      exception: false,
      authToken: 'token-1',
      authExpiryDate: '2030-01-01',
      gender: 'Female',
      id: 99,
      user: { ...userKeys, gender: 'Female', authToken: 'inner' },
    });
    expect(user.gender).toBeUndefined();
    expect(user.id).toBe(42);
    expect(user.authToken).toBe('token-1');
    expect(user.authExpiryDate).toBe('2030-01-01');
    expect(user.nm).toBe('Asha');
  });

  it.each([
    ['no user', { authToken: 't' }],
    ['a null user', { user: null }],
  ])('cannot read a sign-up answer with %s', (_case, results) => {
    // A text given to `toThrow` matches as a substring of the error message.
    expect(() => UserModel.fromSignUpJson(results)).toThrow('no user');
  });

  it.each([
    ['an id as text', { id: '42' }],
    ['a flag as text', { numVerified: 'true' }],
    ['roles that are not a list', { roles: 'ROLE_USER' }],
  ])('fails on %s', (_case, json) => {
    expect(() => UserModel.fromSignInJson(json)).toThrow(JsonTypeError);
    expect(() => UserModel.fromSignUpJson({ user: json })).toThrow(JsonTypeError);
  });

  // A list under `user` is present but of the wrong kind, so it must not be reported as a missing
  // user.
  it('reads a sign-up answer whose user is not an object as a type failure', () => {
    expect(() => UserModel.fromSignUpJson({ user: [userKeys] })).toThrow(JsonTypeError);
  });

  it('reads its own output back as a sign-in answer, less gender and newUser', () => {
    const user = new UserModel({
      ...userKeys,
      exception: false,
      authToken: 't',
      authExpiryDate: '2030-01-01',
    });
    // `toJson` leaves out `newUser`, so its false comes back as undefined. `toEqual` treats
    // undefined keys and absent ones alike.
    expect(UserModel.fromSignInJson(user.toJson())).toEqual(new UserModel({ ...user, newUser: undefined }));
  });

  it('reads absent and null keys as missing', () => {
    const user = UserModel.fromSignInJson({ id: null });
    expect(user.id).toBeUndefined();
    expect(user.gender).toBeUndefined();
  });

  it('writes its keys in order, without gender or newUser, missing ones as null', () => {
    const json = new UserModel({ id: 7, nm: 'Asha', gender: 'Female', newUser: true, roles: ['a'] }).toJson();
    expect(Object.keys(json)).toEqual([
      'exception',
      'birthDt',
      'roles',
      'authToken',
      'stId',
      'login',
      'cntNum',
      'loginSuccess',
      'sms_subsc',
      'id',
      'em_subsc',
      'numVerified',
      'email',
      'nm',
      'authExpiryDate',
    ]);
    expect(json).toMatchObject({ id: 7, nm: 'Asha', roles: ['a'], exception: null, authExpiryDate: null });
  });
});
