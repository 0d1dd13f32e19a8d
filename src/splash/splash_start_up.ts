import { LoginSignupRepository } from '@/account/services/login_signup_repository';
import type { UserModel } from '@/core/common/models/user_model';
import { BaseRepository } from '@/core/common/services/base_repository';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { debugLog } from '@/core/utils/debug_log';
import { RemoteConfig } from '@/core/utils/remote_config';
import { ports } from '@/platform/ports';

export interface SplashNavigation {
  /** The splash is still the page on screen. */
  isShown(): boolean;
  toOnboarding(): void;
  toTabs(): void;
}

/** Stores the connection type for analytics; true when online. */
export async function checkConnection(): Promise<boolean> {
  const kind = await ports().connectivity.current();
  if (kind !== 'mobile' && kind !== 'wifi') return false;
  SharedPreference.instance.saveNetworkType(kind);
  return true;
}

/**
 * The start-up work behind the splash. It runs beside the splash animation; whichever of the two
 * ends last moves the app on, so navigation happens exactly once.
 */
export class SplashStartUp {
  private isOtherStepDone = false;

  constructor(
    private readonly navigation: SplashNavigation,
    private readonly guestLogin: () => Promise<UserModel> = () => new LoginSignupRepository().guestLogin(),
  ) {}

  start(): void {
    void RemoteConfig.instance.setupRemoteConfig();
    const prefs = SharedPreference.instance;
    prefs.setAppLaunchCount(prefs.getAppLaunchCount() + 1);
    void this.setHomePage();
  }

  animationCompleted(): void {
    this.stepDone();
  }

  private stepDone(): void {
    if (this.isOtherStepDone) void this.navigateToScreen();
    else this.isOtherStepDone = true;
  }

  /** A first run (no stored user) starts with a guest; without one the app can only offer onboarding. */
  private async setHomePage(): Promise<void> {
    if (SharedPreference.instance.userId !== '') {
      await this.goToNextPage();
      return;
    }
    let guest: UserModel;
    try {
      guest = await this.guestLogin();
    } catch (error) {
      debugLog('guest login failed', error);
      if (this.navigation.isShown()) this.navigation.toOnboarding();
      return;
    }
    // The first requests must carry the guest's `Authorization`, which the host builds asynchronously.
    await SharedPreference.instance.setUserData(guest);
    await this.goToNextPage();
  }

  private async goToNextPage(): Promise<void> {
    try {
      await checkConnection();
    } catch (error) {
      debugLog('>>>>>>>>> error === ', error);
    }
    this.stepDone();
  }

  /** A failed cart summary does not hold the shopper on the splash. */
  private async navigateToScreen(): Promise<void> {
    try {
      await new BaseRepository().getCartSummary();
    } catch (error) {
      debugLog('cart summary failed', error);
    }
    if (!this.navigation.isShown()) return;
    if (SharedPreference.instance.showOnBoarding) this.navigation.toOnboarding();
    else this.navigation.toTabs();
  }
}
