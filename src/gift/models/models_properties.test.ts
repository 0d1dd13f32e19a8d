/*
 * Hands each `fromJson` of the two gift model files to the shared model-property checks, keyed by
 * file name and then by class and method.
 */
import { describeModelProperties } from '@/test_support/model_properties';
import { GiftCardModel, GiftCardVariantList } from './gift_card_model';
import {
  AppPageSection,
  AppSectionModel,
  AttributeArea,
  ImgItm,
  PgSection,
  ScContent,
  ScItm,
} from './gift_model';

// The keys are plain texts that the compiler doesn't tie to the classes, so renaming a file, class
// or method means changing its key by hand.
describeModelProperties(import.meta.url, {
  'gift_model.ts': {
    'AttributeArea.fromJson': (json) => AttributeArea.fromJson(json),
    'ScContent.fromJson': (json) => ScContent.fromJson(json),
    'ImgItm.fromJson': (json) => ImgItm.fromJson(json),
    'ScItm.fromJson': (json) => ScItm.fromJson(json),
    'PgSection.fromJson': (json) => PgSection.fromJson(json),
    'AppSectionModel.fromJson': (json) => AppSectionModel.fromJson(json),
    'AppPageSection.fromJson': (json) => AppPageSection.fromJson(json),
  },
  'gift_card_model.ts': {
    'GiftCardVariantList.fromJson': (json) => GiftCardVariantList.fromJson(json),
    'GiftCardModel.fromJson': (json) => GiftCardModel.fromJson(json),
  },
});
