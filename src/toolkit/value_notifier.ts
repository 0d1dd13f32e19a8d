import { useCallback, useSyncExternalStore } from 'react';

export type ValueListener<T> = (value: T) => void;

/**
 * Holds one value and tells its listeners when it changes (compared with `Object.is`).
 * `dispose()` drops every listener; later listeners are not added and later sets notify nobody.
 */
export class ValueNotifier<T> {
  #value: T;
  #disposed = false;
  readonly #listeners = new Set<ValueListener<T>>();

  constructor(value: T) {
    this.#value = value;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    this.notifyListeners();
  }

  addListener(listener: ValueListener<T>): void {
    if (!this.#disposed) this.#listeners.add(listener);
  }

  removeListener(listener: ValueListener<T>): void {
    this.#listeners.delete(listener);
  }

  /** `addListener` that returns its `removeListener`. */
  subscribe(listener: ValueListener<T>): () => void {
    this.addListener(listener);
    return () => this.removeListener(listener);
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }

  /** For subclasses holding a mutable value: tell the listeners it changed in place. */
  protected notifyListeners(): void {
    for (const listener of [...this.#listeners]) listener(this.#value);
  }
}

/** Reads the notifier's value and re-renders when it changes. */
export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(onChange), [notifier]);
  return useSyncExternalStore(
    subscribe,
    () => notifier.value,
    () => notifier.value,
  );
}
