/*
 * Hands the address, delivery and pincode readers to the shared model property checks. They take
 * unknown JSON themselves, so no narrowing step is needed; the keys name the source file and the
 * reader.
 */
import { describeModelProperties } from '@/test_support/model_properties';
import { AddressModel } from './address_model';
import { DeliveryResponseModel } from './delivery_response_model';
import { LocationPincodeModel } from './location_pincode_model';

describeModelProperties(import.meta.url, {
  'address_model.ts': {
    'AddressModel.fromJson': (json) => AddressModel.fromJson(json),
  },
  'delivery_response_model.ts': {
    'DeliveryResponseModel.fromJson': (json) => DeliveryResponseModel.fromJson(json),
  },
  'location_pincode_model.ts': {
    'LocationPincodeModel.fromJson': (json) => LocationPincodeModel.fromJson(json),
  },
});
