import type { ComponentType } from 'react';
import { prepareTextStyles } from '@/core/common/values/fonts';
import type { LazyPage } from '@/core/common/widgets/lazy_page';
import type { ProductPageOpener, ProductPagePress } from '@/core/routes/app_routes';
import { isMounted, navigatorOf } from '@/core/routes/navigation_context';
import { debugLog } from '@/core/utils/debug_log';
import type { PDPPageProps } from './widgets/pdp_page';

interface ProductPageCode {
  readonly PDPPage: ComponentType<PDPPageProps>;
  readonly startFirstFoldLoad: (navKey: string) => Promise<void>;
  readonly pressFirstFoldLoad: (navKey: string) => void;
}

/** The page's code once it is at hand: a tap then asks for its first fold within the tap itself. */
let codeAtHand: ProductPageCode | undefined;

const loadCode = (): Promise<ProductPageCode> =>
  Promise.all([import('./widgets/pdp_page'), import('./blocs/pdp_first_load')]).then(([page, firstLoad]) => {
    page.fetchProductPagePictures();
    prepareTextStyles(page.PRODUCT_PAGE_TEXT_STYLES, page.PRODUCT_PAGE_PRICE_STYLES);
    codeAtHand = {
      PDPPage: page.PDPPage,
      startFirstFoldLoad: firstLoad.startFirstFoldLoad,
      pressFirstFoldLoad: firstLoad.pressFirstFoldLoad,
    };
    return codeAtHand;
  });
const loadProductPage = () => loadCode().then((code) => code.PDPPage);

/**
 * Fetches the product page's code, its first fold's pictures and the faces of its first text ahead of its
 * first tap, with the model of the review photos every product page asks for; settles, never failing.
 */
export const preloadProductPage = (): Promise<void> =>
  Promise.all([loadCode(), import('@/review/models/review_image_model')]).then(
    () => undefined,
    () => undefined,
  );

/**
 * Asks for the first fold of a product whose press is lifting, once the page's code is at hand; a press
 * before that asks nothing, and its tap loads the code and asks then.
 */
export const pressProductPage: ProductPagePress = (navKey) => codeAtHand?.pressFirstFoldLoad(navKey);

/** The product page of the pushes whose code could not come at once: it loads once it can. */
let laterPage: LazyPage<PDPPageProps> | undefined;

/**
 * Pushes the product page of a nav key over the given page, its first fold asked for as it is pushed;
 * its code loads the first time a product is opened, before the push. When that code cannot come
 * (offline), the page is pushed all the same, on the offline view, whose code came with the tab shell,
 * and loads once the connection returns. Settles when the product page is closed, at once when the
 * page that asked is gone.
 */
export const openProductPage: ProductPageOpener = async (context, navKey, { promotionId, promotionName }) => {
  const props: PDPPageProps = { navKey, promotionId, promotionName };
  try {
    const { PDPPage, startFirstFoldLoad } = codeAtHand ?? (await loadCode());
    if (!isMounted(context)) return;
    await startFirstFoldLoad(navKey);
    if (isMounted(context)) await navigatorOf(context).push(() => <PDPPage {...props} />);
  } catch (error) {
    debugLog('The product page could not be loaded', error);
    await import('@/core/common/widgets/lazy_page').then(
      (view) => {
        laterPage ??= new view.LazyPage(loadProductPage);
        return view.pushLazyPageView(context, laterPage, props);
      },
      (failure: unknown) => debugLog('The product page could not be shown', failure),
    );
  }
};
