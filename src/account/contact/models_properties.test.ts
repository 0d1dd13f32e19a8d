/*
 * Hands the three contact readers to the shared model property checks, keyed by source file and
 * reader name.
 */
import type { JsonMap } from '@/core/utils/json_readers';
import { expectMap } from '@/core/utils/json_required_readers';
import { describeModelProperties } from '@/test_support/model_properties';
import { ContactUsApiModel, ContactUsModel, ContactUsModelList } from './contact_us_model';

/**
 * These readers take a map, while the checks supply unknown JSON, so `expectMap` has to narrow it
 * first.
 */
const asRecord =
  <T>(read: (json: JsonMap) => T) =>
  (json: unknown): T =>
    read(expectMap(json, 'record'));

describeModelProperties(import.meta.url, {
  'contact_us_model.ts': {
    'ContactUsApiModel.fromJson': asRecord(ContactUsApiModel.fromJson),
    'ContactUsModel.fromJson': asRecord(ContactUsModel.fromJson),
    'ContactUsModelList.fromJson': asRecord(ContactUsModelList.fromJson),
  },
});
