import { createContext, type ReactNode, useContext } from 'react';

/** Whether the app is in the foreground. The platform layer may supply Capacitor's `appStateChange`. */
export interface AppStateSource {
  isActive(): boolean;
  subscribe(listener: (isActive: boolean) => void): () => void;
}

/** The browser's page visibility (`visibilitychange`): the default source. */
export function documentVisibilitySource(doc: Document = document): AppStateSource {
  return {
    isActive: () => doc.visibilityState !== 'hidden',
    subscribe(listener) {
      const onChange = () => listener(doc.visibilityState !== 'hidden');
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  };
}

const AppStateContext = createContext<AppStateSource | null>(null);

/** Supplies the app-state source to the `FocusDetector`s below it. */
export function AppStateProvider({ source, children }: { source: AppStateSource; children?: ReactNode }) {
  return <AppStateContext.Provider value={source}>{children}</AppStateContext.Provider>;
}

let defaultSource: AppStateSource | undefined;

export function useAppStateSource(): AppStateSource {
  const source = useContext(AppStateContext);
  if (source) return source;
  defaultSource ??= documentVisibilitySource();
  return defaultSource;
}
