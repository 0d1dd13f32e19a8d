/*
 * Runs the last-payment reader on a full answer, on an absent or empty list, and on entries that
 * are null or of the wrong type, with one mode record shared by the cases.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/utils/json_readers';
import { LastPaymentModeDetailsModel } from './last_payment_mode_details_model';

const UPI_MODE = {
  id: 3004,
  name: 'Saved UPI',
  priorityIssuers: [{ name: 'UPI', issuerIdentifier: 'UPI', imageUrl: 'https://img.example/upi.png' }],
  savedVpas: [{ savedVpaId: 77, name: 'aarav', userName: 'aarav.mehta', handle: 'okaxis' }],
};

describe('LastPaymentModeDetailsModel.fromJson', () => {
  it('reads the last modes of the last-payment answer', () => {
    const model = LastPaymentModeDetailsModel.fromJson({
      exception: false,
      stId: 1,
      msgs: [],
      paymentModes: [UPI_MODE],
    });
    expect(model.paymentModes?.[0]?.id).toBe(3004);
    expect(model.paymentModes?.[0]?.savedVpas?.[0]?.savedVpaId).toBe(77);
  });

  // An empty list is dropped by the reader, so it gives the same undefined as an absent key. A
  // null entry keeps its slot, which holds later modes at the answer's positions.
  it.each([
    ['no modes', {}, undefined],
    ['an empty list', { paymentModes: [] }, undefined],
    ['a null and an object', { paymentModes: [null, UPI_MODE] }, [undefined, 3004]],
  ])('with %s', (_case, results, ids) => {
    expect(LastPaymentModeDetailsModel.fromJson(results).paymentModes?.map((mode) => mode?.id)).toEqual(ids);
  });

  it('fails for a mode that is not an object', () => {
    expect(() => LastPaymentModeDetailsModel.fromJson({ paymentModes: [3004] })).toThrow(JsonTypeError);
  });
});
