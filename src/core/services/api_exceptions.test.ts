/*
 * Pins the text a shopper sees for a failed request, using hand-made failures and no HTTP traffic.
 * One table varies the kind of failure, the other the status and body of an answered request, and
 * the last test checks how the resulting error prints.
 */
import { describe, expect, it } from 'vitest';
import { ApiExceptions, handleError, TransportFailure } from './api_exceptions';

/**
 * The kind has to be `badResponse`: `messageFor` looks at status and body for no other kind.
 */
function answered(status: number, data: unknown): TransportFailure {
  return new TransportFailure('badResponse', `Request failed with status code ${status}`, status, data);
}

describe('ApiExceptions.fromTransportError', () => {
  // `connectionError` has two rows because its message text decides: "SocketException" in it gives
  // "No Internet", while "EPROTO" falls through to the general wording.
  it.each([
    [
      'a wait past the time-out',
      new TransportFailure('receiveTimeout', 'timeout of 30ms exceeded'),
      'Receive timeout in connection with API server',
    ],
    ['a cancellation', new TransportFailure('cancel', 'canceled'), 'Request to API server was cancelled'],
    [
      'a socket failure',
      new TransportFailure('connectionError', 'SocketException: TypeError: Failed to fetch'),
      'No Internet',
    ],
    [
      'another connection failure',
      new TransportFailure('connectionError', 'EPROTO'),
      'Unexpected error occurred',
    ],
    ['a bad certificate', new TransportFailure('badCertificate', 'CERT_HAS_EXPIRED'), 'Something went wrong'],
    [
      'a connection time-out kind',
      new TransportFailure('connectionTimeout', ''),
      'Connection timeout with API server',
    ],
    [
      'a send time-out kind',
      new TransportFailure('sendTimeout', ''),
      'Send timeout in connection with API server',
    ],
    ['a body that is not JSON', new TransportFailure('unknown', 'bad json'), 'Something went wrong'],
    ['anything that is not a transport failure', new Error('boom'), 'Something went wrong'],
  ])('maps %s', (_name, error, message) => {
    expect(ApiExceptions.fromTransportError(error).message).toBe(message);
  });

  // A body's message counts for 404 alone, and only as a string: 12 falls back, and 418 ignores
  // "teapot".
  it.each([
    [400, {}, 'Bad request'],
    [401, {}, 'Unauthorized'],
    [403, {}, 'Forbidden'],
    [404, { message: 'No such product' }, 'No such product'],
    [404, { message: 12 }, 'Oops something went wrong'],
    [404, 'not found', 'Oops something went wrong'],
    [500, {}, 'Internal server error'],
    [502, {}, 'Bad gateway'],
    [418, { message: 'teapot' }, 'Oops something went wrong'],
  ])('maps status %i with body %j', (status, body, message) => {
    expect(ApiExceptions.fromTransportError(answered(status, body)).message).toBe(message);
    expect(handleError(status, body)).toBe(message);
  });

  it('shows the message alone as its text', () => {
    // Without the `toString` override, `String()` would put the error's name before "Forbidden".
    expect(String(ApiExceptions.fromTransportError(answered(403, {})))).toBe('Forbidden');
  });
});
