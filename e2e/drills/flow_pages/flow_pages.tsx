import '@/core/common/values/theme.css';
import { useEffect, useReducer } from 'react';
import { createRoot } from 'react-dom/client';
import { LoginSignupRepository } from '@/account/services/login_signup_repository';
import type { UserModel } from '@/core/common/models/user_model';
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
import { FRESH_START_PARAMETER } from '../account_pages/drill_controls';
import { FLOW_CONTROLS_GLOBAL, type FlowDrillControls } from './flow_controls';

/** Tells the host page to draw the signed-in user again after a control changed it. */
const userChanged = new EventTarget();

async function storeUser(user: UserModel): Promise<void> {
  await SharedPreference.instance.setUserData(user);
  userChanged.dispatchEvent(new Event('change'));
}

async function becomeGuest(): Promise<void> {
  await storeUser(await new LoginSignupRepository().guestLogin());
}

function controls(navigator: Navigator): FlowDrillControls {
  return {
    async signIn(mobile, code) {
      const repository = new LoginSignupRepository();
      await repository.sendOtpToLogin(mobile);
      await storeUser(await repository.verifyOtpToLogin(mobile, code));
    },
    async signUp(mobile, code) {
      const repository = new LoginSignupRepository();
      await repository.sendOtpToSignUp(mobile);
      await storeUser(await repository.verifyOtpToSignUp(mobile, code));
    },
    async signOut() {
      logout();
      await becomeGuest();
    },
    user() {
      const prefs = SharedPreference.instance;
      return { userId: prefs.userId, signedIn: prefs.isUserLoggedIn, mobile: prefs.mobileNumber };
    },
    backToHost() {
      navigator.popUntil(isFirstRoute);
      hideCurrentSnackBar();
      // A page under drill may have logged the user in or out.
      userChanged.dispatchEvent(new Event('change'));
    },
    dismissMessage: hideCurrentSnackBar,
  };
}

/** The routes under drill, each opened by its name as the app's own pages open them. */
const ENTRIES = [
  ['Open onboarding login', '/onboarding'],
  ['Open profile form', '/onboardingProfileForm'],
  ['Open questionnaire', '/KnowMorePage'],
  ['Open store locator', '/storeLocator'],
  ['Open contact us', '/contact'],
] as const;

/** The page the onboarding, store-locator and contact drills start from. */
function HostPage() {
  const route = useCurrentRoute();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    userChanged.addEventListener('change', redraw);
    return () => userChanged.removeEventListener('change', redraw);
  }, []);
  const prefs = SharedPreference.instance;
  return (
    <main>
      <h1>Flow drills</h1>
      <p>
        User <span data-testid="user-id">{prefs.userId}</span>{' '}
        <span data-testid="signed-in">{prefs.isUserLoggedIn ? 'signed in' : 'guest'}</span>
      </p>
      {ENTRIES.map(([label, name]) => (
        <button key={name} type="button" onClick={() => void route.navigator.pushNamed(name)}>
          {label}
        </button>
      ))}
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
  window[FLOW_CONTROLS_GLOBAL] = controls(navigator);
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
