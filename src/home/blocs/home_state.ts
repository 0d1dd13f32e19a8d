import { AppUpdateEnum } from '@/core/appUpdate/app_update_enum';
import { AppState } from '@/core/common/blocs/app_state';

/** The home page's sections are loaded, merged and ordered. */
export class HomePageSectionLoadedStated extends AppState {}

/** The outcome of the update check; the page locks itself behind the update dialog only when forced. */
export class ForceAppUpdateState extends AppState {
  constructor(readonly updateInfo: AppUpdateEnum) {
    super();
  }

  get isForced(): boolean {
    return this.updateInfo === AppUpdateEnum.FORCE_UPDATE;
  }
}
