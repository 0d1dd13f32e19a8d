/*
 * Binds the `fromJson` factories of the four model files to one shared check,
 * `describeModelProperties`. The table is keyed first by file name, then by class and factory, and
 * each entry takes the raw JSON and returns the parsed model. A new model in these files gets into
 * the check through an entry here.
 */
import { describeModelProperties } from '@/test_support/model_properties';
import {
  CartSummary,
  HeaderSummaryModel,
  LoyaltySummary,
  ReferAndEarnSummary,
  RewardSummary,
  UserReferAndEarnDetails,
} from './header_summary_model';
import { LoyaltyLevelDetail, LoyaltyLevelModel, MembershipStoreVariant } from './loyalty_level_model';
import { ImgItm, LoyaltyModel, Page, PgSection, ScItm } from './loyalty_model';
import { OVCashResult, Results, UserPts } from './ov_cash_result';

// `import.meta.url` tells the helper where this test stands, and the keys are bare file names
// beside it. The arrows call each factory on its class, so `this` inside a factory stays the
// class, which a detached method would lose.
describeModelProperties(import.meta.url, {
  'header_summary_model.ts': {
    'UserReferAndEarnDetails.fromJson': (json) => UserReferAndEarnDetails.fromJson(json),
    'ReferAndEarnSummary.fromJson': (json) => ReferAndEarnSummary.fromJson(json),
    'RewardSummary.fromJson': (json) => RewardSummary.fromJson(json),
    'LoyaltySummary.fromJson': (json) => LoyaltySummary.fromJson(json),
    'CartSummary.fromJson': (json) => CartSummary.fromJson(json),
    'HeaderSummaryModel.fromJson': (json) => HeaderSummaryModel.fromJson(json),
  },
  'loyalty_level_model.ts': {
    'MembershipStoreVariant.fromJson': (json) => MembershipStoreVariant.fromJson(json),
    'LoyaltyLevelDetail.fromJson': (json) => LoyaltyLevelDetail.fromJson(json),
    'LoyaltyLevelModel.fromJson': (json) => LoyaltyLevelModel.fromJson(json),
  },
  'loyalty_model.ts': {
    'ImgItm.fromJson': (json) => ImgItm.fromJson(json),
    'ScItm.fromJson': (json) => ScItm.fromJson(json),
    'PgSection.fromJson': (json) => PgSection.fromJson(json),
    'Page.fromJson': (json) => Page.fromJson(json),
    'LoyaltyModel.fromJson': (json) => LoyaltyModel.fromJson(json),
  },
  'ov_cash_result.ts': {
    'UserPts.fromJson': (json) => UserPts.fromJson(json),
    'Results.fromJson': (json) => Results.fromJson(json),
    'OVCashResult.fromJson': (json) => OVCashResult.fromJson(json),
  },
});
