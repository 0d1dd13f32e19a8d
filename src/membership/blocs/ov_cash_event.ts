import { AppEvents } from '@/core/common/blocs/app_state';

/** Loads the wallet-cash figures; the wallet page and the profile tab's address holder both take it. */
export class GetOVCashEvent extends AppEvents {}
