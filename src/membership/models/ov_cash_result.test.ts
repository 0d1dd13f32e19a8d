/*
 * Pins how `OVCashResult.fromJson` treats odd input at its levels: single amounts, absent or empty
 * parts, and a top level that is no object.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/utils/json_readers';
import { OVCashResult } from './ov_cash_result';

describe('the wallet answer', () => {
  // The same value goes into a total and a history row, because `Results` and `UserPts` read
  // amounts separately. Text that is no number gives 0, while null stays undefined.
  it.each([
    [100, 100],
    [100.5, 100.5],
    ['100.5', 100.5],
    ['abc', 0],
    [null, undefined],
  ])('reads the amount %j as %s', (sent, amount) => {
    const { results } = OVCashResult.fromJson({
      results: { tot_redeem_pts: sent, user_pts: [{ crdt_amnt: sent, status: 'Credit' }] },
    });
    expect(results?.totRedeemPts).toBe(amount);
    expect(results?.userPts?.[0]?.crdtAmnt).toBe(amount);
  });

  // A missing history stays distinct from an empty one: undefined against `[]`.
  it.each([
    ['no results', {}, undefined],
    ['no history', { results: {} }, undefined],
    ['an empty history', { results: { user_pts: [] } }, []],
  ])('reads an answer with %s', (_name, json, history) => {
    expect(OVCashResult.fromJson(json).results?.userPts).toEqual(history);
  });
});

it.each([
  ['a list', ['unexpected']],
  ['a text', '<html></html>'],
])('fails on an answer that is %s', (_name, json) => {
  expect(() => OVCashResult.fromJson(json)).toThrow(JsonTypeError);
});
