/*
 * Drives the wallet page as a shopper would, against a local back-end, and checks what the screen
 * shows and which requests go out. Before each test a shopper is logged in and the page is opened
 * and loaded, so a test starts from a drawn history of three rows. The small helpers look the
 * elements up again at each call, so they give the present screen even after a redemption has
 * redrawn it.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { logInShopper, SHOPPER } from '@/gift/widgets/gift_card_pages.fixture';
import { requestsTo, showPages } from '@/profile/widgets/profile_pages.fixture';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { addWalletHistoryRow } from '../../../dev-backend/wallet_state';
import { OVCashPage, WALLET_PICTURES } from './ov_cash_page';

serveLocalBackend();

/**
 * The page draws this list only once the history has arrived, so finding it means that the first
 * load is over.
 */
const openWallet = async () => {
  showPages({ '/qvCashPage': () => <OVCashPage /> }, '/qvCashPage');
  await screen.findByRole('list', { name: 'My Rewards' });
};

// The page asks for the wallet as soon as it is mounted, so the shopper has to be logged in before
// it opens.
beforeEach(async () => {
  await startAppHarness();
  await logInShopper();
  await openWallet();
});

const balance = () => screen.getByRole('region', { name: 'OV Cash Coins Balance' });
const tiles = () => within(screen.getByRole('list', { name: 'My Rewards' })).getAllByRole('listitem');
const redeem = () => userEvent.click(screen.getByRole('button', { name: 'Redeem' }));

describe('the wallet page', () => {
  it('shows the balance, the totals and a tile per history row', () => {
    // The text runs together because textContent puts nothing between elements. The figures agree
    // with the tiles: 120 + 250 earned is 370, less 50 spent leaves 320.
    expect(balance().textContent).toBe('320OV Cash Coins BalanceEarned370Spent50');
    expect(tiles().map((tile) => tile.textContent)).toEqual([
      '50Order:\nOV26110512\nSpent on 05 Nov 2026Expires: ',
      '120Order:\nOV26101188\nEarned on 11 Oct 2026Expires: 11 Apr 2027',
      '250Order:\nOV26090277\nEarned on 02 Sep 2026Expires: 02 Mar 2027',
    ]);
  });

  it('draws each of its vector pictures at the size it was drawn at ahead', () => {
    const drawn = [...document.querySelectorAll<HTMLElement>('[data-asset$=".svg"]')].map((picture) => [
      picture.dataset.asset,
      picture.style.width,
      picture.style.height,
    ]);
    // Pictures listed as a plain path carry no size and are left out. A drawn vector picture
    // missing from the list would be expected at "undefinedpx" and so fail the comparison.
    const ahead = new Map(
      WALLET_PICTURES.flatMap((picture) =>
        typeof picture === 'string' ? [] : [[picture.asset, picture.size]],
      ),
    );
    // Without this floor the comparison below would also pass on an empty page. Two figures and
    // two pictures on each of three tiles already make eight.
    expect(drawn.length).toBeGreaterThan(4);
    expect(drawn).toEqual(
      drawn.map(([asset]) => [asset, `${ahead.get(asset ?? '')}px`, `${ahead.get(asset ?? '')}px`]),
    );
  });

  it('asks for a code before it redeems one', async () => {
    await redeem();
    expect(await screen.findByText('Please enter a valid code')).toBeTruthy();
    expect(requestsTo('offer/v3/redeemOVCash/')).toHaveLength(0);
  });

  it("redeems a code, shows the back-end's message and the raised balance with its new tile", async () => {
    await userEvent.type(screen.getByRole('textbox', { name: 'Enter Coupon Number' }), 'OVCASH100');
    await redeem();
    expect(await screen.findByText('₹100 OV Cash added to your wallet')).toBeTruthy();
    // The message alone does not show that the balance has changed, so the new figure, 320 + 100,
    // is waited for separately.
    await waitFor(() => expect(balance().textContent).toMatch(/^420OV Cash Coins Balance/));
    expect(tiles()).toHaveLength(4);
    expect(tiles()[0]?.textContent).toMatch(/^100Earned on \d{2} \w{3} \d{4}Expires: /);
  });

  // Twelve added rows and the three already there make 15, more than the four tiles drawn in the
  // first frame, so the full count is waited for.
  it('draws every tile of a long history, in the order the back-end sends them', async () => {
    const credits = Array.from({ length: 12 }, (_, index) => 500 + index);
    for (const amount of credits) {
      addWalletHistoryRow(SHOPPER, {
        gId: null,
        crdt_amnt: amount,
        dbt_amnt: 0,
        txn_dt: '2026-12-01T10:00:00',
        exp_dt: '2027-12-01',
        status: 'Credit',
        status_nm: 'Coupon redeemed',
        balance: amount,
      });
    }
    // The page opened before the test is unmounted first; otherwise two "My Rewards" lists would
    // match, and the old one would lack the added rows.
    cleanup();
    await openWallet();
    await waitFor(() => expect(tiles()).toHaveLength(15));
    // The row added last comes first, so the amounts run from 511 down to 500. Three characters
    // are enough to tell the tiles apart; "50O" is 50 followed by "Order".
    expect(tiles().map((tile) => tile.textContent?.slice(0, 3))).toEqual([
      ...credits.toReversed().map(String),
      '50O',
      '120',
      '250',
    ]);
  });
});
