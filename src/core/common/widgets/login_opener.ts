import type { NavigationContext } from '@/core/routes/navigation_context';

/**
 * Asks a logged-out user to log in without leaving the page, and runs `onLoggedIn` once they have
 * (the login sheet).
 */
export type LoginOpener = (context: NavigationContext, onLoggedIn: () => void) => void;

let loginOpener: LoginOpener | undefined;

/** Start-up points the shared views' login gate at the login sheet; tests at a fake. */
export function setLoginOpener(opener: LoginOpener | undefined): void {
  loginOpener = opener;
}

export function openLogin(context: NavigationContext, onLoggedIn: () => void): void {
  if (loginOpener === undefined) throw new Error('The login sheet is opened before start-up set its opener');
  loginOpener(context, onLoggedIn);
}
