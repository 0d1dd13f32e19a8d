/*
 * Keeps the addresses, the default-address change, the pincode lookup and the cash balance of a
 * page, and turns events into states. The constructor ties each event to a handler; most handlers
 * emit a loading state, await the repository, update the fields and then emit a result, while
 * `emitFailure` turns an error into a readable state. The list itself travels in the `addresses`
 * field, so a listener reads it from the bloc once `GetAllAddressesListState` arrives. Typed and
 * position-based pincode lookups join in `lookUpPincodeAfterLoading`, and a delete that empties
 * the list queues a new load.
 */
import type { AddressModel } from '@/account/models/address_model';
import type { LocationPincodeModel } from '@/account/models/location_pincode_model';
import { AddressRepository } from '@/account/services/address_repository';
import {
  AppDefaultState,
  AppErrorState,
  AppEvents,
  AppLoadingState,
  AppShowShimmerState,
  AppState,
  ERROR_COLOUR,
  RefreshPageState,
} from '@/core/common/blocs/app_state';
import { InFlight } from '@/core/common/blocs/in_flight';
import { AppMessageError } from '@/core/common/services/repository_failures';
import { AppLocation } from '@/core/utils/app_location';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { debugLog } from '@/core/utils/debug_log';
import { getAppVersion } from '@/main/device_details';
import { GetOVCashEvent } from '@/membership/blocs/ov_cash_event';
import type { OVCashResult } from '@/membership/models/ov_cash_result';
import { OVCashRepository } from '@/membership/services/ov_cash_repository';
import { Bloc, type Emitter } from '@/toolkit';

export const UNKNOWN_FAILURE_MESSAGE = 'Something went wrong!';
export const NO_LOCATION_MESSAGE = 'Unable to fetch your location';

/**
 * `closeSheet` plays no part in the load; it is passed unchanged to the state that ends it, for
 * the listener to act on.
 */
export class GetAllAddressesEvents extends AppEvents {
  constructor(readonly closeSheet: boolean) {
    super();
  }
}

/**
 * Carries the whole address and not just its id, because the address is saved locally once the
 * server has accepted it.
 */
export class MarkDefaultAddressesEventsNew extends AppEvents {
  constructor(readonly address: AddressModel) {
    super();
  }
}

export class DeleteAddressesEvents extends AppEvents {
  constructor(readonly addressId: number) {
    super();
  }
}

export class UpdateDeliveryAddressEvent extends AppEvents {
  constructor(
    readonly orderId: number,
    readonly address: AddressModel,
  ) {
    super();
  }
}

/**
 * Same data and same final state as `UpdateDeliveryAddressEvent`; the two differ in the repository
 * call they lead to.
 */
export class ChangeDeliveryAddressEvent extends AppEvents {
  constructor(
    readonly orderId: number,
    readonly address: AddressModel,
  ) {
    super();
  }
}

export class GetAddressLocationEvents extends AppEvents {}

export class GetAddressPinCodeEvents extends AppEvents {
  constructor(readonly pincode: string) {
    super();
  }
}

/** The address holder's own redraw request (the pincode sheet's field after a refused entry). */
export class RefreshPageEvent extends AppEvents {}

export class AppVersionNameEvent extends AppEvents {}

/**
 * Tells the listener to read `addresses` again, since the state holds no list. It also serves as
 * the redraw signal after a cash balance has loaded.
 */
export class GetAllAddressesListState extends AppState {
  constructor(readonly closeSheet: boolean) {
    super();
  }
}

export class MarkDefaultAddressesState extends AppState {
  constructor(readonly address: AddressModel) {
    super();
  }
}

/**
 * Emitted while at least one address remains; an emptied list ends in `GetAllAddressesListState`
 * or an error instead.
 */
export class DeleteAddressState extends AppState {}

export class LocationFromPincodeState extends AppState {
  constructor(readonly location: LocationPincodeModel) {
    super();
  }
}

export class AddressCreatedUpdateState extends AppState {
  constructor(
    readonly address: AddressModel,
    readonly isNew: boolean,
  ) {
    super();
  }
}

