import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';

/** The page "/below" with `page` pushed over it as "/page"; the pushes of the page land on the navigator. */
export async function showOverAPage(page: (navigator: Navigator) => ReactNode): Promise<Navigator> {
  const navigator = new Navigator({
    onGenerateRoute: (settings) => ({
      build: () => (settings.name === '/page' ? page(navigator) : settings.name),
    }),
  });
  render(<NavigatorView navigator={navigator} navigatorKey={null} />);
  await act(async () => {
    void navigator.pushNamed('/below');
    void navigator.pushNamed('/page');
  });
  return navigator;
}

/** The names of the routes, bottom first; sheets and dialogs show as their accessible names. */
export function routeNames(navigator: Navigator): string[] {
  return navigator.routes.map((route) => route.settings.name ?? route.modal?.ariaLabel ?? '');
}
