import { isOnline } from '@/core/common/blocs/internet_connectivity_bloc';
import { ports } from '@/platform/ports';

/**
 * How long an answer asked for ahead stays the page's: past this (the push was dropped, say, and the
 * page is opened again later) the page asks afresh rather than show what may have changed since.
 */
const FRESH_MS = 5_000;

/**
 * The first call of a page asked as the tap pushes it, when the device is online, so that it travels
 * while the page draws its first frame instead of after it. The page that mounts next takes it once,
 * while fresh, when it was asked for the same key; any other page, or a later load, asks for itself.
 * A call that fails is its reader's failure: it is never asked again here.
 */
export class HeadStart<K, T> {
  private started: { readonly key: K; readonly answer: Promise<T>; readonly askedAt: number } | undefined;

  constructor(private readonly sameKey: (asked: K, wanted: K) => boolean) {}

  /**
   * Asks for `key`'s answer, or forgets any earlier one when `key` is undefined (nothing to ask
   * ahead). Resolves a turn of the event loop after the request was made: the page's first draw then
   * cannot hold it back.
   */
  async start(key: K | undefined, ask: (key: K) => Promise<T>): Promise<void> {
    this.started = undefined;
    if (key === undefined || !isOnline(await ports().connectivity.current())) return;
    const answer = ask(key);
    answer.catch(() => undefined);
    this.started = { key, answer, askedAt: Date.now() };
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  /** The answer started for `key`, once; undefined when none was, it was for another key or it is stale. */
  take(key: K): Promise<T> | undefined {
    const started = this.started;
    this.started = undefined;
    if (started === undefined || !this.sameKey(started.key, key)) return undefined;
    return Date.now() - started.askedAt <= FRESH_MS ? started.answer : undefined;
  }
}
