/*
 * Hands the JSON readers of four model files to the shared property checks, grouped by file name
 * and labelled by class and method. `UserModel` is listed twice because sign-in and sign-up have
 * separate readers.
 */
import { describeModelProperties } from '@/test_support/model_properties';
import { CartSummaryModel, CartVariantSummaryList } from './cart_summary_model';
import { OvUserLoyaltyDetailsDto } from './ov_user_loyalty_details_dto';
import { OvUserLoyaltyPricingDto } from './ov_user_loyalty_pricing_dto';
import { UserModel } from './user_model';

// Each arrow calls the reader on its class, so a static method that uses `this` keeps working.
describeModelProperties(import.meta.url, {
  'cart_summary_model.ts': {
    'CartVariantSummaryList.fromJson': (json) => CartVariantSummaryList.fromJson(json),
    'CartSummaryModel.fromJson': (json) => CartSummaryModel.fromJson(json),
  },
  'ov_user_loyalty_details_dto.ts': {
    'OvUserLoyaltyDetailsDto.fromJson': (json) => OvUserLoyaltyDetailsDto.fromJson(json),
  },
  'ov_user_loyalty_pricing_dto.ts': {
    'OvUserLoyaltyPricingDto.fromJson': (json) => OvUserLoyaltyPricingDto.fromJson(json),
  },
  'user_model.ts': {
    'UserModel.fromSignInJson': (json) => UserModel.fromSignInJson(json),
    'UserModel.fromSignUpJson': (json) => UserModel.fromSignUpJson(json),
  },
});
