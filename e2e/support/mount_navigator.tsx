import { createRoot } from 'react-dom/client';
import type { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { ScreenUtilProvider } from '@/toolkit/screen_util';
import { SnackBarHost } from '@/toolkit/snack_bar_host';

/** A test page's routes, drawn into its #root as the app draws its own, with the snack bar above them. */
export function mountNavigator(navigator: Navigator): void {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  createRoot(container).render(
    <ScreenUtilProvider>
      <NavigatorView navigator={navigator} />
      <SnackBarHost />
    </ScreenUtilProvider>,
  );
}
