/*
 * Adapts Capacitor's app events to the port, whose subscriptions end through a plain synchronous
 * function.
 */
import { App } from '@capacitor/app';
import type { AppEventsPort } from './definitions';

function removable(handle: Promise<{ remove: () => Promise<void> }>): () => void {
  return () => {
    // The handle may still be pending, so removal is chained on its promise.
    void handle.then((h) => h.remove());
  };
}

export const capacitorAppEvents: AppEventsPort = {
  onBackButton(listener) {
    return removable(App.addListener('backButton', () => listener()));
  },
  onAppStateChange(listener) {
    return removable(App.addListener('appStateChange', (state) => listener(state.isActive)));
  },
};
