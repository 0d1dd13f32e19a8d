import { isOnline } from '@/core/common/blocs/internet_connectivity_bloc';
import { nextTurn } from '@/core/utils/next_turn';
import { ports } from '@/platform/ports';

/**
 * How long an answer asked for ahead stays the page's: past this (the push was dropped, say, and the
 * page is opened again later) the page asks afresh rather than show what may have changed since.
 */
const FRESH_MS = 5_000;

interface Started<K, T> {
  readonly key: K;
  readonly answer: Promise<T>;
  readonly askedAt: number;
}

/**
 * The first call of a page asked as the tap pushes it, when the device is online, so that it travels
 * while the page draws its first frame instead of after it. The page that mounts next takes it once,
 * while fresh, when it was asked for the same key; any other page, or a later load, asks for itself.
 * A call that fails is its reader's failure: it is never asked again here.
 */
export class HeadStart<K, T> {
  private started: Started<K, T> | undefined;

  constructor(private readonly sameKey: (asked: K, wanted: K) => boolean) {}

  /**
   * Asks for `key`'s answer, or forgets any earlier one when `key` is undefined (nothing to ask
   * ahead). Resolves a turn of the event loop after the request was made: the page's first draw then
   * cannot hold it back.
   */
  async start(key: K | undefined, ask: (key: K) => Promise<T>): Promise<void> {
    await this.startNow(key, ask);
    if (this.started !== undefined) await nextTurn();
  }

  /**
   * `start` that settles as soon as the call is kept, without the turn: for a push that has waited for
   * more than the call (its page's code), whose request is on its way before the page draws. On a busy
   * thread the turn came 100-300 ms later, behind the answers and pictures of the page below.
   */
  async startNow(key: K | undefined, ask: (key: K) => Promise<T>): Promise<void> {
    this.started = undefined;
    if (key === undefined) return;
    this.started = await this.ask(key, ask);
  }

  /**
   * `start` for a press that may become a tap: the call goes out as it is called (as the finger lands,
   * or as it lifts off what it pressed, whichever its caller chose), and is the next page's only once
   * the function returned is called, as the press becomes the tap that pushes the page.
   * A press that ends elsewhere leaves its answer to no page. The function settles, never failing, once
   * the answer is kept; its request went out long before, so that the push need not wait another turn.
   */
  press(key: K, ask: (key: K) => Promise<T>): () => Promise<void> {
    const asked = this.ask(key, ask).catch(() => undefined);
    return async () => {
      this.started = await asked;
    };
  }

  /** The answer started for `key`, once; undefined when none was, it was for another key or it is stale. */
  take(key: K): Promise<T> | undefined {
    const started = this.started;
    this.started = undefined;
    if (started === undefined || !this.sameKey(started.key, key)) return undefined;
    return Date.now() - started.askedAt <= FRESH_MS ? started.answer : undefined;
  }

  /** `key`'s call on its way when the device is online; nothing asked offline. */
  private async ask(key: K, ask: (key: K) => Promise<T>): Promise<Started<K, T> | undefined> {
    if (!isOnline(await ports().connectivity.current())) return undefined;
    const answer = ask(key);
    answer.catch(() => undefined);
    return { key, answer, askedAt: Date.now() };
  }
}
