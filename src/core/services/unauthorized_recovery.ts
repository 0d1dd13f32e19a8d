import type { UserModel } from '@/core/common/models/user_model';
import { BaseRepository } from '@/core/common/services/base_repository';
import { navigatorKey } from '@/core/constant/app_globals';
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
    let guest: UserModel;
    try {
      guest = await guestLogin();
    } catch (error) {
      debugLog('guest login after 401 failed', error);
      openAlone('/onboardingCarousel');
      return;
    }
    // The summary must go out as the new guest, so it waits for the guest's `Authorization`.
    await SharedPreference.instance.setUserData(guest);
    try {
      await new BaseRepository().getCartSummary();
    } catch (error) {
      debugLog('cart summary after 401 failed', error);
    }
    openAlone('/tab');
  };
}
