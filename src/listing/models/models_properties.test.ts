/*
 * Registers the JSON readers of three model modules with the shared describeModelProperties
 * helper, which receives this module's URL and a table. The table goes from file name to reader
 * name to a function that takes the JSON and returns the parsed model. Two of the modules export a
 * class named Results, so both are imported under aliases, while their table keys stay
 * Results.fromJson and are told apart by the file they sit under.
 */
import { describeModelProperties } from '@/test_support/model_properties';
import {
  AppScItms,
  AppSec,
  DealMenuNode,
  FlashSaleDataModel,
  Results as FlashSaleDataModelResults,
} from './flash_sale_data_model';
import {
  BrandModel,
  CatListingModel,
  FilterModel,
  FlValueModel,
  ListingModel,
  RangeModel,
} from './listing_model';
import {
  CatBrowseMenu,
  CatTag,
  Ch,
  ListingPageDataModel,
  Results as ListingPageDataModelResults,
  One,
  Page,
  PgBanners,
  PgBnrSlots,
  PgBreadCrumbs,
  PgCnclUrl,
} from './listing_page_data_model';

// Each reader is wrapped in an arrow function, so it runs as a call on its own class. Records with
// both parseData and fromJson list the two separately, although fromJson just delegates. A renamed
// reader needs its text key changed by hand, since the compiler does not tie that key to the
// method.
describeModelProperties(import.meta.url, {
  'flash_sale_data_model.ts': {
    'AppScItms.fromJson': (json) => AppScItms.fromJson(json),
    'AppSec.fromJson': (json) => AppSec.fromJson(json),
    'DealMenuNode.fromJson': (json) => DealMenuNode.fromJson(json),
    'Results.fromJson': (json) => FlashSaleDataModelResults.fromJson(json),
    'FlashSaleDataModel.fromJson': (json) => FlashSaleDataModel.fromJson(json),
  },
  'listing_model.ts': {
    'RangeModel.parseData': (json) => RangeModel.parseData(json),
    'RangeModel.fromJson': (json) => RangeModel.fromJson(json),
    'FlValueModel.parseData': (json) => FlValueModel.parseData(json),
    'FlValueModel.fromJson': (json) => FlValueModel.fromJson(json),
    'FilterModel.parseData': (json) => FilterModel.parseData(json),
    'FilterModel.fromJson': (json) => FilterModel.fromJson(json),
    'BrandModel.parseData': (json) => BrandModel.parseData(json),
    'BrandModel.fromJson': (json) => BrandModel.fromJson(json),
    'CatListingModel.parseData': (json) => CatListingModel.parseData(json),
    'CatListingModel.fromJson': (json) => CatListingModel.fromJson(json),
    'ListingModel.fromJson': (json) => ListingModel.fromJson(json),
  },
  'listing_page_data_model.ts': {
    'One.fromJson': (json) => One.fromJson(json),
    'PgBnrSlots.fromJson': (json) => PgBnrSlots.fromJson(json),
    'PgBanners.fromJson': (json) => PgBanners.fromJson(json),
    'CatTag.fromJson': (json) => CatTag.fromJson(json),
    'PgBreadCrumbs.fromJson': (json) => PgBreadCrumbs.fromJson(json),
    'PgCnclUrl.fromJson': (json) => PgCnclUrl.fromJson(json),
    'Ch.fromJson': (json) => Ch.fromJson(json),
    'CatBrowseMenu.fromJson': (json) => CatBrowseMenu.fromJson(json),
    'Page.fromJson': (json) => Page.fromJson(json),
    'Results.fromJson': (json) => ListingPageDataModelResults.fromJson(json),
    'ListingPageDataModel.fromJson': (json) => ListingPageDataModel.fromJson(json),
  },
});
