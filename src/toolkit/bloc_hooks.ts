import { useCallback, useEffect, useReducer, useRef, useSyncExternalStore } from 'react';
/** What the state hooks need of a Bloc (any store of this shape works). */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

interface Closable {
  close(): void;
  readonly isClosed: boolean;
}

/**
 * Creates a Bloc for the life of the component and closes it on unmount.
 *
 * `factory` should only construct (no requests, no subscriptions); start the work in `start`,
 * which runs (in an effect) for each bloc the hook opens. Under StrictMode the first bloc is closed by React's test unmount; the hook then creates
 * a fresh one (and calls `start` on it), so one open bloc is left while the component is mounted.
 */
export function useBloc<B extends Closable>(factory: () => B, start?: (bloc: B) => void): B {
  // Lazy ref initialisation (not a useState initialiser, which StrictMode calls twice).
  const ref = useRef<B | null>(null);
  if (ref.current === null) ref.current = factory();
  const bloc = ref.current;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ factory, start });
  useEffect(() => {
    latest.current = { factory, start };
  });
  useEffect(() => {
    if (bloc.isClosed) {
      // StrictMode's simulated unmount closed it: replace it and render again with the new one.
      ref.current = latest.current.factory();
      rerender();
      return;
    }
    latest.current.start?.(bloc);
    return () => bloc.close();
  }, [bloc]);

  return bloc;
}

/** The bloc's current state; re-renders on every emit that changes it (by `Object.is`). */
export function useBlocState<S>(bloc: StateSource<S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  return useSyncExternalStore(
    subscribe,
    () => bloc.state,
    () => bloc.state,
  );
}

/**
 * Calls `listener` with every state the bloc emits from now on (equal states included), for one-off
 * reactions such as snack bars and navigation. The latest `listener` is used; it never runs during render.
 */
export function useBlocListener<S>(bloc: StateSource<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}
