import { AppEvents, AppState } from '@/core/common/blocs/app_state';

/** Load the next page of orders; a page counter of 0 starts again from the first page. */
export class GetRecentOrderEvent extends AppEvents {}

export class GetRecentOrderSearchEvent extends AppEvents {
  constructor(readonly searchText: string) {
    super();
  }
}

export class GetForceTokenForInvoiceEvent extends AppEvents {}

/** The list of orders changed. */
export class GetRecentOrdersState extends AppState {}

/** The results of a search are ready. */
export class GetRecentOrderSearchState extends AppState {}
