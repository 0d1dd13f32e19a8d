/**
 * A plugin's web implementation, loaded once. Capacitor loads a lazily given implementation on every
 * call until a first load has finished, so calls made together (listeners added side by side, then a
 * method) would each get an instance of their own, and the events of one would never reach the
 * listeners of another. A failed load is tried again on the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
