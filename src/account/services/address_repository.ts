/*
 * Turns the raw answers of the address requests into models or plain confirmations. Each public
 * method runs its request inside `standardPolicy`, takes the `results` object out of the answer
 * and then maps it or merely insists that it is there. Create and update share one further step,
 * which marks the saved address as the default when its model is selected. No list is cached here;
 * the only thing kept on the device is the default address chosen at login.
 */
import { AddressModel } from '@/account/models/address_model';
import { LocationPincodeModel } from '@/account/models/location_pincode_model';
import { BaseRepository } from '@/core/common/services/base_repository';
import { standardPolicy } from '@/core/common/services/repository_failures';
import type { ApiResponse } from '@/core/services/app_api_manager';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import type { JsonMap } from '@/core/utils/json_readers';
import { readIntStrict } from '@/core/utils/json_readers';
import { expectMap, mapElements, requireList, requireMap } from '@/core/utils/json_required_readers';
import { AddressServices } from './address_services';

/**
 * The methods that resolve to a bare `true` call this for its check alone and drop the map, so it
 * has to fail on an answer without `results`.
 */
function resultsOf(response: ApiResponse): JsonMap {
  return requireMap(expectMap(response.data, 'answer'), 'results');
}

function addressesOf(response: ApiResponse): AddressModel[] {
  return mapElements(requireList(resultsOf(response), 'addresses'), 'addresses', AddressModel.fromJson);
}

/** The address the login keeps as the default: the last selected one, else the first. */
function defaultAfterLogin(addresses: readonly AddressModel[]): AddressModel | undefined {
  // `findLast` searches from the end: with `selected` flags true, false, true the third address
  // wins. With no flag set the first address is taken, and an empty list gives `undefined`.
  return addresses.findLast((address) => address.selected === true) ?? addresses[0];
}

/** The shopper's saved addresses and the pincode lookup; failures arrive as message errors. */
export class AddressRepository extends BaseRepository {
  readonly addressServices = new AddressServices();

  getAddressList({ isFromLoginType = false }: { isFromLoginType?: boolean } = {}): Promise<AddressModel[]> {
    return standardPolicy(async () => {
      const addresses = addressesOf(await this.addressServices.getAddressesList());
      // An ordinary reload leaves the stored default alone. So does a login with no saved
      // addresses, because nothing is chosen.
      if (isFromLoginType) {
        const chosen = defaultAfterLogin(addresses);
        if (chosen !== undefined) SharedPreference.instance.saveDefaultAddress(chosen);
      }
      return addresses;
    });
  }

  createAddress(address: AddressModel): Promise<boolean> {
    return standardPolicy(async () => {
      const results = resultsOf(await this.addressServices.createAddress(address));
      // Has to follow the save, whose answer supplies the id. Both requests run under one policy,
      // so a rejection can also come from the marking, after the save itself went through.
      await this.markSavedAsDefault(address, results);
      return true;
    });
  }

  /** Whether the save succeeded and the id the server gave the saved address. */
  updateAddress(address: AddressModel, addressId: number): Promise<readonly [boolean, number]> {
    return standardPolicy(async () => {
      const results = resultsOf(await this.addressServices.updateAddress(address, addressId));
      // The id is read from the answer, not copied from `addressId`, so callers should carry on
      // with the returned one.
      const id = await this.markSavedAsDefault(address, results);
      return [true, id] as const;
    });
  }

  /** A saved address meant as the default is then marked so; that second answer changes nothing. */
  private async markSavedAsDefault(address: AddressModel, results: JsonMap): Promise<number> {
    const id = readIntStrict(results, 'mdfd_addrs_id') ?? 0;
    // `selected` may be unset; only an explicit `true` costs the second request.
    if (address.selected === true) await this.addressServices.markDefaultAddress(id);
    return id;
  }

  markDefaultAddress(addressId: number): Promise<boolean> {
    return standardPolicy(async () => {
      resultsOf(await this.addressServices.markDefaultAddress(addressId));
      return true;
    });
  }

  /** The addresses that remain. */
  deleteAddress(addressId: number): Promise<AddressModel[]> {
    // The deletion's own answer carries the list, so no separate list request follows.
    return standardPolicy(async () => addressesOf(await this.addressServices.deleteAddress(addressId)));
  }

  changeDeliveryAddress(address: AddressModel, orderId: number): Promise<boolean> {
    return standardPolicy(async () => {
      resultsOf(await this.addressServices.changeDeliveryAddress(address, orderId));
      return true;
    });
  }

  updateDeliveryAddress(address: AddressModel, orderId: number): Promise<boolean> {
    return standardPolicy(async () => {
      resultsOf(await this.addressServices.updateDeliveryAddress(address, orderId));
      return true;
    });
  }

  getLocationFromPincode(pincode: string): Promise<LocationPincodeModel> {
    // A malformed pincode rejects here before anything is sent, with the text of the pincode
    // check.
    return standardPolicy(async () =>
      LocationPincodeModel.fromJson(
        requireMap(resultsOf(await this.addressServices.getLocationFromPinCode(pincode)), 'pin'),
      ),
    );
  }
}
