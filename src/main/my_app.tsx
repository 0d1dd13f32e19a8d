/*
 * Builds the root of the page tree: one navigator and one source of the app's active state, both
 * made on mount and passed down to the view. Effects pass device and package details to storage
 * and connect the back button and browser history to that navigator. Page code that is still
 * loading shows the loader as the navigator view's fallback.
 */
import { useEffect, useState } from 'react';
import { routeObserver } from '@/core/constant/app_globals';
import { AppRoutes } from '@/core/routes/app_routes';
import { OVChannelInvocation } from '@/core/utils/ov_channel_invocation';
import { ports } from '@/platform/ports';
import { AppStateProvider, type AppStateSource } from '@/toolkit/app_state';
import { connectBackButton, connectBrowserHistory } from '@/toolkit/back_button';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { ScreenUtilProvider } from '@/toolkit/screen_util';
import { SnackBarHost } from '@/toolkit/snack_bar_host';
import { getDeviceDetails, saveAppPackageName, saveUserAgentInfo } from './device_details';
import { PageLoader } from './page_loader';

function appStateSource(): AppStateSource {
  // The port reports changes only, so the first value comes from the document. `isActive` and the
  // subscription share this variable, and it is updated before the listener runs, so a listener
  // that asks `isActive` gets the new value.
  let active = document.visibilityState !== 'hidden';
  return {
    isActive: () => active,
    subscribe(listener) {
      return ports().appEvents.onAppStateChange((isActive) => {
        active = isActive;
        listener(isActive);
      });
    },
  };
}

/** The root view: records the device and app details, and hosts the navigator in the screen scaler. */
export function MyApp() {
  // Built in a state initializer so that re-renders keep the same navigator, and with it the open
  // pages.
  const [navigator] = useState(
    () =>
      new Navigator({
        initialRoute: '/',
        onGenerateRoute: AppRoutes.generateRoute,
        observers: [routeObserver],
      }),
  );
  const [appState] = useState(appStateSource);

  useEffect(() => {
    void OVChannelInvocation.instance.appVersionCode();
    void getDeviceDetails();
    void saveAppPackageName().catch(() => undefined);
    void saveUserAgentInfo();
  });

  useEffect(() => {
    document.title = 'Ovanta';
    const disconnectBack = connectBackButton(navigator, {
      onBack: (listener) => ports().appEvents.onBackButton(listener),
    });
    const disconnectHistory = connectBrowserHistory(navigator);
    // Both connections are undone on unmount, or before another navigator is connected, so no old
    // listener keeps acting on it.
    return () => {
      disconnectBack();
      disconnectHistory();
    };
  }, [navigator]);

  return (
    <ScreenUtilProvider>
      <AppStateProvider source={appState}>
        <NavigatorView navigator={navigator} fallback={<PageLoader />} />
        <SnackBarHost />
      </AppStateProvider>
    </ScreenUtilProvider>
  );
}
