/*
 * Registers the `fromJson` readers of five model files with the shared helper
 * `describeModelProperties`, which receives them as one map from file name to named readers. Three
 * of those files export a class called `Results`, so the imports rename them to keep them apart,
 * while the keys keep the name used in each file.
 */
import { describeModelProperties } from '@/test_support/model_properties';
import { BinDetailsResponse, Results as BinDetailsResponseResults } from './bin_details_response';
import {
  CardOfferResponseModel,
  Results as CardOfferResponseModelResults,
  CardOffers,
  IssuerOfferMapping,
} from './card_offer_response_model';
import {
  AdditionalDetailModel,
  PaymentGroupModel,
  PaymentGrpModelResponse,
  PaymentModesModel,
  PriorityIssuerModel,
  SavedCardsModel,
  SavedVpasModel,
  TenureInterestInformationModel,
} from './payment_grp_model_response';
import { SavedCard, SavedPaymentModel, SavedVpa } from './saved_payment_model';
import { VerifiedVpaResponse, Results as VerifiedVpaResponseResults } from './verified_vpa_response';

// The outer keys are file names beside this module, whose own URL goes along as the first
// argument; the inner keys have the form `Class.fromJson`. Each reader is wrapped in an arrow
// function, so it is called on its own class and gets the JSON value alone. A renamed class or
// file needs its key changed by hand, since the keys are plain strings that the type checker does
// not tie to the imports.
describeModelProperties(import.meta.url, {
  'bin_details_response.ts': {
    'Results.fromJson': (json) => BinDetailsResponseResults.fromJson(json),
    'BinDetailsResponse.fromJson': (json) => BinDetailsResponse.fromJson(json),
  },
  'card_offer_response_model.ts': {
    'IssuerOfferMapping.fromJson': (json) => IssuerOfferMapping.fromJson(json),
    'CardOffers.fromJson': (json) => CardOffers.fromJson(json),
    'Results.fromJson': (json) => CardOfferResponseModelResults.fromJson(json),
    'CardOfferResponseModel.fromJson': (json) => CardOfferResponseModel.fromJson(json),
  },
  'payment_grp_model_response.ts': {
    'TenureInterestInformationModel.fromJson': (json) => TenureInterestInformationModel.fromJson(json),
    'AdditionalDetailModel.fromJson': (json) => AdditionalDetailModel.fromJson(json),
    'PriorityIssuerModel.fromJson': (json) => PriorityIssuerModel.fromJson(json),
    'SavedCardsModel.fromJson': (json) => SavedCardsModel.fromJson(json),
    'SavedVpasModel.fromJson': (json) => SavedVpasModel.fromJson(json),
    'PaymentModesModel.fromJson': (json) => PaymentModesModel.fromJson(json),
    'PaymentGroupModel.fromJson': (json) => PaymentGroupModel.fromJson(json),
    'PaymentGrpModelResponse.fromJson': (json) => PaymentGrpModelResponse.fromJson(json),
  },
  'saved_payment_model.ts': {
    'SavedCard.fromJson': (json) => SavedCard.fromJson(json),
    'SavedVpa.fromJson': (json) => SavedVpa.fromJson(json),
    'SavedPaymentModel.fromJson': (json) => SavedPaymentModel.fromJson(json),
  },
  'verified_vpa_response.ts': {
    'Results.fromJson': (json) => VerifiedVpaResponseResults.fromJson(json),
    'VerifiedVpaResponse.fromJson': (json) => VerifiedVpaResponse.fromJson(json),
  },
});
