import { AppState } from '@/core/common/blocs/app_state';

/** The listing was loaded or changed: the page shows what its state holder holds. */
export class ListingDataLoadingState extends AppState {}

/** The page starts its countdown: the sale's time left, or a flash-sale listing's deal seconds. */
export class StartFlashSaleTimerState extends AppState {}
