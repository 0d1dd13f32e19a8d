// What the drills' test pages share: starting as the app starts, a guest when no one is stored, and a
// host page that redraws the user whenever a control or a page under drill changes it.
import '@/core/common/values/theme.css';
import { type ReactElement, useEffect, useReducer } from 'react';
import { LoginSignupRepository } from '@/account/services/login_signup_repository';
import type { UserModel } from '@/core/common/models/user_model';
import { setEnvironment } from '@/core/constant/app_config';
import { AppRoutes, connectRouteTable } from '@/core/routes/app_routes';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { logout } from '@/core/utils/user_session';
import { APP_ROUTE_TABLE } from '@/main/app_route_table';
import { wireApp } from '@/main/app_wiring';
import { createDefaultPorts } from '@/platform/default_ports';
import { installPorts, ports } from '@/platform/ports';
import { Navigator } from '@/toolkit/navigator';
import { mountNavigator } from '../support/mount_navigator';
import { FRESH_START_PARAMETER } from './account_pages/drill_controls';

/** Tells the host page to draw the signed-in user again after a control changed it. */
const userChanged = new EventTarget();

export function announceUserChange(): void {
  userChanged.dispatchEvent(new Event('change'));
}

export async function storeUser(user: UserModel): Promise<void> {
  await SharedPreference.instance.setUserData(user);
  announceUserChange();
}

export async function becomeGuest(): Promise<void> {
  await storeUser(await new LoginSignupRepository().guestLogin());
}

/** Logs the number in through the login calls alone: no page, no guest merge. */
export async function signIn(mobile: string, code: string): Promise<void> {
  const repository = new LoginSignupRepository();
  await repository.sendOtpToLogin(mobile);
  await storeUser(await repository.verifyOtpToLogin(mobile, code));
}

export async function signOut(): Promise<void> {
  logout();
  await becomeGuest();
}

/** A redraw for the host page, which also runs whenever the user changes. */
export function useRedraw(): () => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    userChanged.addEventListener('change', redraw);
    return () => userChanged.removeEventListener('change', redraw);
  }, []);
  return redraw;
}

/** Plain text for the drills to read: the page's only live region is the snack bar's. */
export function UserLine() {
  const prefs = SharedPreference.instance;
  return (
    <p>
      User <span data-testid="user-id">{prefs.userId}</span>{' '}
      <span data-testid="signed-in">{prefs.isUserLoggedIn ? 'signed in' : 'guest'}</span>
    </p>
  );
}

/**
 * Starts the page as the app starts (a fresh start forgets what is stored), with the host page at "/"
 * and the app's routes everywhere else; `publish` hands the drills their controls.
 */
export async function startDrillPage(
  HostPage: () => ReactElement,
  publish: (navigator: Navigator) => void,
): Promise<void> {
  if (new URLSearchParams(window.location.search).has(FRESH_START_PARAMETER)) localStorage.clear();
  installPorts(createDefaultPorts());
  await SharedPreference.open(ports().preferences);
  await setEnvironment();
  wireApp();
  connectRouteTable(APP_ROUTE_TABLE);
  if (SharedPreference.instance.userId === '') await becomeGuest();
  const navigator = new Navigator({
    onGenerateRoute: (settings) =>
      settings.name === '/' ? { build: () => <HostPage /> } : AppRoutes.generateRoute(settings),
  });
  publish(navigator);
  mountNavigator(navigator);
}
