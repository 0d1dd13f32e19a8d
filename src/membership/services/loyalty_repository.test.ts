/*
 * Runs the three reads of `LoyaltRepository` against the local backend. Each case names the call,
 * the request it must send and a check of the parsed model, and the shared runner goes through the
 * table. The setup before each test signs the shopper in, since the rewards request takes its user
 * id from the stored sign-in.
 */
import { beforeEach, expect } from 'vitest';
import {
  type CallCase,
  describeRepositoryCalls,
  SHOPPER_ID,
  signInAs,
} from '@/core/common/services/shared_calls.fixture';
import { HeaderSummaryModel } from '@/membership/models/header_summary_model';
import { LoyaltyLevelModel } from '@/membership/models/loyalty_level_model';
import { LoyaltyModel } from '@/membership/models/loyalty_model';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, clearRequestLog } from '../../../dev-backend/node';
import { LoyaltRepository } from './loyalty_repository';

const server = serveLocalBackend();
const base = backendUrls.baseUrl;

beforeEach(async () => {
  await startAppHarness();
  await signInAs(SHOPPER_ID);
  // Clearing comes last, so requests logged during start or sign-in cannot be taken for those of
  // the case.
  clearRequestLog();
});

const CASES: readonly CallCase<LoyaltRepository>[] = [
  {
    name: 'the header summary',
    call: (repository) => repository.getHeaderSummary(),
    request: { method: 'GET', url: `${base}header/v3/summary/1`, query: { plt: '3' } },
    // `toBeInstanceOf` throws on a wrong type, so the cast after it holds.
    check: (summary) => {
      expect(summary).toBeInstanceOf(HeaderSummaryModel);
      const header = summary as HeaderSummaryModel;
      expect(header.cartSummary?.ovUserLoyaltyDetailsDto?.role).toBe('OV_PREMIUM');
      expect(header.loyaltySummary?.badge_nm).toBe('Premium');
    },
  },
  {
    name: 'the level details',
    call: (repository) => repository.getLoyaltyLevel(),
    request: { method: 'GET', url: `${base}ovUserLoyalty/getLoyaltyLevelDetails` },
    check: (model) => {
      expect(model).toBeInstanceOf(LoyaltyLevelModel);
      const levels = (model as LoyaltyLevelModel).loyaltyLevelDetails;
      expect(levels.map((level) => level.role)).toEqual(['OV_NORMAL', 'OV_PREMIUM', 'OV_SELECT']);
      // Just one of the three levels may carry a store variant.
      expect(levels.filter((level) => level.membershipStoreVariant !== undefined)).toHaveLength(1);
    },
  },
  {
    name: 'the loyalty rewards page',
    // The service passes `plt` and the user id as they are; the expected query holds them as
    // texts.
    call: (repository) => repository.getLoyaltyRewards(),
    request: {
      method: 'GET',
      url: `${base}page/data/1/ovLoyaltyRewards`,
      query: { plt: '3', st: '1', userId: String(SHOPPER_ID) },
    },
    check: (model) => {
      expect(model).toBeInstanceOf(LoyaltyModel);
      // Order matters, as the page draws sections as they come: 73 becomes the banner, 36 icon
      // rows and 40 full-width pictures.
      expect((model as LoyaltyModel).page?.pgSections.map((section) => section.pgDesignTyp)).toEqual([
        73, 36, 40,
      ]);
    },
  },
];

describeRepositoryCalls('the membership page calls', server, () => new LoyaltRepository(), CASES);
