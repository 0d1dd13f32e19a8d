import { AppState } from '@/core/common/blocs/app_state';

/** The state holder's fields changed: the page rebuilds from them. */
export class PDPDataLoadedState extends AppState {}

/** The one-item cart of buy now is ready: the page opens it. */
export class PDPGoToCartState extends AppState {
  constructor(readonly cartId: number) {
    super();
  }
}

/** A sale countdown begins: the page starts its one-second timer. */
export class StartTimerState extends AppState {}

export class UpdateTimerState extends AppState {}

/** The sale has ended: the page stops its timer. */
export class CloseTimerState extends AppState {}
