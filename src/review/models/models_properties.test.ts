/*
 * Hands the JSON readers of three model files to the shared property checks, as a table from file
 * name to reader name to function. Each reader is wrapped in an arrow function, so it is called on
 * its own class with one argument.
 */
import { describeModelProperties } from '@/test_support/model_properties';
import { BoughtFromModelResponse, BoughtFromOptions, Results } from './bought_from_model_response';
import { ReviewImageModel } from './review_image_model';
import { RatingModel, ReviewDataModel, ReviewFeatureModel, ReviewModel } from './review_model';

// Aliases such as `fromjson` and `parseData` have their own entries, so both spellings stay
// covered.
describeModelProperties(import.meta.url, {
  'bought_from_model_response.ts': {
    'BoughtFromOptions.fromJson': (json) => BoughtFromOptions.fromJson(json),
    'Results.fromJson': (json) => Results.fromJson(json),
    'BoughtFromModelResponse.fromJson': (json) => BoughtFromModelResponse.fromJson(json),
  },
  'review_image_model.ts': {
    'ReviewImageModel.fromJson': (json) => ReviewImageModel.fromJson(json),
  },
  'review_model.ts': {
    'ReviewFeatureModel.fromJson': (json) => ReviewFeatureModel.fromJson(json),
    'RatingModel.fromJson': (json) => RatingModel.fromJson(json),
    'RatingModel.fromjson': (json) => RatingModel.fromjson(json),
    'ReviewDataModel.parseData': (json) => ReviewDataModel.parseData(json),
    'ReviewDataModel.fromJson': (json) => ReviewDataModel.fromJson(json),
    'ReviewModel.fromJson': (json) => ReviewModel.fromJson(json),
  },
});
