import { HeadStart } from '@/core/common/services/head_start';
import type { OVCashResult } from '@/membership/models/ov_cash_result';
import { OVCashRepository } from '@/membership/services/ov_cash_repository';

/** The shopper has one wallet: every tap asks for the same one. */
const WALLET = 'wallet';
const firstLoads = new HeadStart<typeof WALLET, OVCashResult>(() => true);

/** Asks for the shopper's wallet as the shopper taps OV Cash (see `HeadStart`). */
export function startOVCashLoad(
  repository: () => OVCashRepository = () => new OVCashRepository(),
): Promise<void> {
  return firstLoads.start(WALLET, () => repository().getOVCashData());
}

/** Asks for the shopper's wallet as the finger lifts off the profile's OV Cash (see `HeadStart.press`). */
export function pressOVCashLoad(
  repository: () => OVCashRepository = () => new OVCashRepository(),
): () => Promise<void> {
  return firstLoads.press(WALLET, () => repository().getOVCashData());
}

/** The wallet asked for ahead for the wallet page that loads next, once, while fresh; any other load asks for itself. */
export function takeOVCashLoad(): Promise<OVCashResult> | undefined {
  return firstLoads.take(WALLET);
}
