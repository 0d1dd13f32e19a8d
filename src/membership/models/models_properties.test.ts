import { describeModelProperties } from '@/test_support/model_properties';
import {
  CartSummary,
  HeaderSummaryModel,
  LoyaltySummary,
  ReferAndEarnSummary,
  RewardSummary,
  UserReferAndEarnDetails,
} from './header_summary_model';
import { OVCashResult, Results, UserPts } from './ov_cash_result';

describeModelProperties(import.meta.url, {
  'header_summary_model.ts': {
    'UserReferAndEarnDetails.fromJson': (json) => UserReferAndEarnDetails.fromJson(json),
    'ReferAndEarnSummary.fromJson': (json) => ReferAndEarnSummary.fromJson(json),
    'RewardSummary.fromJson': (json) => RewardSummary.fromJson(json),
    'LoyaltySummary.fromJson': (json) => LoyaltySummary.fromJson(json),
    'CartSummary.fromJson': (json) => CartSummary.fromJson(json),
    'HeaderSummaryModel.fromJson': (json) => HeaderSummaryModel.fromJson(json),
  },
  'ov_cash_result.ts': {
    'UserPts.fromJson': (json) => UserPts.fromJson(json),
    'Results.fromJson': (json) => Results.fromJson(json),
    'OVCashResult.fromJson': (json) => OVCashResult.fromJson(json),
  },
});
