/** The phone's app-level events: the back button and the app going to and from the background. */
export interface AppEventsPort {
  onBackButton(listener: () => void): () => void;
  onAppStateChange(listener: (isActive: boolean) => void): () => void;
}
