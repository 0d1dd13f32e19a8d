/*
 * Checks that a sent one-time code works for a single sign-in and that codes sent as production
 * differ from the development one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ONE_TIME_CODE, resetBackend, sendCode, verifyCode } from './state';

afterEach(() => resetBackend());

describe('one-time codes', () => {
  it('accept the development code once, and refuse a wrong one', () => {
    sendCode('9876543210', false);
    // The wrong guess comes first, so the next check also shows that it leaves the code usable.
    expect(verifyCode('9876543210', '000000')).toBe(false);
    expect(verifyCode('9876543210', ONE_TIME_CODE)).toBe(true);
    expect(verifyCode('9876543210', ONE_TIME_CODE)).toBe(false);
  });

  it('never accept the development code from a back-end run as production', () => {
    for (let i = 0; i < 20; i++) {
      sendCode('9876543210', true);
      expect(verifyCode('9876543210', ONE_TIME_CODE)).toBe(false);
    }
  });
});