/**
 * Every loading state must end in one the shopper can read: a message failure shows its message, and
 * any other failure (an answer we cannot read) shows the general one instead of a loader that spins on.
 */
export function failureMessage(error: unknown): string {
  // A message failure is passed on unlogged. Other errors are logged first, because the general
  // text hides their cause.
  if (error instanceof AppMessageError) return error.message;
  debugLog('Address call failed', error);
  return UNKNOWN_FAILURE_MESSAGE;
}

export function emitFailure(error: unknown, emit: Emitter<AppState>): void {
  emit(new AppErrorState(failureMessage(error), ERROR_COLOUR));
}

/** The saved addresses, the default address and the pincode lookups of one page or sheet. */
export class AddressBloc extends Bloc<AppEvents, AppState> {
  readonly repository = new AddressRepository();
  /** As the last list or delete answer gave them, in server order. */
  addresses: AddressModel[] = [];
  /**
   * Turns false when the first load starts, not when it succeeds, so a retry after a failed first
   * load shows the loader instead of the shimmer.
   */
  isFirstLoad = true;
  /**
   * The last successful lookup; a failed one leaves it as it was.
   */
  pincodeModel: LocationPincodeModel | undefined;
  /** Written and read by the pincode sheet only. */
  pincodeError: string | undefined;
  /**
   * Set once the server has accepted a default mark, a delete or a move to an order. No handler
   * here sets it back to false.
   */
  isAddressChanged = false;
  appVersion = '';
  /** The wallet-cash balance the profile tab shows, in whole rupees. */
  cashBalance = 0;
  /** The pincode sheet's lookups: one "Apply" at a time. */
  private readonly pincodeLookups = new InFlight();

  constructor() {
    super(new AppDefaultState());
    this.on(GetAllAddressesEvents, (event, emit) => this.loadAddresses(event, emit));
    this.on(MarkDefaultAddressesEventsNew, (event, emit) => this.markDefault(event, emit));
    this.on(DeleteAddressesEvents, (event, emit) => this.deleteAddress(event, emit));
    this.on(UpdateDeliveryAddressEvent, (event, emit) =>
      this.moveToOrder(
        emit,
        () => this.repository.updateDeliveryAddress(event.address, event.orderId),
        event,
      ),
    );
    this.on(ChangeDeliveryAddressEvent, (event, emit) =>
      this.moveToOrder(
        emit,
        () => this.repository.changeDeliveryAddress(event.address, event.orderId),
        event,
      ),
    );
    this.on(GetAddressLocationEvents, (_event, emit) => this.lookUpLocation(emit));
    // Only typed lookups go through this guard; a lookup by device position runs outside it.
    this.on(GetAddressPinCodeEvents, (event, emit) =>
      this.pincodeLookups.run(() => this.lookUpPincode(event.pincode, emit)),
    );
    this.on(RefreshPageEvent, (_event, emit) => emit(new RefreshPageState()));
    this.on(GetOVCashEvent, (_event, emit) => this.loadCashBalance(emit));
    this.on(AppVersionNameEvent, async (_event, emit) => {
      this.appVersion = await getAppVersion();
      emit(new RefreshPageState());
    });
  }

  /** The kept list, sorted in place: selected addresses first, the rest in server order. */
  getSortedAddressList(): AddressModel[] {
    // Comparing with `true` in both filters puts an address with an undefined flag among the
    // others, so each address lands in exactly one list and none is lost or doubled.
    const selected = this.addresses.filter((address) => address.selected === true);
    const others = this.addresses.filter((address) => address.selected !== true);
    // Both lists are built before the splice empties the array. With 2 selected, [1, 2, 3] becomes
    // [2, 1, 3], and whoever holds the array sees the new order.
    this.addresses.splice(0, this.addresses.length, ...selected, ...others);
    return this.addresses;
  }

  private async loadAddresses(event: GetAllAddressesEvents, emit: Emitter<AppState>): Promise<void> {
    emit(this.isFirstLoad ? new AppShowShimmerState() : new AppLoadingState());
    this.isFirstLoad = false;
    try {
      // Copied because `getSortedAddressList` rearranges this array in place, which must not reach
      // the array the repository returned.
      this.addresses = [...(await this.repository.getAddressList())];
    } catch (error) {
      emitFailure(error, emit);
      return;
    }
    emit(new GetAllAddressesListState(event.closeSheet));
  }

