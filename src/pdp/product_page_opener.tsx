import type { ProductPageOpener } from '@/core/routes/app_routes';
import { isMounted, navigatorOf } from '@/core/routes/navigation_context';
import { debugLog } from '@/core/utils/debug_log';

/**
 * Pushes the product page of a nav key over the given page; its code loads the first time a product is
 * opened. Settles when the product page is closed, at once when the page that asked is gone or the
 * page's code could not be loaded.
 */
const loadPage = () => import('./widgets/pdp_page');

/** Fetches the product page's code ahead of its first tap; settles, never failing. */
export const preloadProductPage = (): Promise<void> =>
  loadPage().then(
    () => undefined,
    () => undefined,
  );

export const openProductPage: ProductPageOpener = async (context, navKey, { promotionId, promotionName }) => {
  let page: typeof import('./widgets/pdp_page');
  try {
    page = await loadPage();
  } catch (error) {
    debugLog('The product page could not be loaded', error);
    return;
  }
  if (!isMounted(context)) return;
  const { PDPPage } = page;
  await navigatorOf(context).push(() => (
    <PDPPage navKey={navKey} promotionId={promotionId} promotionName={promotionName} />
  ));
};
