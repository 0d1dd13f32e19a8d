import { Navigator, type Route } from '@/toolkit/navigator';

/**
 * Where a navigation starts: the route of the calling page (its navigator takes the push, and a page
 * that is gone can be told apart), or a navigator, for code that runs without a page.
 */
export type NavigationContext = Route | Navigator;

export function navigatorOf(context: NavigationContext): Navigator {
  return context instanceof Navigator ? context : context.navigator;
}

/** False once the calling page has left its navigator's stack. */
export function isMounted(context: NavigationContext): boolean {
  return context instanceof Navigator || context.isActive;
}
