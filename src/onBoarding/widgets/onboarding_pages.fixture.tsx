import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { hideCurrentSnackBar } from '@/toolkit/snack_bar';
import { SnackBarHost } from '@/toolkit/snack_bar_host';

/**
 * Shows `page` as the route `name` of a navigator of its own, with the snack bar. Every other route
 * the page opens is a stand-in naming itself ("page /tab"). A snack bar of an earlier test is gone.
 */
export function showPage(name: string, page: ReactNode, below: readonly string[] = []): Navigator {
  hideCurrentSnackBar();
  const navigator = new Navigator({
    initialRoute: below[0] ?? name,
    onGenerateRoute: (settings) => ({
      build: () => (settings.name === name ? page : <p>{`page ${settings.name}`}</p>),
    }),
  });
  render(
    <>
      <NavigatorView navigator={navigator} navigatorKey={null} />
      <SnackBarHost />
    </>,
  );
  if (below.length > 0) {
    act(() => {
      for (const route of [...below.slice(1), name]) void navigator.pushNamed(route);
    });
  }
  return navigator;
}

/** The route names of the stack, bottom first; a page pushed without a name shows as "(page)". */
export function routeNames(navigator: Navigator): string[] {
  return navigator.routes.map((route) => route.settings.name ?? '(page)');
}
