import { appUpdateInfo } from '@/core/appUpdate/app_update_utils';
import {
  AppErrorState,
  AppLoadingState,
  type AppState,
  RefreshPageState,
} from '@/core/common/blocs/app_state';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { debugLog } from '@/core/utils/debug_log';
import { whenIdle } from '@/core/utils/when_idle';
import type { HomePageModel } from '@/home/models/home_page_model';
import type { PageSectionModel } from '@/home/models/page_section_model';
import type { HomeRepository } from '@/home/services/home_repository';
import type { Emitter } from '@/toolkit/bloc';
import { failureMessage, HomeBaseBloc } from './home_base_bloc';
import { ForceAppUpdateEvent, HomePageSectionLoadedEvents, RefreshPageEvent } from './home_event';
import { type HomeFolds, requestHomeFolds } from './home_first_load';
import { ForceAppUpdateState, HomePageSectionLoadedStated } from './home_state';

/**
 * The page's reads that its first screenful draws nothing of wait this long at the latest for an idle
 * main thread.
 */
export const BACKGROUND_READS_TIMEOUT_MS = 1_000;

/** Larger display orders first; a section without one counts as 0. */
function byDisplayOrder(a: PageSectionModel, b: PageSectionModel): number {
  return (b.do ?? 0) - (a.do ?? 0);
}

/** The home page's state holder: its sections (both folds, merged and ordered) and the update check. */
export class HomeBloc extends HomeBaseBloc {
  /** The loaded page; absent until the first fold has arrived. */
  homePageModel: HomePageModel | undefined = undefined;

  constructor(
    readonly homeRepository: HomeRepository,
    /**
     * Takes the first load's folds when they were asked for ahead of the page (see `startHomeLoad`).
     * They are taken as the first load starts, not as the bloc is built: a page built in a render that
     * never reaches the screen would otherwise take them from the one that does, which asks again.
     */
    private takeFirstLoad: () => HomeFolds | undefined = () => undefined,
  ) {
    super();
    this.on(HomePageSectionLoadedEvents, (_event, emit) => this._onSectionsLoaded(emit));
    this.on(ForceAppUpdateEvent, (_event, emit) => emit(new ForceAppUpdateState(appUpdateInfo())));
    this.on(RefreshPageEvent, (_event, emit) => emit(new RefreshPageState()));
  }

  override get repository(): HomeRepository {
    return this.homeRepository;
  }

  /** Orders the sections in place and labels them by their new positions. */
  private orderSections(sections: PageSectionModel[]): void {
    sections.sort(byDisplayOrder);
    if (sections.length > 0) this.setSectionName(sections);
  }

  /**
   * The first fold is kept as soon as it arrives, so a later connection does not reload a page that
   * has it; a load that fails ends in an error the page shows. The first fold is ordered and labelled
   * on arrival: when the second fold fails, the page shows it as it would have with both.
   */
  private async _onSectionsLoaded(emit: Emitter<AppState>): Promise<void> {
    let sections: PageSectionModel[];
    // Both folds are asked for at once and applied in order: the first fold, then the second.
    const folds = this.takeFirstLoad() ?? requestHomeFolds(this.homeRepository);
    this.takeFirstLoad = () => undefined;
    const { first, second: secondFold } = folds;
    // Folds asked for ahead that are already in show at once: a loading state would draw the shimmer
    // only to take it away again in the same task.
    if (!folds.answered()) emit(new AppLoadingState());
    try {
      const page = await first;
      this.homePageModel = page;
      const merged = page.pgSections;
      if (merged === undefined) throw new TypeError('The first fold has no sections');
      this.orderSections(merged);
      merged.push(...(await secondFold));
      this.orderSections(merged);
      sections = merged;
    } catch (error) {
      debugLog('Unable to load the home sections', error);
      emit(new AppErrorState(failureMessage(error)));
      return;
    }
    emit(new HomePageSectionLoadedStated());
    if (SharedPreference.instance.isUserLoggedIn) void this._refreshWishlist();
    // The named lists fill sections of their own, below the first ones: they are asked for once the
    // main thread is idle, after the frames that draw the first screenful. Asked for with the sections,
    // they shared the network with its pictures, and their answers' work took from those frames.
    if (sections.length > 0) whenIdle(() => this.getWidgetData(sections), BACKGROUND_READS_TIMEOUT_MS);
  }

  private async _refreshWishlist(): Promise<void> {
    try {
      OVAppSingleton.instance.wishlistVariantIds = await this.homeRepository.getWishlistItems();
    } catch (error) {
      debugLog('Unable to refresh the wishlist', error);
    }
  }
}
