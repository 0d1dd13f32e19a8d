/*
 * Turns the events of the address form into repository calls and the states the page shows.
 * Lookups, from a typed pincode or the device's position, fill one shared location and emit it.
 * Creating, editing and changing a delivery address differ only in the store callback they hand to
 * a common save path, which emits loading, brings the account e-mail up to date, runs the callback
 * and emits its result. Saves pass through a one-at-a-time guard; lookups do not.
 */
import { AddressModel } from '@/account/models/address_model';
import type { LocationPincodeModel } from '@/account/models/location_pincode_model';
import { AddressRepository } from '@/account/services/address_repository';
import { AnalyticsItemModel } from '@/analytics_plugin/analytics/model/analytics_item_model';
import { OVAnalyticsManager } from '@/core/analytics/ov_analytics_manager';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import {
  AppDefaultState,
  AppErrorState,
  AppEvents,
  AppLoadingState,
  AppState,
  ERROR_COLOUR,
} from '@/core/common/blocs/app_state';
import { InFlight } from '@/core/common/blocs/in_flight';
import { AppLocation } from '@/core/utils/app_location';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { ProfileRepository } from '@/profile/services/profile_repository';
import { Bloc, type Emitter } from '@/toolkit';
import {
  AddressCreatedUpdateState,
  ChangeDeliveryAddressEvent,
  emitFailure,
  failureMessage,
  LocationFromPincodeState,
  NO_LOCATION_MESSAGE,
} from './address_bloc';

export class LocationFromPincodeEvents extends AppEvents {
  constructor(readonly pincode: string) {
    super();
  }
}

export class GetAddressLocationEvent extends AppEvents {}

export class AddressTypeUpdateEvent extends AppEvents {}

export class AddAddressEvents extends AppEvents {
  constructor(
    readonly address: AddressModel,
    readonly email: string,
  ) {
    super();
  }
}

export class UpdateAddressEvents extends AppEvents {
  constructor(
    readonly address: AddressModel,
    readonly addressId: number,
    readonly email: string,
  ) {
    super();
  }
}

export class AddressTypeUpdateState extends AppState {}

/** The add and edit address form: pincode lookups, the device's pincode, the e-mail and the save. */
export class AddAddressBloc extends Bloc<AppEvents, AppState> {
  readonly repository = new AddressRepository();
  /**
   * The location of the last lookup that succeeded, typed or from the device. A failed lookup
   * leaves the earlier one in place.
   */
  pincodeModel: LocationPincodeModel | undefined;
  /** The message of the last failed lookup of a typed pincode; a save shows it instead of saving. */
  lookupError = '';
  /**
   * Turns true once a save has gone through and is not reset here, so a later failed save leaves
   * it true.
   */
  isAddressSaved = false;
  /** The saves of the form: one at a time. */
  private readonly saves = new InFlight();

  constructor(private readonly profileRepository: ProfileRepository = new ProfileRepository()) {
    super(new AppDefaultState());
    this.on(LocationFromPincodeEvents, (event, emit) => this.lookUpTyped(event.pincode, emit));
    this.on(GetAddressLocationEvent, (_event, emit) => this.lookUpDevice(emit));
    this.on(AddressTypeUpdateEvent, (_event, emit) => emit(new AddressTypeUpdateState()));
    this.on(AddAddressEvents, (event, emit) =>
      this.save(emit, event.email, async () => {
        await this.repository.createAddress(event.address);
        return new AddressCreatedUpdateState(event.address, true);
      }),
    );
    this.on(UpdateAddressEvents, (event, emit) =>
      this.save(emit, event.email, async () => {
        // The second item of the reply is the address id. It is spread in last, so it overrides
        // any id the edited address already had, and the event's own address stays unchanged.
        const [, id] = await this.repository.updateAddress(event.address, event.addressId);
        return new AddressCreatedUpdateState(new AddressModel({ ...event.address, id }), false);
      }),
    );
    // Passing undefined for the e-mail skips the account update, as this event brings no e-mail
    // from the form.
    this.on(ChangeDeliveryAddressEvent, (event, emit) =>
      this.save(emit, undefined, async () => {
        await this.repository.changeDeliveryAddress(event.address, event.orderId);
        return new AddressCreatedUpdateState(event.address, false);
      }),
    );
  }

  private async lookUpTyped(pincode: string, emit: Emitter<AppState>): Promise<void> {
    // Cleared before the first await, so the old message is gone as soon as a new lookup starts
    // and cannot hold back a save meant for the new pincode.
    this.lookupError = '';
    emit(new AppLoadingState());
    try {
      this.pincodeModel = await this.repository.getLocationFromPincode(pincode);
    } catch (error) {
      this.lookupError = failureMessage(error);
      emit(new AppErrorState(this.lookupError, ERROR_COLOUR));
      return;
    }
    emit(new LocationFromPincodeState(this.pincodeModel));
  }

  private async lookUpDevice(emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    const pincode = await AppLocation.instance.getPincodeFromLocation();
    // No pincode could be had from the device, so there is nothing to ask the server for.
    if (pincode === undefined) {
      emit(new AppErrorState(NO_LOCATION_MESSAGE, ERROR_COLOUR));
      return;
    }
    let location: LocationPincodeModel;
    try {
      location = await this.repository.getLocationFromPincode(pincode);
    } catch (error) {
      // Leaves lookupError alone: that field speaks only for typed pincodes, so a failed device
      // lookup neither sets nor clears it.
      emitFailure(error, emit);
      return;
    }
    this.pincodeModel = location;
    // Missing parts become empty text but keep their commas: pin 110017 in New Delhi without a
    // state is logged as '110017,New Delhi,'.
    OVNewAddition.logGAComponentClick(
      new AnalyticsItemModel({
        promotionName: 'get my location',
        creativeName: `${location.pin ?? ''},${location.cityNm ?? ''},${location.stateNm ?? ''}`,
      }),
    );
    emit(new LocationFromPincodeState(location));
  }

  private save(
    emit: Emitter<AppState>,
    email: string | undefined,
    store: () => Promise<AddressCreatedUpdateState>,
  ): Promise<void> {
    // A second tap while a save is running does not start another one, so a double tap creates one
    // address. Once the save has ended, the next tap runs again.
    return this.saves.run(() => this.saveOnce(emit, email, store));
  }

  /** The account e-mail follows the form's; when that update fails, nothing is saved. */
  private async saveOnce(
    emit: Emitter<AppState>,
    email: string | undefined,
    store: () => Promise<AddressCreatedUpdateState>,
  ): Promise<void> {
    emit(new AppLoadingState());
    let saved: AddressCreatedUpdateState;
    try {
      if (email !== undefined && email !== SharedPreference.instance.email) {
        const lowerCased = email.toLowerCase();
        // The stored e-mail and the analytics follow only when the update reports success. A falsy
        // result still goes on to save the address, while a thrown error skips it.
        if (await this.profileRepository.updateEmail(lowerCased)) {
          SharedPreference.instance.saveEmail(lowerCased);
          OVAnalyticsManager.instance.updateAnalyticsEmail(lowerCased);
        }
      }
      // Must stay after the e-mail step, whose error then leaves the address unsaved. The reverse
      // does not hold: if this call throws, an e-mail already updated stays updated.
      saved = await store();
    } catch (error) {
      emitFailure(error, emit);
      return;
    }
    this.isAddressSaved = true;
    emit(saved);
  }
}
