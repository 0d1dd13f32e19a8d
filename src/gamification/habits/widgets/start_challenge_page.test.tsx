/*
 * Drives StartChallengePage through a real Navigator against a local backend and checks how it
 * closes, when its opener is reloaded and which pictures are fetched ahead. Before each test the
 * harness starts and a seeded shopper is stored as signed in; `open` then connects a route table
 * and pushes the start page over a plain "Health" page. `navigator` and `refresh` are shared by
 * the tests and replaced for each one, so call counts start at zero. Finding the "Health" heading
 * again is how a test knows that the start page has gone.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Steps } from '@/consult/models/user_data_model';
import { assetUrl } from '@/core/common/widgets/asset_url';
import { connectRouteTable } from '@/core/routes/app_routes';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { APP_ROUTE_TABLE } from '@/main/app_route_table';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { picturesFetchedBy } from '@/test_support/pictures_ahead';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { findUser } from '../../../../dev-backend/node';
import { ChallengeType } from '../models/challenge_type';
import { fetchStartChallengePictures, StartChallengePage } from './start_challenge_page';

const server = serveLocalBackend();

/**
 * Prints the steps it was given into its heading, so a test can read there the goal and source
 * that the start page passed on.
 */
function StepsPage({ steps }: { steps: Steps }) {
  return <h1>{`Steps streak of ${steps.stepsCount} from ${steps.fitnessApplication}`}</h1>;
}

let navigator: Navigator;
let refresh: ReturnType<typeof vi.fn<() => void>>;

beforeEach(async () => {
  await startAppHarness();
  const user = findUser(1005);
  // Stops the setup with a plain message when the seed data lacks this shopper, instead of letting
  // the tests fail later for a less obvious reason.
  if (user === undefined) throw new Error('no seeded shopper 1005');
  await SharedPreference.instance.setUserData({
    id: user.id,
    authToken: user.authToken,
    cntNum: user.mobile,
  });
  refresh = vi.fn<() => void>();
});

function open(withStepsPage: boolean, challengeType = ChallengeType.steps): void {
  // The spread comes first, so `StepsPage` replaces the app's own entry even when it is undefined;
  // that is how a test runs without a steps streak page.
  connectRouteTable({ ...APP_ROUTE_TABLE, StepsPage: withStepsPage ? StepsPage : undefined });
  navigator = new Navigator({ onGenerateRoute: () => ({ build: () => <h1>Health</h1> }) });
  render(<NavigatorView navigator={navigator} navigatorKey={null} />);
  act(() => {
    void navigator.push(() => (
      <StartChallengePage challengeType={challengeType} goal={8000} planId="" refreshCallBack={refresh} />
    ));
  });
}

async function connectGoogleFitAndStart(): Promise<void> {
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'Connect Google fit' }));
  // The start page reads the connected source when the streak starts, so the tap on "Start streak"
  // waits until the button reports the connection.
  await screen.findByRole('button', { name: 'Connected Google fit' });
  await user.click(screen.getByRole('button', { name: 'Start streak' }));
}

describe('StartChallengePage', () => {
  it('opens the steps streak of the connected source, and leaving it closes the start page and reloads the opener', async () => {
    open(true);
    await connectGoogleFitAndStart();
    await screen.findByRole('heading', { name: 'Steps streak of 8000 from googlefit' });
    // The opener must not reload while the streak page is still open; the reload belongs to
    // leaving it.
    expect(refresh).not.toHaveBeenCalled();
    act(() => {
      navigator.pop();
    });
    await screen.findByRole('heading', { name: 'Health' });
    expect(screen.queryByRole('button', { name: 'Start streak' })).toBeNull();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('closes itself and reloads the opener while the app has no steps streak page', async () => {
    open(false);
    await connectGoogleFitAndStart();
    await screen.findByRole('heading', { name: 'Health' });
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('signs in to Google Fit once for a double tap on Connect: one token call, one save, one sync', async () => {
    const calls: string[] = [];
    // Listening begins before the page opens, so no request of the sign-in can be missed.
    server.events.on('request:start', ({ request }) => {
      const path = new URL(request.url).pathname;
      // Keeps the last path segment of the matching requests only, so other calls of the page do
      // not disturb the expected list.
      if (/oauth2\/v4\/token$|fitness\/authentication\//.test(path)) calls.push(path.split('/').at(-1) ?? '');
    });
    open(false);
    await userEvent.setup().dblClick(screen.getByRole('button', { name: 'Connect Google fit' }));
    await screen.findByRole('button', { name: 'Connected Google fit' });
    // An exact comparison checks count and order together: a second sign-in would add entries and
    // fail here.
    expect(calls).toEqual(['token', 'saveRefreshToken', 'syncUserData']);
  });

  it('runs the opener reload when the shopper goes back', async () => {
    open(false);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('heading', { name: 'Health' });
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  describe('fetches ahead the pictures of its first draw, whichever habit is tapped', () => {
    // Runs once for the whole group, so the three cases compare against the same fetched list.
    const fetched = picturesFetchedBy(fetchStartChallengePictures);
    it.each([ChallengeType.steps, ChallengeType.nutrition, ChallengeType.exercise])('%s', async (type) => {
      open(false, type);
      await screen.findByRole('button', { name: 'Start streak' });
      const drawn = [...document.querySelectorAll('[data-asset]')].map((picture) =>
        assetUrl(picture.getAttribute('data-asset') ?? ''),
      );
      // An empty `drawn` would satisfy the next check whatever was fetched, so a minimum is asked
      // for first.
      expect(drawn.length).toBeGreaterThanOrEqual(3);
      // One-way check: each drawn picture must have been fetched, while pictures fetched for the
      // other habits are allowed.
      expect(fetched).toEqual(expect.arrayContaining(drawn));
    });
  });
});
