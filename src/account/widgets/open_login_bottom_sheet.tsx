import { type NavigationContext, navigatorOf } from '@/core/routes/navigation_context';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { showModalBottomSheet } from '@/toolkit/modal';
import { LoginSignup } from './login_signup';
import styles from './login_signup.module.css';

/**
 * Shows the login sheet; settles with what the sheet said: true once the user logged in, false when
 * its close control was tapped, and nothing when it was put away without a word (a tap outside it,
 * dragged down, the back button).
 */
export function askToLogIn(context: NavigationContext, isFromCart = false): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>(
    (close) => <LoginSignup isFromCart={isFromCart} onResult={(result) => close(result)} />,
    {
      isScrollControlled: true,
      className: styles.sheet,
      ariaLabel: 'Login',
      navigator: navigatorOf(context),
    },
  );
}

/** Shows the login sheet; settles with true once the user logged in, false when the sheet was closed. */
export async function showLoginSheet(context: NavigationContext, isFromCart = false): Promise<boolean> {
  return (await askToLogIn(context, isFromCart)) === true;
}

/**
 * Asks a logged-out user to log in without leaving the page. The sheet has closed before `onLoggedIn`
 * runs, so a page it opens lands above the calling page, not above the sheet.
 */
export async function openLoginBottomSheet(
  context: NavigationContext,
  onLoggedIn: () => void,
): Promise<void> {
  if ((await showLoginSheet(context)) && SharedPreference.instance.isUserLoggedIn) onLoggedIn();
}
