import { DeleteProfileEvent } from '@/account/blocs/login_event';
import { DeleteProfileState } from '@/account/blocs/login_state';
import { LoginSignupRepository } from '@/account/services/login_signup_repository';
import { AWSAnalyticsManager } from '@/analytics_plugin/analytics/aws/aws_analytics_manager';
import { AnalyticsItemModel } from '@/analytics_plugin/analytics/model/analytics_item_model';
import { MoEngageManager } from '@/core/analytics/moengage/moengage_manager';
import { OVAnalyticsManager } from '@/core/analytics/ov_analytics_manager';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import {
  AppDefaultState,
  AppErrorState,
  AppLoadingState,
  AppShowMessageState,
  type AppState,
} from '@/core/common/blocs/app_state';
import { InFlight } from '@/core/common/blocs/in_flight';
import { AppMessageError } from '@/core/common/services/repository_failures';
import { appWebUrl } from '@/core/constant/app_config';
import type { NavigationContext } from '@/core/routes/navigation_context';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { debugLog } from '@/core/utils/debug_log';
import { joinUrl } from '@/core/utils/join_url';
import { OVAppUrlManager } from '@/core/utils/ov_app_url_manager';
import { logout } from '@/core/utils/user_session';
import type { MenuModel } from '@/home/models/menu_model';
import { HomeRepository } from '@/home/services/home_repository';
import { Bloc, type Emitter } from '@/toolkit/bloc';
import { ProfileRepository } from '../services/profile_repository';
import {
  MenuCategoryExpendedEvent,
  MenuCategorySelectedEvent,
  MenuGetData,
  SubmitProfileEvent,
} from './profile_event';

type ProfileEvent =
  | SubmitProfileEvent
  | MenuGetData
  | DeleteProfileEvent
  | MenuCategoryExpendedEvent
  | MenuCategorySelectedEvent;

/** The promotion the Explore page's category taps are reported under. */
const CATEGORY_PROMOTION = { promotionId: '2', promotionName: 'Shop by Categories' } as const;

const isBrandsNode = (node: MenuModel) => node.type === 4 && node.pgType === 6;
const isCategoryNode = (node: MenuModel) => node.type === 1 && node.pgType === 2;

export const PROFILE_UPDATED = 'Your profile has been updated successfully';
const SOMETHING_WENT_WRONG = 'Something went wrong!';

/**
 * The web address of a third-level node; the link router decides which page of the app it opens. A
 * node without a landing page and without the key and path of one (an "All" row of a second-level
 * node that has no landing page) leads nowhere.
 */
function landingUrlOf(item: MenuModel): string | undefined {
  const web = appWebUrl() ?? '';
  if (item.landingPageCustomUrl !== undefined && item.landingPageCustomUrl !== '') {
    return joinUrl(web, item.landingPageCustomUrl);
  }
  const { navKey, urlFragment } = item;
  if (navKey === undefined || urlFragment === undefined) return undefined;
  return navKey.includes('CL-')
    ? `${joinUrl(web, urlFragment)}?navKey=${navKey}`
    : `${joinUrl(web, 'sv')}${urlFragment}?navKey=${navKey}`;
}

function messageOf(error: unknown): string {
  return error instanceof AppMessageError ? error.message : SOMETHING_WENT_WRONG;
}

/**
 * Saving the profile and closing the account of the logged-in user, and the catalogue menu of the
 * Explore page with its category selection. Each page has its own holder.
 */
export class ProfileBloc extends Bloc<ProfileEvent, AppState> {
  brandsMenu: MenuModel | undefined;
  /** The top-level categories in menu order, as the latest menu load gave them. */
  readonly categories: MenuModel[] = [];
  /** Position of the selected category in `categories`; -1 for none. */
  selectedIndex = -1;
  /** The category selected last; kept when the selection is closed. */
  selectedCategory: MenuModel | undefined;
  expandedSubCategory: MenuModel | undefined;
  /** The profile save and the account's closing: one at a time. */
  private readonly submits = new InFlight();

  constructor(
    readonly repository: ProfileRepository = new ProfileRepository(),
    private readonly loginRepository: LoginSignupRepository = new LoginSignupRepository(),
  ) {
    super(new AppDefaultState());
    this.on(SubmitProfileEvent, (event, emit) => this.submits.run(() => this._onSubmitForm(event, emit)));
    this.on(MenuGetData, (_event, emit) => this._getMenuData(emit));
    this.on(DeleteProfileEvent, (event, emit) =>
      this.submits.run(() => this._onDeleteProfileEvent(event, emit)),
    );
    this.on(MenuCategoryExpendedEvent, (event, emit) => this._onMenuCategoryExpendedEvent(event, emit));
    this.on(MenuCategorySelectedEvent, (event, emit) => this._onMenuCategorySelectedEvent(event, emit));
  }

  /** Closes every child of the selected category, so that at most one is open at a time. */
  resetSubCategorySelection(): void {
    const selected = this.selectedIndex >= 0 ? this.categories[this.selectedIndex] : undefined;
    for (const child of selected?.ch ?? []) child.isExpand = false;
  }

