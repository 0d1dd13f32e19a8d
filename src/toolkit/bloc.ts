/**
 * A small Bloc: events in, states out.
 *
 * - `on(EventClass, handler)` registers a handler (call it in the constructor). An event goes to
 *   the handler of the MOST-DERIVED registered class it is an `instanceof` (so a handler for a
 *   subclass wins over one for its base class, whatever the order of registration). Registering
 *   the same class twice is a programming error and throws.
 * - Handlers run concurrently: `add` starts the handler at once, even while another is awaiting.
 * - Every `emit` notifies the subscribers, even of a state equal to the current one.
 * - After `close()`, `add` and `emit` are ignored (also the emits of handlers still running).
 * - An error thrown (or rejected) by a handler, or an event without a handler, goes to
 *   `onError`, which by default rethrows it asynchronously so a global error guard sees it.
 */

export type EventClass<T> = abstract new (...args: never[]) => T;
export type Emitter<S> = (state: S) => void;
export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;
export type StateListener<S> = (state: S) => void;

interface Registration<E, S> {
  readonly type: EventClass<E>;
  readonly handler: EventHandler<E, S>;
}

export abstract class Bloc<E extends object, S> {
  #state: S;
  #closed = false;
  readonly #handlers: Registration<E, S>[] = [];
  readonly #listeners = new Set<StateListener<S>>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected on<T extends E>(type: EventClass<T>, handler: EventHandler<T, S>): void {
    if (this.#handlers.some((r) => r.type === type)) {
      throw new Error(`on(${type.name}) was called more than once`);
    }
    // The registration is only ever called with events that are instances of `type`.
    this.#handlers.push({ type, handler: handler as EventHandler<E, S> });
  }

  add(event: E): void {
    if (this.#closed) return;
    const registration = this.#handlerFor(event);
    if (!registration) {
      this.onError(new Error(`add(${event.constructor.name}) was called without a registered handler`));
      return;
    }
    try {
      const result = registration.handler(event, this.#emitter);
      if (result instanceof Promise) result.catch((error: unknown) => this.onError(error));
    } catch (error) {
      this.onError(error);
    }
  }

  protected emit(state: S): void {
    if (this.#closed) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }

  /** Listens to every emitted state (not the current one). Returns the unsubscribe function. */
  subscribe(listener: StateListener<S>): () => void {
    if (this.#closed) return () => {};
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }

  /** Called with every handler error. Override to report differently; the default rethrows asynchronously. */
  protected onError(error: unknown): void {
    queueMicrotask(() => {
      throw error;
    });
  }

  readonly #emitter: Emitter<S> = (state) => this.emit(state);

  #handlerFor(event: E): Registration<E, S> | undefined {
    let best: Registration<E, S> | undefined;
    for (const registration of this.#handlers) {
      if (!(event instanceof registration.type)) continue;
      if (!best || registration.type.prototype instanceof best.type) best = registration;
    }
    return best;
  }
}
