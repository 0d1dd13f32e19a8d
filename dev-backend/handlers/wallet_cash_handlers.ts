import { HttpResponse } from 'msw';
import type { JsonObject } from '../envelope';
import { ok } from '../envelope';
import { type HandlerFamily, route, STORE_ID } from '../routes';
import { WALLET_HISTORY_SEED } from '../seed/wallet_cash_seed';
import type { BackendUser } from '../state';

function amountOf(row: JsonObject, key: 'crdt_amnt' | 'dbt_amnt'): number {
  const value = row[key];
  return typeof value === 'number' ? value : 0;
}

/** The wallet of the user: the balance is the user's reward points, the history its seeded rows. */
function walletOf(user: BackendUser): JsonObject {
  const history = user.guest ? [] : (WALLET_HISTORY_SEED[user.id] ?? []);
  const total = (key: 'crdt_amnt' | 'dbt_amnt') => history.reduce((sum, row) => sum + amountOf(row, key), 0);
  return {
    stId: STORE_ID,
    tot_credited_pts: total('crdt_amnt'),
    tot_redeem_pts: user.rewardPoints,
    // The back-end writes what was spent as a negative amount.
    tot_debited_pts: -total('dbt_amnt'),
    user_pts: history.map((row) => ({ ...row })),
  };
}

export const walletCashHandlers: HandlerFamily = ({ urls, requireUser }) => [
  route('get', `${urls.baseUrl}userPoints/reward/v3/1/results`, async ({ request }) => {
    const user = await requireUser(request);
    return HttpResponse.json({ ...ok(walletOf(user)), statusCode: 200 });
  }),
];
