/*
 * Hosts the app's delivery header on a page of its own, on the app's runtime, with the app's other
 * routes reachable behind it. A tap on the header opens the address sheet, whose callback tells
 * the page whether to redraw, to go on to the pincode sheet or to close the sheet. start prepares
 * ports, preferences, environment, wiring and routes in that order and makes sure a user is stored
 * before it mounts the navigator.
 */
import '@/core/common/values/theme.css';
import { useReducer } from 'react';
import { LoginSignupRepository } from '@/account/services/login_signup_repository';
import { AddressBottomSheet, AddressViewTopHeader } from '@/core/common/widgets/address_bottom_sheet';
import { PinCodeBottomSheet } from '@/core/common/widgets/pin_code_bottom_sheet';
import { setEnvironment } from '@/core/constant/app_config';
import { AppRoutes, connectRouteTable } from '@/core/routes/app_routes';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { APP_ROUTE_TABLE } from '@/main/app_route_table';
import { wireApp } from '@/main/app_wiring';
import { createDefaultPorts } from '@/platform/default_ports';
import { installPorts, ports } from '@/platform/ports';
import { Navigator } from '@/toolkit/navigator';
import { useCurrentRoute } from '@/toolkit/route_context';
import { mountNavigator } from '../support/mount_navigator';

/** A host page of the delivery header as the home, listing and product pages use it. */
function HostPage() {
  const route = useCurrentRoute();
  // The count itself is not read; raising it makes the page render again, and the header with it.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const openSheet = () => {
    void AddressBottomSheet(route, (shouldRefresh, openPincodeSheet, sheetContext, options) => {
      // A refresh takes precedence: the pincode sheet opens only when no refresh is asked for, and
      // then redraws the page only if it reports a change.
      if (shouldRefresh) refresh();
      else if (openPincodeSheet) void PinCodeBottomSheet(route, (changed) => changed && refresh());
      // Closing is separate from the choice above and may follow either branch. The comparison
      // with route keeps the host page itself from being removed when the callback is handed the
      // page's own context.
      if (options?.closeAddressBottomSheet === true && sheetContext !== route) {
        try {
          // The context can also be a Navigator, which is not a route that could be removed, so it
          // is passed over.
          if (!(sheetContext instanceof Navigator)) sheetContext.navigator.removeRoute(sheetContext);
        } catch {
          // The sheet has already closed itself.
        }
      }
    });
  };
  return (
    <main>
      <h1>Delivery address</h1>
      <AddressViewTopHeader onTap={openSheet} />
    </main>
  );
}

async function start(): Promise<void> {
  installPorts(createDefaultPorts());
  await SharedPreference.open(ports().preferences);
  await setEnvironment();
  wireApp();
  connectRouteTable(APP_ROUTE_TABLE);
  // An empty id means that no user is stored yet; a login kept from before a reload is left alone.
  if (SharedPreference.instance.userId === '')
    await SharedPreference.instance.setUserData(await new LoginSignupRepository().guestLogin());
  const navigator = new Navigator({
    onGenerateRoute: (settings) =>
      settings.name === '/' ? { build: () => <HostPage /> } : AppRoutes.generateRoute(settings),
  });
  mountNavigator(navigator);
}

void start();
