import type { Reply } from '@/core/common/services/repository_failures';
import { ports } from '@/platform/ports';
import type { ProcessingClock } from './processing_clock';

/** The pauses before each further try of a check or an accept that went unanswered. */
export const CONFIRM_RETRY_DELAYS_MS: readonly number[] = [2_000, 4_000, 8_000, 16_000, 32_000];

/** Tells when the phone is back online. */
export interface ConnectionWatch {
  /** Calls the listener each time a connection is found; the result stops listening. */
  onOnline(listener: () => void): () => void;
}

export const portConnection: ConnectionWatch = {
  onOnline: (listener) =>
    ports().connectivity.onChange((kind) => {
      if (kind === 'mobile' || kind === 'wifi') listener();
    }),
};

export interface ConfirmationRetries {
  readonly delaysMs: readonly number[];
  readonly clock: ProcessingClock;
  readonly connection: ConnectionWatch;
  /** Called before each pause: the page says the payment is being confirmed meanwhile. */
  readonly onRetry: () => void;
  /** Aborted once the shopper who paid is signed out: nothing more is asked under whoever comes next. */
  readonly signal: AbortSignal;
}

/** A pause that ends early when the connection comes back. */
function pauseOrOnline(ms: number, { clock, connection, signal }: ConfirmationRetries): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      cancel();
      stop();
      signal.removeEventListener('abort', done);
      resolve();
    };
    const cancel = clock.schedule(ms, done);
    const stop = connection.onOnline(done);
    signal.addEventListener('abort', done);
  });
}

const NO_ANSWER = { kind: 'unanswered' } as const;

/**
 * Makes a call again until its reply settles: after each pause, or as soon as the connection returns.
 * Returns the settling reply, or the last one once the tries have run out or were called off.
 */
export async function untilSettled<T>(
  call: () => Promise<Reply<T>>,
  settles: (reply: Reply<T>) => boolean,
  retries: ConfirmationRetries,
): Promise<{ readonly reply: Reply<T>; readonly settled: boolean }> {
  if (retries.signal.aborted) return { reply: NO_ANSWER, settled: false };
  let reply = await call();
  for (const delay of retries.delaysMs) {
    if (settles(reply) || retries.signal.aborted) break;
    retries.onRetry();
    await pauseOrOnline(delay, retries);
    if (retries.signal.aborted) break;
    reply = await call();
  }
  return { reply, settled: settles(reply) };
}