  private async markDefault(event: MarkDefaultAddressesEventsNew, emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      // An address without an id is sent as 0, and the server's refusal then ends in the error
      // state.
      await this.repository.markDefaultAddress(event.address.id ?? 0);
    } catch (error) {
      emitFailure(error, emit);
      return;
    }
    // Everything from here on needs the server's consent: a refusal has returned above, leaving
    // the flag and the stored default untouched.
    this.isAddressChanged = true;
    SharedPreference.instance.saveDefaultAddress(event.address);
    // The default is saved even if the page closed during the request, because the server has
    // already changed it; only the state depends on the bloc being open.
    if (!this.isClosed) emit(new MarkDefaultAddressesState(event.address));
  }

  private async deleteAddress(event: DeleteAddressesEvents, emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      // The answer to a delete is the list that remains, so no further request is needed to
      // refresh it.
      this.addresses = [...(await this.repository.deleteAddress(event.addressId))];
    } catch (error) {
      emitFailure(error, emit);
      return;
    }
    this.isAddressChanged = true;
    if (this.addresses.length === 0) {
      // The queued load emits its own loader and final state, so nothing is emitted here. The page
      // may have closed during the request, hence the check before adding an event.
      if (!this.isClosed) this.add(new GetAllAddressesEvents(false));
    } else {
      emit(new DeleteAddressState());
    }
  }

  /**
   * Shared by both delivery-address events. The repository call comes in as a function, so that it
   * starts after the loader is emitted and its failure is caught here.
   */
  private async moveToOrder(
    emit: Emitter<AppState>,
    move: () => Promise<boolean>,
    event: { readonly address: AddressModel },
  ): Promise<void> {
    emit(new AppLoadingState());
    try {
      await move();
    } catch (error) {
      emitFailure(error, emit);
      return;
    }
    this.isAddressChanged = true;
    emit(new AddressCreatedUpdateState(event.address, false));
  }

  /**
   * A balance that does not load keeps the last one shown; the profile tab has no message for it. An
   * answer it cannot read is left out the same way: the balance is a part of the tab, not its purpose.
   */
  private async loadCashBalance(emit: Emitter<AppState>): Promise<void> {
    let result: OVCashResult;
    try {
      result = await new OVCashRepository().getOVCashData();
    } catch (error) {
      if (!(error instanceof AppMessageError)) debugLog('The wallet-cash answer could not be read', error);
      return;
    }
    // A missing result or missing points count as 0, and a fraction is cut off, not rounded:
    // 320.75 would give 320.
    this.cashBalance = Math.trunc(result.results?.totRedeemPts ?? 0);
    // Only ever sets the flag; an empty or missing history leaves the stored value alone.
    if ((result.results?.userPts?.length ?? 0) > 0) SharedPreference.instance.saveQVCashHistory(true);
    // Reuses the list state to redraw the page, with false so that no sheet is asked to close.
    emit(new GetAllAddressesListState(false));
  }

  private async lookUpLocation(emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    const pincode = await AppLocation.instance.getPincodeFromLocation();
    if (pincode === undefined) {
      // Without a pincode there is nothing to look up, so the loader ends here and no request is
      // sent.
      emit(new AppErrorState(NO_LOCATION_MESSAGE, ERROR_COLOUR));
      return;
    }
    await this.lookUpPincodeAfterLoading(pincode, emit);
  }

  private async lookUpPincode(pincode: string, emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    await this.lookUpPincodeAfterLoading(pincode, emit);
  }

  /**
   * Expects the caller to have emitted the loading state already, so that the path by position
   * shows one loader for both of its steps.
   */
  private async lookUpPincodeAfterLoading(pincode: string, emit: Emitter<AppState>): Promise<void> {
    try {
      // Assigned only when the call succeeds, which is why an error keeps the previous model.
      this.pincodeModel = await this.repository.getLocationFromPincode(pincode);
    } catch (error) {
      emitFailure(error, emit);
      return;
    }
    emit(new LocationFromPincodeState(this.pincodeModel));
  }
}
