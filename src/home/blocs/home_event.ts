import { AppEvents } from '@/core/common/blocs/app_state';

/** Loads the home page's sections: the first fold, then the second. */
export class HomePageSectionLoadedEvents extends AppEvents {}

/** Checks whether the installed version must be updated before the app can be used. */
export class ForceAppUpdateEvent extends AppEvents {}

/** Rebuilds the page with what it holds (the address header changed). */
export class RefreshPageEvent extends AppEvents {}
