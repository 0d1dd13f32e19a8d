/*
 * Hands the product page's model readers to the shared property checks. The table groups them by
 * model file, and each entry wraps its reader in a function that takes a single JSON value, so the
 * helper can call them all in the same way.
 */
import { describeModelProperties } from '@/test_support/model_properties';
import { AvailableVariantInfo } from './available_variant_info';
import { Freebie, PrImg, VrntFreebies } from './freebies';
import { Grps, GrpValueModel } from './grps';
import { convertImageModel, ImageModel } from './image_model';
import { OvrDeliveryResponse } from './ovr_delivery_response';
import { OfferActions, OfferTrigger, PageOffer } from './page_offer';
import { PaymentMode } from './payment_mode';
import { ProductData } from './product_data';
import { TatModel } from './tat_model';
import { VariantAttribute, VariantAttributeValue } from './variant_attribute';
import { VotesOnAReviewByUser } from './votes_on_a_review_by_user';

// Outer keys are model file names and inner keys are reader names, both plain strings: renaming a
// file or a reader means changing its key here by hand. The wrapping functions keep static methods
// bound to their class and let a reader with a second argument fit, as with the fixed `'Flavour'`
// for `VariantAttributeValue`.
describeModelProperties(import.meta.url, {
  'available_variant_info.ts': {
    'AvailableVariantInfo.parseData': (json) => AvailableVariantInfo.parseData(json),
    'AvailableVariantInfo.fromJson': (json) => AvailableVariantInfo.fromJson(json),
  },
  'freebies.ts': {
    'PrImg.fromJson': (json) => PrImg.fromJson(json),
    'VrntFreebies.fromJson': (json) => VrntFreebies.fromJson(json),
    'Freebie.fromJson': (json) => Freebie.fromJson(json),
  },
  'grps.ts': {
    'GrpValueModel.fromJson': (json) => GrpValueModel.fromJson(json),
    'Grps.fromJson': (json) => Grps.fromJson(json),
  },
  'image_model.ts': {
    'ImageModel.fromJson': (json) => ImageModel.fromJson(json),
    // A plain function, so its key has no class name. Unlike `ImageModel.fromJson`, it returns
    // undefined for a map without a picture key, such as `{}`.
    convertImageModel: (json) => convertImageModel(json),
  },
  'ovr_delivery_response.ts': {
    'OvrDeliveryResponse.fromJson': (json) => OvrDeliveryResponse.fromJson(json),
  },
  'page_offer.ts': {
    'OfferTrigger.fromJson': (json) => OfferTrigger.fromJson(json),
    'OfferActions.fromJson': (json) => OfferActions.fromJson(json),
    'PageOffer.fromJson': (json) => PageOffer.fromJson(json),
  },
  'payment_mode.ts': {
    'PaymentMode.fromJson': (json) => PaymentMode.fromJson(json),
  },
  'product_data.ts': {
    'ProductData.fromJson': (json) => ProductData.fromJson(json),
  },
  'tat_model.ts': {
    'TatModel.fromJson': (json) => TatModel.fromJson(json),
  },
  'variant_attribute.ts': {
    'VariantAttributeValue.fromJson': (json) => VariantAttributeValue.fromJson(json, 'Flavour'),
    'VariantAttribute.fromJson': (json) => VariantAttribute.fromJson(json),
  },
  'votes_on_a_review_by_user.ts': {
    'VotesOnAReviewByUser.fromJson': (json) => VotesOnAReviewByUser.fromJson(json),
  },
});
