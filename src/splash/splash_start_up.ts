import { LoginSignupRepository } from '@/account/services/login_signup_repository';
import { AnalyticsManager } from '@/analytics_plugin/analytics/analytics_manager';
import { AWSAnalyticsManager } from '@/analytics_plugin/analytics/aws/aws_analytics_manager';
import { BranchManager } from '@/core/analytics/branch/branch_manager';
import { AnalyticsMoEngageManager } from '@/core/analytics/moengage/analytics_moengage_manager';
import { MoEngageManager } from '@/core/analytics/moengage/moengage_manager';
import { OVAnalyticsManager } from '@/core/analytics/ov_analytics_manager';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { UserModel } from '@/core/common/models/user_model';
import { BaseRepository } from '@/core/common/services/base_repository';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { debugLog } from '@/core/utils/debug_log';
import { RemoteConfig } from '@/core/utils/remote_config';
import { ports } from '@/platform/ports';
import { setUpNotifications } from './splash_notifications';

export interface SplashNavigation {
  /** The splash is still the page on screen. */
  isShown(): boolean;
  toOnboarding(): void;
  /** Starts what the tab shell asks for first, and settles once the shell's code is at hand; never fails. */
  prepareTabs(): Promise<void>;
  toTabs(): void;
}

/** Stores the connection type for analytics; true when online. */
export async function checkConnection(): Promise<boolean> {
  const kind = await ports().connectivity.current();
  if (kind !== 'mobile' && kind !== 'wifi') return false;
  SharedPreference.instance.saveNetworkType(kind);
  return true;
}

let processSetUp: Promise<boolean> | undefined;

/**
 * What must exist once for the whole run: remote configuration and the analytics switches, push and
 * notification listeners, the launch count, and the permission question. A splash opened again (an
 * unknown route leads back to it) only decides where to go, so no listener is added twice. Gives whether
 * the notification permission was granted during this launch.
 */
function setUpProcess(): Promise<boolean> {
  processSetUp ??= (async () => {
    void BranchManager.instance.setUtmDetails();
    const config = RemoteConfig.instance;
    void config.setupRemoteConfig().then(() => {
      AnalyticsManager.instance.initiateSDKFromRemoteConfig(
        config.isBranch,
        config.isFacebook,
        config.isFirebaseEvent,
        config.isMoengage,
      );
      debugLog('remote isCriteo ===>  ', config.isCriteo);
      OVNewAddition.initializedAnalytics();
    });
    debugLog('default isCriteo ===>  ', config.isCriteo);
    setUpNotifications().catch((error: unknown) => debugLog('notifications not set up', error));
    const prefs = SharedPreference.instance;
    prefs.setAppLaunchCount(prefs.getAppLaunchCount() + 1);
    return requestPermission();
  })();
  return processSetUp;
}

/** True only when the user allowed notifications in answer to this launch's question. */
async function requestPermission(): Promise<boolean> {
  try {
    const notifications = ports().localNotifications;
    if ((await notifications.areNotificationsEnabled()).value) return false;
    return (await notifications.requestPermission()).granted;
  } catch (error) {
    debugLog('notification permission', error);
    return false;
  }
}

function setUserAttributes(): void {
  const prefs = SharedPreference.instance;
  if (prefs.isUserLoggedIn) {
    const id = Number(prefs.userId);
    const user = new UserModel({
      exception: false,
      cntNum: prefs.mobileNumber,
      id: Number.isInteger(id) ? id : undefined,
      email: prefs.email,
      nm: prefs.name,
    });
    AnalyticsMoEngageManager.instance.setUserIdAndEmail(prefs.userId, prefs.email);
    MoEngageManager.instance.setUserAttribute(user);
  }
  void OVAnalyticsManager.instance.setAppInstallOrUpdateEvent();
  VERazurarOdezavi.initilaisedAWS();
}

/**
 * The start-up work behind the splash. It runs beside the splash animation; whichever of the two
 * ends last moves the app on, so navigation happens exactly once.
 */
export class SplashStartUp {
  private isOtherStepDone = false;
  private nextPagePrepared: Promise<void> = Promise.resolve();

  constructor(
    private readonly navigation: SplashNavigation,
    private readonly guestLogin: () => Promise<UserModel> = () => new LoginSignupRepository().guestLogin(),
  ) {}

  start(): void {
    void setUpProcess().then((granted) => this.setHomePage(granted));
  }

  animationCompleted(): void {
    this.stepDone();
  }

  private stepDone(): void {
    if (this.isOtherStepDone) void this.navigateToScreen();
    else this.isOtherStepDone = true;
  }

  /** A first run (no stored user) starts with a guest; without one the app can only offer onboarding. */
  private async setHomePage(grantedNow: boolean): Promise<void> {
    if (SharedPreference.instance.userId !== '') {
      await this.goToNextPage(grantedNow);
      return;
    }
    AWSAnalyticsManager.instance.addEventWithName('FIRST_VISIT');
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
    await this.goToNextPage(grantedNow);
  }

  /** The push token is registered only in the launch in which the user allowed notifications. */
  private async goToNextPage(grantedNow: boolean): Promise<void> {
    setUserAttributes();
    try {
      const online = await checkConnection();
      OVAnalyticsManager.instance.initializeFirebaseAnalytics();
      if (online && grantedNow) {
        const { token } = await ports().push.getToken();
        if (token !== null && token !== '' && SharedPreference.instance.userId !== '') {
          debugLog('>>>>>>>>> new token === ', '***');
          MoEngageManager.instance.setMoEngagePushToken(token);
          new BaseRepository().addUserDetail(token);
        }
      }
    } catch (error) {
      debugLog('>>>>>>>>> error === ', error);
    }
    this.nextPagePrepared = this.prepareNextPage();
    this.stepDone();
  }

  /**
   * The cart summary and the tab shell's first requests travel side by side while the animation may
   * still play, so that the next page has its data when the splash moves on. Neither request needs the
   * other's answer; the summary stores the loyalty role the home page's answers are read with, and the
   * splash moves on (and the shell reads them) only once the summary is in. A failed summary does not
   * hold the shopper on the splash.
   */
  private async prepareNextPage(): Promise<void> {
    const summary = new BaseRepository().getCartSummary().catch((error: unknown) => {
      debugLog('cart summary failed', error);
    });
    const tabs =
      this.navigation.isShown() && !SharedPreference.instance.showOnBoarding
        ? this.navigation.prepareTabs()
        : undefined;
    await Promise.all([summary, tabs]);
  }

  private async navigateToScreen(): Promise<void> {
    await this.nextPagePrepared;
    if (!this.navigation.isShown()) return;
    if (SharedPreference.instance.showOnBoarding) this.navigation.toOnboarding();
    else this.navigation.toTabs();
  }
}
