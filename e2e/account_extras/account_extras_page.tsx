/*
 * Starts the app's runtime in the browser with a small host page as the route "/", from which
 * three account pages are opened by name. start runs its steps strictly in sequence, and the
 * navigator is mounted last, so the host page is drawn only after the preferences, the routes, the
 * notifications and a user are in place.
 */
import '@/core/common/values/theme.css';
import { LoginSignupRepository } from '@/account/services/login_signup_repository';
import { setEnvironment } from '@/core/constant/app_config';
import { AppRoutes, connectRouteTable } from '@/core/routes/app_routes';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { APP_ROUTE_TABLE } from '@/main/app_route_table';
import { wireApp } from '@/main/app_wiring';
import { createDefaultPorts } from '@/platform/default_ports';
import { installPorts, ports } from '@/platform/ports';
import { setUpNotifications } from '@/splash/splash_notifications';
import { Navigator } from '@/toolkit/navigator';
import { useCurrentRoute } from '@/toolkit/route_context';
import { mountNavigator } from '../support/mount_navigator';

/** The profile tab's entries to the notifications, the store locator and contact us, opened by route. */
function HostPage() {
  const route = useCurrentRoute();
  // Builds a click handler for a route name; void drops the result of pushNamed, which the page
  // does not wait for.
  const open = (name: string) => () => void route.navigator.pushNamed(name);
  return (
    <main>
      <h1>Account extras</h1>
      <button type="button" onClick={open('/notification')}>
        Open notifications
      </button>
      <button type="button" onClick={open('/storeLocator')}>
        Open store locator
      </button>
      <button type="button" onClick={open('/contact')}>
        Open contact us
      </button>
    </main>
  );
}

async function start(): Promise<void> {
  // Must come first, since the next line already reads the preferences port through ports().
  installPorts(createDefaultPorts());
  await SharedPreference.open(ports().preferences);
  await setEnvironment();
  wireApp();
  connectRouteTable(APP_ROUTE_TABLE);
  // Push messages in the foreground become notifications the host keeps, as after the splash.
  await setUpNotifications();
  // A guest is logged in only when no user id is stored, so a reload with stored data keeps its
  // user.
  if (SharedPreference.instance.userId === '')
    await SharedPreference.instance.setUserData(await new LoginSignupRepository().guestLogin());
  // Only "/" is answered here; other names go to the app's own route table.
  const navigator = new Navigator({
    onGenerateRoute: (settings) =>
      settings.name === '/' ? { build: () => <HostPage /> } : AppRoutes.generateRoute(settings),
  });
  mountNavigator(navigator);
}

void start();
