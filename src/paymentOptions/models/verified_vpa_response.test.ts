/*
 * Checks that the result of a UPI id check is read and written back, and that a wrongly typed flag
 * is refused.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/utils/json_readers';
import { VerifiedVpaResponse } from './verified_vpa_response';

describe('VerifiedVpaResponse', () => {
  it('reads the check and writes its result back with nulls for what it lacks', () => {
    const answer = {
      statusCode: 200,
      results: { vpa: 'aarav.mehta@okaxis', success: true, customer_name: 'AARAV MEHTA' },
    };
    // Only the results are compared, because statusCode is type-tested and then dropped.
    expect(VerifiedVpaResponse.fromJson(answer).results?.toJson()).toEqual(answer.results);
    // The two absent texts come back as explicit nulls.
    expect(VerifiedVpaResponse.fromJson({ results: { success: true } }).results?.toJson()).toEqual({
      vpa: null,
      success: true,
      customer_name: null,
    });
  });

  it('fails for a text success flag', () => {
    expect(() => VerifiedVpaResponse.fromJson({ results: { success: 'true' } })).toThrow(JsonTypeError);
  });
});