  /** Opens the page of a third-level node tapped on the Explore page; positions count from 1. */
  handleCategoryL3Click(
    context: NavigationContext,
    item: MenuModel,
    categoryPosition: number,
    subCategoryPosition: number,
  ): void {
    const url = landingUrlOf(item);
    if (url === undefined) return;
    const categoryName = this.selectedCategory?.nm ?? '';
    const subCategoryName = this.expandedSubCategory?.nm ?? '';
    VERazurarOdezavi.addEventsWithParams(`${categoryName} || ${subCategoryName}`, {
      itemName: item.nm ?? '',
    });
    OVNewAddition.logCategorySelectEvent(
      new AnalyticsItemModel({
        itemName: item.nm ?? '',
        ...CATEGORY_PROMOTION,
        creativeName: categoryName,
        creativeSlot: String(categoryPosition),
        creativeSecondaryName: subCategoryName,
        creativeSecondarySlot: String(subCategoryPosition),
      }),
    );
    new OVAppUrlManager().openPageFromUrl(context, url);
  }

  private async _getMenuData(emit: Emitter<AppState>): Promise<void> {
    let menu: MenuModel[];
    try {
      menu = await new HomeRepository().getMenuItems();
    } catch (error) {
      // A menu we cannot read must not leave the Explore page waiting for one.
      debugLog('The catalogue menu could not be read', error);
      emit(new AppErrorState(SOMETHING_WENT_WRONG));
      return;
    }
    // A load replaces what an earlier one gave, so a second load never lists the categories twice.
    this.brandsMenu = menu.findLast(isBrandsNode);
    this.categories.splice(0, this.categories.length, ...menu.filter(isCategoryNode));
    emit(new AppShowMessageState(''));
  }

  private _onMenuCategorySelectedEvent(event: MenuCategorySelectedEvent, emit: Emitter<AppState>): void {
    this.selectedIndex = event.index === this.selectedIndex ? -1 : event.index;
    const selected = this.selectedIndex >= 0 ? this.categories[this.selectedIndex] : undefined;
    if (selected !== undefined) {
      this.selectedCategory = selected;
      const name = selected.nm ?? '';
      VERazurarOdezavi.addEventsWithParams(name, { itemName: name });
      OVNewAddition.logCategorySelectEvent(
        new AnalyticsItemModel({
          ...CATEGORY_PROMOTION,
          creativeName: name,
          creativeSlot: String(this.selectedIndex + 1),
        }),
      );
    }
    this.resetSubCategorySelection();
    emit(new AppShowMessageState(''));
  }

  private _onMenuCategoryExpendedEvent(event: MenuCategoryExpendedEvent, emit: Emitter<AppState>): void {
    this.resetSubCategorySelection();
    event.subCategory.isExpand = event.isExpanded;
    this.expandedSubCategory = event.subCategory;
    if (this.selectedCategory !== undefined) {
      const categoryName = this.selectedCategory.nm ?? '';
      const subCategoryName = event.subCategory.nm ?? '';
      VERazurarOdezavi.addEventsWithParams(categoryName, { itemName: subCategoryName });
      OVNewAddition.logCategorySelectEvent(
        new AnalyticsItemModel({
          ...CATEGORY_PROMOTION,
          creativeName: categoryName,
          creativeSlot: String(this.selectedIndex + 1),
          creativeSecondaryName: subCategoryName,
          creativeSecondarySlot: String(event.position),
        }),
      );
    }
    emit(new AppShowMessageState(''));
  }

  private async _onSubmitForm(event: SubmitProfileEvent, emit: Emitter<AppState>): Promise<void> {
    if (event.mobileNumber.length !== 10 || event.gender === '') {
      emit(new AppErrorState('Enter valid details'));
      return;
    }
    emit(new AppLoadingState());
    const prefs = SharedPreference.instance;
    try {
      if (!(await this.repository.updateEmail(event.email))) throw new AppMessageError(SOMETHING_WENT_WRONG);
      prefs.saveEmail(event.email);
      OVAnalyticsManager.instance.updateAnalyticsEmail(event.email);
      await this.repository.updateProfile(event.name, event.birthDate, event.gender);
      prefs.saveBirthDate(event.birthDate);
      prefs.saveGender(event.gender);
      prefs.saveUserName(event.name);
      prefs.saveSubscription();
    } catch (error) {
      // A save the back-end did not take must not read as a success.
      emit(new AppErrorState(messageOf(error)));
      return;
    }
    emit(new AppShowMessageState(PROFILE_UPDATED));
  }

  private async _onDeleteProfileEvent(event: DeleteProfileEvent, emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      const closed = event.isBlock
        ? await this.repository.blockUserProfile()
        : await this.repository.deleteUserProfile();
      if (!closed) throw new AppMessageError(SOMETHING_WENT_WRONG);
      AWSAnalyticsManager.instance.addEventWithName('LOGOUT');
      MoEngageManager.instance.disableSdk();
      OVAnalyticsManager.instance.resetUser();
      logout();
      const guest = await this.loginRepository.guestLogin();
      const prefs = SharedPreference.instance;
      await prefs.setUserData(guest);
      // Without the guest's Authorization the summary would go out for no one.
      if (prefs.authorization !== '') await this.loginRepository.getCartSummary();
      emit(new DeleteProfileState());
    } catch (error) {
      emit(new AppErrorState(messageOf(error)));
    }
  }
}
