/*
 * Drives the account deactivation page from reason ticks to the final tab shell, against a local
 * backend with a logged-in shopper. Before a test the harness starts, the shopper logs in, the
 * analytics call is replaced by a recording stub, and the page opens on top of "/". Tests then act
 * through visible controls and read three results: the route stack, the requests that reached the
 * backend, and the recorded analytics calls. The order in the setup matters, since the stub must
 * be in place before a test confirms anything.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import type { Navigator } from '@/toolkit/navigator';
import { injectFault } from '../../../dev-backend/node';
import { DEACTIVATION_REASONS, DeleteProfile } from './delete_profile';
import { logInShopper, requestsTo, routeNames, showPages } from './profile_pages.fixture';

serveLocalBackend();

let navigator: Navigator;
let clickStream: MockInstance<(typeof VERazurarOdezavi)['addEventsWithParams']>;

beforeEach(async () => {
  await startAppHarness();
  await logInShopper();
  // The empty implementation records the arguments without running the real analytics method; the
  // spy is undone after the test.
  clickStream = vi.spyOn(VERazurarOdezavi, 'addEventsWithParams').mockImplementation(() => undefined);
  navigator = showPages({ '/deleteProfile': () => <DeleteProfile /> }, '/deleteProfile');
});

afterEach(() => vi.restoreAllMocks());

const reason = (text: string) => screen.getByRole('checkbox', { name: text });
/**
 * A query rather than a get, so a closed dialog comes back as null and can be asserted.
 */
const alert = () => screen.queryByRole('dialog', { name: 'Deactivate account' });

/**
 * Clicks run one after another, and each click toggles its box, so a text given twice is ticked
 * and then unticked.
 */
async function tick(...texts: string[]): Promise<void> {
  for (const text of texts) await userEvent.click(reason(text));
}

/**
 * Needs at least one ticked reason; with none the page opens no dialog and this throws. It returns
 * after the click on "Yes, deactivate", so callers must still wait for the answer of the backend.
 */
async function confirmInDialog(): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
  const dialog = alert();
  if (dialog === null) throw new Error('The confirmation dialog did not open');
  expect(within(dialog).getByText('Are you sure you want to deactivate your account?')).toBeTruthy();
  await userEvent.click(within(dialog).getByRole('button', { name: 'Yes, deactivate' }));
}

/**
 * Gives one joined string per confirmation, in the order of the presses, and drops events with
 * another name.
 */
const reportedReasons = () =>
  clickStream.mock.calls
    .filter(([name]) => name === 'Deactivate Profile')
    .map(([, attributes]) => attributes.reason);

describe('DeleteProfile', () => {
  it('lists the nine reasons unticked, and "Confirm" does nothing until one is ticked', async () => {
    expect(screen.getAllByRole('checkbox')).toHaveLength(9);
    expect(DEACTIVATION_REASONS.every((text) => !(reason(text) as HTMLInputElement).checked)).toBe(true);
    // The button is marked with aria-disabled and not with disabled, so this click does reach the
    // page's handler, which returns on an empty list.
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(alert()).toBeNull();
  });

  // In the second row the list goes from [Privacy, another] to [another] on the untick, then to
  // [another, Privacy], so a reason ticked again moves to the end. The third row shows that the
  // page's own order plays no part.
  it.each<[string, readonly string[], string]>([
    ['two reasons', ['Privacy concern', 'I have another account'], 'Privacy concern,I have another account'],
    [
      'a reason ticked again after an untick',
      ['Privacy concern', 'I have another account', 'Privacy concern', 'Privacy concern'],
      'I have another account,Privacy concern',
    ],
    [
      'all nine, last first',
      [...DEACTIVATION_REASONS].reverse(),
      [...DEACTIVATION_REASONS].reverse().join(','),
    ],
  ])(
    'with %s ticked it blocks the account, reports them in tick order and restarts at the tab shell',
    async (_case, ticks, reported) => {
      await tick(...ticks);
      await confirmInDialog();
      // The route changes after the block request is answered, so this wait has to come before the
      // checks on requests and login.
      await waitFor(() => expect(routeNames(navigator)).toEqual(['/tab']));
      expect(reportedReasons()).toEqual([reported]);
      expect(clickStream.mock.calls.at(-1)?.[1]).toMatchObject({ id: 'Confirm' });
      expect(requestsTo('user/v3/blockUser').map((entry) => entry.query)).toEqual([{}]);
      expect(SharedPreference.instance.isUserLoggedIn).toBe(false);
    },
  );

  it('says why a refused block failed and keeps the dialog and the ticks, so the shopper can try again', async () => {
    // The fault is limited to one request, which lets the second press below succeed.
    injectFault({
      method: 'GET',
      path: '/api/user/v3/blockUser',
      action: { kind: 'envelope', msgs: ['Try later'] },
      times: 1,
    });
    await tick('Privacy concern');
    await confirmInDialog();
    expect((await screen.findByRole('status')).textContent).toBe('Try later');
    expect(requestsTo('user/v3/blockUser')).toHaveLength(1);
    expect(alert()).not.toBeNull();
    // Under the open dialog the page is out of the accessibility tree, yet still there.
    const ticked = screen.getByRole('checkbox', { name: 'Privacy concern', hidden: true });
    expect((ticked as HTMLInputElement).checked).toBe(true);
    // No new tick or "Confirm" is needed: the dialog that stayed open sends the request again with
    // the same reasons.
    await userEvent.click(screen.getByRole('button', { name: 'Yes, deactivate' }));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/tab']));
    // Analytics counts presses and not successful blocks, so the refused try and the accepted one
    // give two equal entries.
    expect(reportedReasons()).toEqual(['Privacy concern', 'Privacy concern']);
  });

  it('"Cancel" in the dialog keeps the page and its ticks; "Cancel" in the bar leaves without a request', async () => {
    await tick('Privacy concern');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    const dialog = alert();
    if (dialog === null) throw new Error('The confirmation dialog did not open');
    // Both the dialog and the bottom bar have a "Cancel"; searching within the dialog picks the
    // one that closes just the dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(alert()).toBeNull();
    expect((reason('Privacy concern') as HTMLInputElement).checked).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(routeNames(navigator)).toEqual(['/']);
    expect(requestsTo('user/v3/blockUser')).toHaveLength(0);
  });
});
