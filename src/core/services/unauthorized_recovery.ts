import type { UserModel } from '@/core/common/models/user_model';
import { BaseRepository } from '@/core/common/services/base_repository';
import { navigatorKey } from '@/core/constant/app_globals';
import { holdRequestsUntil } from '@/core/services/app_api_manager';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { debugLog } from '@/core/utils/debug_log';
import { logout } from '@/core/utils/user_session';
import { removeAllRoutes } from '@/toolkit/navigator';

function openAlone(route: string): void {
  navigatorKey.currentState?.pushNamedAndRemoveUntil(route, removeAllRoutes);
}

/**
 * What the app does when the back-end no longer accepts the user: forget them and carry on as a new
 * guest on the tab shell. Without a guest the app cannot go on, so a guest login that fails sends
 * the shopper to the onboarding carousel instead of leaving an app with no user.
 */
export function createUnauthorizedRecovery(guestLogin: () => Promise<UserModel>): () => Promise<void> {
  return async () => {
    logout();
    // The guest login goes out first; what the app asks after it waits for the guest to be stored
    // (its `Authorization` is built asynchronously), instead of going out for nobody.
    const stored = guestLogin().then(async (guest) => {
      await SharedPreference.instance.setUserData(guest);
      return guest;
    });
    holdRequestsUntil(stored);
    try {
      await stored;
    } catch (error) {
      debugLog('guest login after 401 failed', error);
      openAlone('/onboardingCarousel');
      return;
    }
    try {
      await new BaseRepository().getCartSummary();
    } catch (error) {
      debugLog('cart summary after 401 failed', error);
    }
    openAlone('/tab');
  };
}
