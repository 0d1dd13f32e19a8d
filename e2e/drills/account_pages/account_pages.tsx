import '@/core/common/values/theme.css';
import { useEffect, useReducer, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AddressModel } from '@/account/models/address_model';
import { AddressPageArguments } from '@/account/models/address_page_arguments';
import { AddressRepository } from '@/account/services/address_repository';
import { LoginSignupRepository } from '@/account/services/login_signup_repository';
import { showLoginSheet } from '@/account/widgets/open_login_bottom_sheet';
import { AddressBottomSheet, AddressViewTopHeader } from '@/core/common/widgets/address_bottom_sheet';
import { PinCodeBottomSheet } from '@/core/common/widgets/pin_code_bottom_sheet';
import { setEnvironment } from '@/core/constant/app_config';
import { AppRoutes } from '@/core/routes/app_routes';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { logout } from '@/core/utils/user_session';
import { wireApp } from '@/main/app_wiring';
import { createDefaultPorts } from '@/platform/default_ports';
import { installPorts, ports } from '@/platform/ports';
import { isFirstRoute, Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { useCurrentRoute } from '@/toolkit/route_context';
import { ScreenUtilProvider } from '@/toolkit/screen_util';
import { hideCurrentSnackBar } from '@/toolkit/snack_bar';
import { SnackBarHost } from '@/toolkit/snack_bar_host';
import { DRILL_CONTROLS_GLOBAL, type DrillControls, FRESH_START_PARAMETER } from './drill_controls';

/** Tells the host page to draw the signed-in user again after a control changed it. */
const userChanged = new EventTarget();

async function becomeGuest(): Promise<void> {
  await SharedPreference.instance.setUserData(await new LoginSignupRepository().guestLogin());
  userChanged.dispatchEvent(new Event('change'));
}

function controls(navigator: Navigator): DrillControls {
  return {
    async signIn(mobile, code) {
      const repository = new LoginSignupRepository();
      await repository.sendOtpToLogin(mobile);
      await SharedPreference.instance.setUserData(await repository.verifyOtpToLogin(mobile, code));
      userChanged.dispatchEvent(new Event('change'));
    },
    async signOut() {
      logout();
      await becomeGuest();
    },
    async saveAddress() {
      await new AddressRepository().createAddress(
        new AddressModel({
          nm: 'Aarav Mehta',
          line1: 'Flat 12, Sea Breeze, Carter Road, Bandra West',
          landmark: '',
          cntNum: '9820012345',
          cityNm: 'Mumbai',
          stateNm: 'Maharashtra',
          cityId: 2707,
          stateId: 27,
          pin: '400052',
          addressLocationType: 1,
          addressLocationTypeName: '',
          selected: false,
        }),
      );
    },
    backToHost() {
      navigator.popUntil(isFirstRoute);
      hideCurrentSnackBar();
    },
    dismissMessage: hideCurrentSnackBar,
  };
}

/**
 * The page the account drills start from: the login sheet, the address list, the new-address page and
 * the delivery header with its address and pincode sheets, each opened as the app's pages open them.
 */
function HostPage() {
  const route = useCurrentRoute();
  const [result, setResult] = useState('');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    userChanged.addEventListener('change', redraw);
    return () => userChanged.removeEventListener('change', redraw);
  }, []);

  const report = (text: string) => {
    setResult(text);
    redraw();
  };
  const addressPageArguments = (page: string) =>
    new AddressPageArguments({
      callback: (changed, status) => report(`${page} closed: ${String(changed)}, ${String(status)}`),
    });
  const openAddressSheet = () => {
    void AddressBottomSheet(route, (shouldRefresh, openPincodeSheet) => {
      if (shouldRefresh) redraw();
      else if (openPincodeSheet) void PinCodeBottomSheet(route, (changed) => changed && redraw());
    });
  };
  const prefs = SharedPreference.instance;
  return (
    <main>
      <h1>Account drills</h1>
      {/* Plain text for the drills to read: the page's only live region is the snack bar's. */}
      <p>
        User <span data-testid="user-id">{prefs.userId}</span>{' '}
        <span data-testid="signed-in">{prefs.isUserLoggedIn ? 'signed in' : 'guest'}</span>
      </p>
      <p data-testid="last-result">{result}</p>
      <AddressViewTopHeader onTap={openAddressSheet} />
      <button
        type="button"
        onClick={() =>
          void showLoginSheet(route).then((loggedIn) => report(loggedIn ? 'Logged in' : 'Login closed'))
        }
      >
        Log in
      </button>
      <button
        type="button"
        onClick={() =>
          void route.navigator.pushNamed('/addressListing', addressPageArguments('Address list'))
        }
      >
        Open address list
      </button>
      <button
        type="button"
        onClick={() => void route.navigator.pushNamed('/addAddress', addressPageArguments('New address'))}
      >
        Open new address
      </button>
    </main>
  );
}

async function start(): Promise<void> {
  if (new URLSearchParams(window.location.search).has(FRESH_START_PARAMETER)) localStorage.clear();
  installPorts(createDefaultPorts());
  await SharedPreference.open(ports().preferences);
  await setEnvironment();
  wireApp();
  if (SharedPreference.instance.userId === '') await becomeGuest();
  const navigator = new Navigator({
    onGenerateRoute: (settings) =>
      settings.name === '/' ? { build: () => <HostPage /> } : AppRoutes.generateRoute(settings),
  });
  window[DRILL_CONTROLS_GLOBAL] = controls(navigator);
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  createRoot(container).render(
    <ScreenUtilProvider>
      <NavigatorView navigator={navigator} />
      <SnackBarHost />
    </ScreenUtilProvider>,
  );
}

void start();
