/*
 * Registers the `fromJson` readers of the two store model files with the shared property checks,
 * grouped by source file and labelled `Class.method`. `asRecord` adapts each reader from a
 * `JsonMap` parameter to an `unknown` one: the input first goes through `expectMap`, and only its
 * result reaches the model.
 */
import type { JsonMap } from '@/core/utils/json_readers';
import { expectMap } from '@/core/utils/json_required_readers';
import { describeModelProperties } from '@/test_support/model_properties';
import {
  Address,
  Cities,
  City,
  ContactInfo,
  Faq,
  RstList,
  StoreApiModel,
  StoreService,
  UpcomingStore,
} from './store_api_model';
import { Img, Page, PgBanner, PgBnrSlots, PgBreadCrumb, PgSeo, RetailPageSlot } from './store_page_model';

/** The readers take the object their parent found under its key. */
const asRecord =
  <T>(read: (json: JsonMap) => T) =>
  (json: unknown): T =>
    read(expectMap(json, 'record'));

// The readers are handed over detached from their classes, which works because each `fromJson`
// names its class with `new` instead of using `this`.
describeModelProperties(import.meta.url, {
  'store_api_model.ts': {
    'StoreApiModel.fromJson': asRecord(StoreApiModel.fromJson),
    'City.fromJson': asRecord(City.fromJson),
    'ContactInfo.fromJson': asRecord(ContactInfo.fromJson),
    'StoreService.fromJson': asRecord(StoreService.fromJson),
    'Faq.fromJson': asRecord(Faq.fromJson),
    'Address.fromJson': asRecord(Address.fromJson),
    'UpcomingStore.fromJson': asRecord(UpcomingStore.fromJson),
    'Cities.fromJson': asRecord(Cities.fromJson),
    'RstList.fromJson': asRecord(RstList.fromJson),
  },
  'store_page_model.ts': {
    'Img.fromJson': asRecord(Img.fromJson),
    'RetailPageSlot.fromJson': asRecord(RetailPageSlot.fromJson),
    'PgBnrSlots.fromJson': asRecord(PgBnrSlots.fromJson),
    'PgBanner.fromJson': asRecord(PgBanner.fromJson),
    'PgSeo.fromJson': asRecord(PgSeo.fromJson),
    'PgBreadCrumb.fromJson': asRecord(PgBreadCrumb.fromJson),
    'Page.fromJson': asRecord(Page.fromJson),
  },
});
