import { ApiExceptions, toTransportFailure } from '@/core/services/api_exceptions';
import { EnvelopeException } from '@/core/services/envelope_exception';

/**
 * A failure as the shopper should read it. State holders catch it and show its message; any other
 * error is a fault of ours and is left to crash reporting.
 */
export class AppMessageError extends Error {
  override readonly name = 'AppMessageError';
}

export function isTransportFailure(error: unknown): boolean {
  return toTransportFailure(error) !== undefined;
}

/** The text of a refused request, with every "Exception: " removed. */
export function serverMessage(error: EnvelopeException): string {
  return error.toString().replaceAll('Exception: ', '');
}

/** Transport failures and refused requests become message errors; program faults pass through. */
export async function standardPolicy<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (isTransportFailure(error)) throw new AppMessageError(ApiExceptions.fromTransportError(error).message);
    if (error instanceof EnvelopeException) throw new AppMessageError(serverMessage(error));
    throw error;
  }
}

/** As {@link standardPolicy}, but a transport failure gives null. */
export async function nullOnTransportPolicy<T>(call: () => Promise<T>): Promise<T | null> {
  try {
    return await call();
  } catch (error) {
    if (isTransportFailure(error)) return null;
    if (error instanceof EnvelopeException) throw new AppMessageError(serverMessage(error));
    throw error;
  }
}

/** A refused request, or a recoverable failure raised inside the call (such as a value it cannot send). */
function isRefusal(error: unknown): boolean {
  return error instanceof EnvelopeException || error instanceof AppMessageError;
}

/** For what callers simply leave out when it cannot load: any failure of the request gives null. */
export async function nullOnAnyPolicy<T>(call: () => Promise<T>): Promise<T | null> {
  try {
    return await call();
  } catch (error) {
    if (isTransportFailure(error) || isRefusal(error)) return null;
    throw error;
  }
}

/** For yes-or-no checks: any failure of the request counts as no. */
export async function falseOnAnyPolicy(call: () => Promise<boolean>): Promise<boolean> {
  try {
    return await call();
  } catch (error) {
    if (isTransportFailure(error) || isRefusal(error)) return false;
    throw error;
  }
}

/** Only a transport failure becomes a message error; a refused request reaches the caller as it is. */
export async function transportOnlyPolicy<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (isTransportFailure(error)) throw new AppMessageError(ApiExceptions.fromTransportError(error).message);
    throw error;
  }
}

/**
 * What became of a call whose outcome matters even when it went unheard: the server's answer, its
 * refusal, or no answer at all (a time-out, no connection, a server error), after which the call may
 * have been carried out or not and is worth making again.
 */
export type Reply<T> =
  | { readonly kind: 'answer'; readonly value: T }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'unanswered' };

/** A server error: the request may or may not have been carried out. */
const SERVER_ERROR = 500;

/**
 * For calls that are safe to make again: a transport failure without an answer, or with a server
 * error's, is no answer; an error status below 500 and the envelope's refusal are the server's refusal.
 * An answer that cannot be read is no answer either: what the server did is unknown.
 */
export async function replyPolicy<T>(call: () => Promise<T>): Promise<Reply<T>> {
  try {
    return { kind: 'answer', value: await call() };
  } catch (error) {
    const transport = toTransportFailure(error);
    if (transport !== undefined) {
      const answered = transport.status !== undefined && transport.status < SERVER_ERROR;
      if (!answered) return { kind: 'unanswered' };
      return { kind: 'refused', message: ApiExceptions.fromTransportError(error).message };
    }
    if (error instanceof EnvelopeException) return { kind: 'refused', message: serverMessage(error) };
    if (error instanceof AppMessageError) return { kind: 'refused', message: error.message };
    return { kind: 'unanswered' };
  }
}
