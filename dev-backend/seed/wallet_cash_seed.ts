import type { JsonObject } from '../envelope';

/**
 * The wallet history of the seeded shoppers, newest first as the back-end lists it. Each history adds
 * up to the shopper's `rewardPoints`, so the wallet, the cart header and the profile agree.
 */
export const WALLET_HISTORY_SEED: Readonly<Record<number, readonly JsonObject[]>> = {
  1001: [
    {
      gId: 'OV26110512',
      crdt_amnt: 0,
      dbt_amnt: 50,
      txn_dt: '2026-11-05T18:20:00',
      exp_dt: null,
      status: 'Debit',
      status_nm: 'Used on order',
      balance: 320.5,
    },
    {
      gId: 'OV26101188',
      crdt_amnt: 120.5,
      dbt_amnt: 0,
      txn_dt: '2026-10-11T10:05:00',
      exp_dt: '2027-04-11',
      status: 'Credit',
      status_nm: 'Order cashback',
      balance: 370.5,
    },
    {
      gId: 'OV26090277',
      crdt_amnt: 250,
      dbt_amnt: 0,
      txn_dt: '2026-09-02T14:40:00',
      exp_dt: '2027-03-02',
      status: 'Credit',
      status_nm: 'Order cashback',
      balance: 250,
    },
  ],
  1002: [
    {
      gId: 'OV26080931',
      crdt_amnt: 75,
      dbt_amnt: 0,
      txn_dt: '2026-08-09T09:15:00',
      exp_dt: '2027-02-09',
      status: 'Credit',
      status_nm: 'Order cashback',
      balance: 75,
    },
  ],
};
