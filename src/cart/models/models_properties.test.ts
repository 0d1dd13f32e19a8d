/*
 * Hands the readers of the cart, nudge, payment mode, pack and variant models to
 * `describeModelProperties`, which receives them with this module's URL. The table has two levels:
 * a bare source file name, then the reader as `Class.method`. Each entry is a function from one
 * decoded JSON value to a model, so the helper can call them all in the same way.
 */
import { describeModelProperties } from '@/test_support/model_properties';
import {
  CartModel,
  CartPacks,
  OvUserLoyaltyServiceProductDto,
  OvUserLoyaltyServiceProductDtoResponse,
  PaymentOffers,
  PaymentOffersModel,
} from './cart_model';
import { CartNudgeModel } from './cart_nudge_model';
import { LastPaymentModeDetailsModel } from './last_payment_mode_details_model';
import { Options, Pack, PackEmiInquiry, PackSv, SvBsc, TenureInterestInformation } from './pack';
import {
  BrTag,
  CatTag,
  HghAttr,
  Images,
  InfoTags,
  PackBrands,
  SelAttr,
  Values,
  Variant,
  VarTag,
} from './variant';

// The arrow functions give the readers one common single-argument form. `CartModel.fromJson` takes
// a second argument, so its entry fixes it: cart id 7 and the cart shape. That entry therefore
// requires `cartVar` and `cartOffers` and does not reach the branch that reads `orderVar`. A
// renamed class, method or file needs its key changed by hand, because the keys are plain strings.
describeModelProperties(import.meta.url, {
  'cart_model.ts': {
    'CartPacks.fromJson': (json) => CartPacks.fromJson(json),
    'PaymentOffers.fromJson': (json) => PaymentOffers.fromJson(json),
    'PaymentOffersModel.fromJson': (json) => PaymentOffersModel.fromJson(json),
    'OvUserLoyaltyServiceProductDto.fromJson': (json) => OvUserLoyaltyServiceProductDto.fromJson(json),
    'OvUserLoyaltyServiceProductDtoResponse.fromJson': (json) =>
      OvUserLoyaltyServiceProductDtoResponse.fromJson(json),
    'CartModel.fromJson': (json) => CartModel.fromJson(json, { cartId: 7, isOrder: false }),
  },
  'cart_nudge_model.ts': {
    'CartNudgeModel.fromJson': (json) => CartNudgeModel.fromJson(json),
  },
  'last_payment_mode_details_model.ts': {
    'LastPaymentModeDetailsModel.fromJson': (json) => LastPaymentModeDetailsModel.fromJson(json),
  },
  'pack.ts': {
    'TenureInterestInformation.fromJson': (json) => TenureInterestInformation.fromJson(json),
    'Options.fromJson': (json) => Options.fromJson(json),
    'PackEmiInquiry.fromJson': (json) => PackEmiInquiry.fromJson(json),
    'SvBsc.fromJson': (json) => SvBsc.fromJson(json),
    'PackSv.fromJson': (json) => PackSv.fromJson(json),
    'Pack.fromJson': (json) => Pack.fromJson(json),
  },
  'variant.ts': {
    'Images.fromJson': (json) => Images.fromJson(json),
    'VarTag.fromJson': (json) => VarTag.fromJson(json),
    'CatTag.fromJson': (json) => CatTag.fromJson(json),
    'PackBrands.fromJson': (json) => PackBrands.fromJson(json),
    'SelAttr.fromJson': (json) => SelAttr.fromJson(json),
    'BrTag.fromJson': (json) => BrTag.fromJson(json),
    'Values.fromJson': (json) => Values.fromJson(json),
    'HghAttr.fromJson': (json) => HghAttr.fromJson(json),
    'InfoTags.fromJson': (json) => InfoTags.fromJson(json),
    'Variant.fromJson': (json) => Variant.fromJson(json),
  },
});
