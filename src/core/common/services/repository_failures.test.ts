/*
 * Runs `replyPolicy` over each kind of failure and one success, checking whether a call counts as
 * answered, refused or unanswered.
 */
import { describe, expect, it } from 'vitest';
import { TransportFailure } from '@/core/services/api_exceptions';
import { EnvelopeException } from '@/core/services/envelope_exception';
import { JsonTypeError } from '@/core/utils/json_readers';
import { AppMessageError, replyPolicy } from './repository_failures';

describe('replyPolicy', () => {
  // The status decides for transport failures: 400 is below 500 and so a refusal, while 500 itself
  // already counts as unanswered, as does a failure without a status.
  it.each([
    ['a time-out', new TransportFailure('receiveTimeout', 'timeout'), { kind: 'unanswered' }],
    ['no connection', new TransportFailure('connectionError', 'SocketException'), { kind: 'unanswered' }],
    ['a 500', new TransportFailure('badResponse', 'server', 500), { kind: 'unanswered' }],
    ['a 502', new TransportFailure('badResponse', 'gateway', 502), { kind: 'unanswered' }],
    [
      'an answer that cannot be read',
      new JsonTypeError('results', 'a map', 'a list'),
      { kind: 'unanswered' },
    ],
    ['a 400', new TransportFailure('badResponse', 'bad', 400), { kind: 'refused', message: 'Bad request' }],
    [
      "the envelope's refusal",
      new EnvelopeException('Payment declined'),
      { kind: 'refused', message: 'Payment declined' },
    ],
    ['a message error', new AppMessageError('Not allowed'), { kind: 'refused', message: 'Not allowed' }],
  ])('takes %s for %o', async (_case, error, reply) => {
    // Awaiting the result directly also shows that the policy resolves for these failures instead
    // of rejecting, even for an unreadable answer.
    expect(await replyPolicy(() => Promise.reject(error))).toEqual(reply);
  });

  it('hands on the answer', async () => {
    expect(await replyPolicy(() => Promise.resolve({ id: 7 }))).toEqual({ kind: 'answer', value: { id: 7 } });
  });
});
