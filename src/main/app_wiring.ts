/*
 * Hands functions to setters of the app core, so that the core can start feature code without
 * importing it. `wireApp` opens nothing itself: each function runs later, when a link, an
 * unauthorized answer or an outside SDK asks for it. The login sheet and the order page sit behind
 * dynamic imports, and a failed load there ends in the debug log instead of an unhandled
 * rejection.
 */
import { LoginSignupRepository } from '@/account/services/login_signup_repository';
import { BranchManager } from '@/core/analytics/branch/branch_manager';
import { setLoginOpener } from '@/core/common/widgets/login_opener';
import { navigatorKey } from '@/core/constant/app_globals';
import { connectProductPage } from '@/core/routes/app_routes';
import { setUnauthorizedHandler } from '@/core/services/app_api_manager';
import { createUnauthorizedRecovery } from '@/core/services/unauthorized_recovery';
import { openChatHaptik, openWebViewPage } from '@/core/utils/app_openers';
import { debugLog } from '@/core/utils/debug_log';
import { connectLinkTargets, OVAppUrlManager } from '@/core/utils/ov_app_url_manager';
import { openProductPage, pressProductPage } from '@/pdp/product_page_opener';
import { setWebChatPresenter } from '@/platform/chat_support';

/** The login sheet is code of its own, fetched the first time a shopper is asked to log in. */
function loginSheet() {
  return import('@/account/widgets/open_login_bottom_sheet');
}

/**
 * Connects what the app core reaches only through a seam: the features it must not import (the login
 * sheet, the guest login) and the pages that links and outside SDKs open.
 */
export function wireApp(): void {
  // The repository is built inside the callback, so wiring creates none and each guest login gets
  // a new one.
  setUnauthorizedHandler(createUnauthorizedRecovery(() => new LoginSignupRepository().guestLogin()));
  setLoginOpener((context, onLoggedIn) => {
    loginSheet()
      .then((sheet) => sheet.openLoginBottomSheet(context, onLoggedIn))
      .catch((error: unknown) => debugLog('the login sheet did not open', error));
  });
  connectLinkTargets({
    loginSheet: (onResult) => {
      // Read at the time of the call, as there may be no navigator yet when the wiring is done.
      const navigator = navigatorKey.currentState;
      if (navigator === null) {
        onResult(false);
        return;
      }
      // The error handler is the second argument of `then`, not a `catch` after it: a throw inside
      // `onResult` must not call `onResult` again with false.
      loginSheet()
        .then((sheet) => sheet.showLoginSheet(navigator))
        .then(onResult, (error: unknown) => {
          debugLog('the login sheet did not open', error);
          onResult(false);
        });
    },
    openChat: (context) => void openChatHaptik(context),
    openProductPage: (context, navKey) =>
      void openProductPage(context, navKey, { promotionId: '', promotionName: '' }),
    openOrderDetail: (context, orderGroupId) => {
      import('@/order/widgets/order_navigation')
        .then((orders) => orders.openOrderFromLink(context, orderGroupId))
        .catch((error: unknown) => debugLog('the order did not open', error));
    },
  });
  connectProductPage(openProductPage, pressProductPage);
  BranchManager.instance.setOpenPageFromUrl((context, url) =>
    new OVAppUrlManager().openPageFromUrl(context, url),
  );
  setWebChatPresenter(({ url, title }) => {
    const navigator = navigatorKey.currentState;
    // Without a navigator the request is dropped; nothing is queued for later.
    if (navigator !== null) void openWebViewPage(navigator, url, title);
  });
}
