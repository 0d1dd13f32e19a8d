/*
 * Pins the envelope builders' exact answers: success and refusal as plain bodies, failure as a
 * response whose JSON must be awaited.
 */
import { describe, expect, it } from 'vitest';
import { httpError, ok, refused } from './envelope';

describe('envelope', () => {
  // The payload sits beside `exception` and `msgs`, not nested below them.
  it('wraps carried-out results with no messages', () => {
    expect(ok({ cartId: 7 })).toEqual({ results: { exception: false, msgs: [], cartId: 7 } });
  });

  it('puts a refusal message first, where the app reads it', () => {
    expect(refused('Out of stock')).toEqual({ results: { exception: true, msgs: ['Out of stock'] } });
  });

  it('answers failures outside the envelope with a status and a message', async () => {
    const response = httpError(404, 'Not found');
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ message: 'Not found' });
  });
});
