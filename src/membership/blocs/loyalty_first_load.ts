import { HeadStart } from '@/core/common/services/head_start';
import type { HeaderSummaryModel } from '@/membership/models/header_summary_model';
import type { LoyaltyLevelModel } from '@/membership/models/loyalty_level_model';
import type { LoyaltyModel } from '@/membership/models/loyalty_model';
import { LoyaltRepository } from '@/membership/services/loyalty_repository';

/** The membership page is the same for every tap: each asks for the same three answers. */
const MEMBERSHIP = 'membership';
const summaries = new HeadStart<typeof MEMBERSHIP, HeaderSummaryModel>(() => true);
const levelLists = new HeadStart<typeof MEMBERSHIP, LoyaltyLevelModel>(() => true);
const rewardPages = new HeadStart<typeof MEMBERSHIP, LoyaltyModel>(() => true);

/**
 * Asks for the membership page's three first answers as the shopper taps OV Membership (see
 * `HeadStart`): the header summary, the levels and the rewards page, each handed on apart, so that
 * none waits for another.
 */
export async function startLoyaltyLoad(
  repository: () => LoyaltRepository = () => new LoyaltRepository(),
): Promise<void> {
  const asking = repository();
  await Promise.all([
    summaries.start(MEMBERSHIP, () => asking.getHeaderSummary()),
    levelLists.start(MEMBERSHIP, () => asking.getLoyaltyLevel()),
    rewardPages.start(MEMBERSHIP, () => asking.getLoyaltyRewards()),
  ]);
}

/** `startLoyaltyLoad` as the finger lifts off the profile's OV Membership (see `HeadStart.press`). */
export function pressLoyaltyLoad(
  repository: () => LoyaltRepository = () => new LoyaltRepository(),
): () => Promise<void> {
  const asking = repository();
  const keeps = [
    summaries.press(MEMBERSHIP, () => asking.getHeaderSummary()),
    levelLists.press(MEMBERSHIP, () => asking.getLoyaltyLevel()),
    rewardPages.press(MEMBERSHIP, () => asking.getLoyaltyRewards()),
  ];
  return async () => {
    await Promise.all(keeps.map((keep) => keep()));
  };
}

/** Each answer asked for ahead, for the membership page that loads next, once, while fresh. */
export interface LoyaltyFirstLoads {
  readonly summary: () => Promise<HeaderSummaryModel> | undefined;
  readonly levels: () => Promise<LoyaltyLevelModel> | undefined;
  readonly rewards: () => Promise<LoyaltyModel> | undefined;
}

export const takeLoyaltyLoads: LoyaltyFirstLoads = {
  summary: () => summaries.take(MEMBERSHIP),
  levels: () => levelLists.take(MEMBERSHIP),
  rewards: () => rewardPages.take(MEMBERSHIP),
};
