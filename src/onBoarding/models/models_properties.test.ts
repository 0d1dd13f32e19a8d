/*
 * Registers the questionnaire's three readers for the shared property checks, each on its own, so
 * the nested ones are also called directly.
 */
import { describeModelProperties } from '@/test_support/model_properties';
import { FormDataModel, Option, QuestionList } from './form_data_model';

describeModelProperties(import.meta.url, {
  'form_data_model.ts': {
    'Option.fromJson': (json) => Option.fromJson(json),
    'QuestionList.fromJson': (json) => QuestionList.fromJson(json),
    'FormDataModel.fromJson': (json) => FormDataModel.fromJson(json),
  },
});
