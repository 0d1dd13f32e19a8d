import { describeModelProperties } from '@/test_support/model_properties';
import {
  CartSummary,
  HeaderSummaryModel,
  LoyaltySummary,
  ReferAndEarnSummary,
  RewardSummary,
  UserReferAndEarnDetails,
} from './header_summary_model';

describeModelProperties(import.meta.url, {
  'header_summary_model.ts': {
    'UserReferAndEarnDetails.fromJson': (json) => UserReferAndEarnDetails.fromJson(json),
    'ReferAndEarnSummary.fromJson': (json) => ReferAndEarnSummary.fromJson(json),
    'RewardSummary.fromJson': (json) => RewardSummary.fromJson(json),
    'LoyaltySummary.fromJson': (json) => LoyaltySummary.fromJson(json),
    'CartSummary.fromJson': (json) => CartSummary.fromJson(json),
    'HeaderSummaryModel.fromJson': (json) => HeaderSummaryModel.fromJson(json),
  },
});
