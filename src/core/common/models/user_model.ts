/*
 * Builds one flat user record from two differently nested answers and writes it back flat. Both
 * reading methods share `readUserFields` for the user's own keys and differ in the object they
 * give it: the whole of `results` for sign-in, the nested `user` for sign-up. The keys about the
 * session are then read from `results` in both cases. What `toJson` writes can be read again by
 * `fromSignInJson`, but not by `fromSignUpJson`, which needs a `user` key.
 */
import {
  type JsonList,
  type JsonMap,
  readBoolStrict,
  readIntStrict,
  readListStrict,
  readMapStrict,
  readTextStrict,
} from '@/core/utils/json_readers';

/**
 * The explicit `| undefined` lets the readers' undefined results be passed straight in, even when
 * the compiler tells an absent key from an undefined one.
 */
export interface UserModelFields {
  exception?: boolean | undefined;
  birthDt?: string | undefined;
  roles?: JsonList | undefined;
  authToken?: string | undefined;
  stId?: number | undefined;
  login?: string | undefined;
  cntNum?: string | undefined;
  loginSuccess?: boolean | undefined;
  sms_subsc?: boolean | undefined;
  id?: number | undefined;
  em_subsc?: boolean | undefined;
  numVerified?: boolean | undefined;
  email?: string | undefined;
  nm?: string | undefined;
  gender?: string | undefined;
  newUser?: boolean | undefined;
  authExpiryDate?: string | undefined;
}

/** The user fields shared by both answer shapes, read from the object that holds them. */
function readUserFields(json: unknown): UserModelFields {
  // `gender` is left to the sign-in reader, so it cannot slip in through the sign-up shape.
  return {
    birthDt: readTextStrict(json, 'birthDt'),
    roles: readListStrict(json, 'roles'),
    stId: readIntStrict(json, 'stId'),
    login: readTextStrict(json, 'login'),
    cntNum: readTextStrict(json, 'cntNum'),
    loginSuccess: readBoolStrict(json, 'loginSuccess'),
    sms_subsc: readBoolStrict(json, 'sms_subsc'),
    id: readIntStrict(json, 'id'),
    em_subsc: readBoolStrict(json, 'em_subsc'),
    newUser: readBoolStrict(json, 'newUser'),
    numVerified: readBoolStrict(json, 'numVerified'),
    email: readTextStrict(json, 'email'),
    nm: readTextStrict(json, 'nm'),
  };
}

/** The logged-in or guest user as the back-end returns it; every field may be missing. */
export class UserModel implements UserModelFields {
  readonly exception?: boolean | undefined;
  readonly birthDt?: string | undefined;
  readonly roles?: JsonList | undefined;
  readonly authToken?: string | undefined;
  readonly stId?: number | undefined;
  readonly login?: string | undefined;
  readonly cntNum?: string | undefined;
  readonly loginSuccess?: boolean | undefined;
  readonly sms_subsc?: boolean | undefined;
  readonly id?: number | undefined;
  readonly em_subsc?: boolean | undefined;
  readonly numVerified?: boolean | undefined;
  readonly email?: string | undefined;
  readonly nm?: string | undefined;
  readonly gender?: string | undefined;
  readonly newUser?: boolean | undefined;
  readonly authExpiryDate?: string | undefined;

  constructor(fields: UserModelFields = {}) {
    // Copies one level deep: the `roles` list stays shared with the caller's object. Assigning
    // this way also fills the readonly fields without naming them, so a new field needs no change
    // here.
    Object.assign(this, fields);
  }

  /** The sign-in shape: every key at the top level of `results`. */
  static fromSignInJson(results: unknown): UserModel {
    return new UserModel({
      ...readUserFields(results),
      exception: readBoolStrict(results, 'exception'),
      authToken: readTextStrict(results, 'authToken'),
      gender: readTextStrict(results, 'gender'),
      authExpiryDate: readTextStrict(results, 'authExpiryDate'),
    });
  }

  /** The sign-up shape (also the guest's): the user's own keys sit under `results.user`. */
  static fromSignUpJson(results: unknown): UserModel {
    // A missing or null `user` gives undefined and ends in the error below; another kind, such as
    // a list, already fails here with a `JsonTypeError`.
    const user = readMapStrict(results, 'user');
    if (user === undefined) throw new TypeError('The sign-up answer has no user');
    // Only the user's own keys come from `user`; an `authToken` or `exception` inside it is
    // ignored.
    return new UserModel({
      ...readUserFields(user),
      exception: readBoolStrict(results, 'exception'),
      authToken: readTextStrict(results, 'authToken'),
      authExpiryDate: readTextStrict(results, 'authExpiryDate'),
    });
  }

  /**
   * `gender` and `newUser` are not written, so they are lost when the output is read back. `??`
   * keeps a false flag as false and turns only missing values into null. `roles` is copied, so
   * changing the written list leaves the user's own untouched.
   */
  toJson(): JsonMap {
    return {
      exception: this.exception ?? null,
      birthDt: this.birthDt ?? null,
      roles: this.roles === undefined ? null : [...this.roles],
      authToken: this.authToken ?? null,
      stId: this.stId ?? null,
      login: this.login ?? null,
      cntNum: this.cntNum ?? null,
      loginSuccess: this.loginSuccess ?? null,
      sms_subsc: this.sms_subsc ?? null,
      id: this.id ?? null,
      em_subsc: this.em_subsc ?? null,
      numVerified: this.numVerified ?? null,
      email: this.email ?? null,
      nm: this.nm ?? null,
      authExpiryDate: this.authExpiryDate ?? null,
    };
  }
}
