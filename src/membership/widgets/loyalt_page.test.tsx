/*
 * Tests the membership page, from its pure width and tooltip rules to the whole page mounted in a
 * navigator over the local backend. `open` signs a seeded shopper in, pushes the page and waits
 * for its banner, so the tests start from a loaded page. Sign-in has to come before the push,
 * because the page sends its requests as soon as it is mounted.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoyaltyRoleType } from '@/core/common/models/loyalty_role_type';
import { signInAs } from '@/core/common/services/shared_calls.fixture';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { backendUrls } from '../../../dev-backend/node';
import { startLoyaltyLoad } from '../blocs/loyalty_first_load';
import { LoyaltPage, showsSpendTooltip, TOOLTIP_DELAY_MS } from './loyalt_page';
import { fillWidth, SELECT_HEADING } from './loyalty_progress_indicator';

serveLocalBackend();

/** The seeded shopper of the select level. */
const SELECT_SHOPPER = 1003;
/** The seeded shopper of the normal level, ₹2,150 spent. */
const NORMAL_SHOPPER = 1002;

beforeEach(async () => {
  await startAppHarness();
});

// One test fakes the frame callbacks; left in place, they would stall the page in later tests.
afterEach(() => vi.useRealTimers());

async function open(userId: number): Promise<Navigator> {
  await signInAs(userId);
  const navigator = new Navigator({
    onGenerateRoute: (settings) => ({
      // Other routes draw just a heading with their name, so navigation can be followed without
      // the real pages.
      build: () =>
        settings.name === '/membershipPage' ? <LoyaltPage /> : <h1>{`page ${settings.name}`}</h1>,
    }),
  });
  render(<NavigatorView navigator={navigator} navigatorKey={null} />);
  act(() => {
    void navigator.pushNamed('/membershipPage');
  });
  // The banner comes from the rewards answer, so finding it means that answer has been drawn.
  await screen.findByRole('region', { name: 'Membership banner' });
  return navigator;
}

describe('the progress bar', () => {
  // 0.8 is past 0.48 for a premium shopper and loses 5px, while 0.48 itself is not past it and
  // stays plain. A full bar loses 14px.
  it.each([
    [LoyaltyRoleType.OVNormalUser, 0.3, '30%'],
    [LoyaltyRoleType.OVPremiumUser, 0.8, 'calc(80% - 5px)'],
    [LoyaltyRoleType.OVPremiumUser, 0.48, '48%'],
    [LoyaltyRoleType.OVSelectUser, 1, 'calc(100% - 14px)'],
    [LoyaltyRoleType.OVNormalUser, 0, '0%'],
  ])('fills the track of a %s shopper at %s as %s', (userType, progress, width) => {
    expect(fillWidth(userType, progress)).toBe(width);
  });

  // An undefined level means the header summary has not arrived yet.
  it.each([
    [LoyaltyRoleType.OVNormalUser, 0.1, true],
    [LoyaltyRoleType.OVPremiumUser, 0.7, true],
    [LoyaltyRoleType.OVSelectUser, 1, false],
    [LoyaltyRoleType.OVNormalUser, 0, false],
    [undefined, 0.3, false],
  ])('points out the spend of a %s shopper at %s: %s', (userType, progress, shown) => {
    expect(showsSpendTooltip(userType, progress)).toBe(shown);
  });
});

describe('LoyaltPage', () => {
  it("shows a select shopper the journey's end: full bar, every level reached, nothing remaining", async () => {
    await open(SELECT_SHOPPER);
    const journey = screen.getByRole('region', { name: 'Loyalty progress' });
    expect(within(journey).getByRole('heading').textContent).toBe(SELECT_HEADING);
    expect(within(journey).queryByText(/^Remaining/)).toBeNull();
    expect(within(journey).getByRole('meter').getAttribute('aria-valuenow')).toBe('100');
    // Name and price are neighbouring spans, so their texts join without a space.
    expect(
      within(journey)
        .getAllByRole('listitem')
        .map((label) => label.textContent),
    ).toEqual(['NormalSpend ₹0', 'PremiumSpend ₹10,000', 'SelectSpend ₹30,000']);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('points out the spend when the three answers arrive together, as when they were asked for ahead', async () => {
    await signInAs(NORMAL_SHOPPER);
    // Loading ahead makes the answers arrive together, where a render may show just the last
    // state. Sign-in precedes it so that the load is for this shopper.
    await startLoyaltyLoad();
    await open(NORMAL_SHOPPER);
    const journey = screen.getByRole('region', { name: 'Loyalty progress' });
    // The wait has to outlast the 2 second delay, beyond the default of `findByRole`; 2 + 5
    // seconds also exceeds Vitest's default test limit, hence the 20 seconds below.
    const tooltip = await within(journey).findByRole('tooltip', undefined, {
      timeout: TOOLTIP_DELAY_MS + 5_000,
    });
    expect(tooltip.textContent).toBe('₹2,150');
  }, 20_000);

  it('draws the progress and the banner in one frame, and the benefits, comparison and terms in the next', async () => {
    // Frames come when the test says; requests on real time.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    await open(NORMAL_SHOPPER);
    expect(screen.getByRole('region', { name: 'Loyalty progress' })).toBeTruthy();
    const below = ['Premium Member Benefits', 'Compare the Levels', 'Terms & Conditions', 'FAQ'];
    // Queries the page anew at each call, so it can be compared before and after a frame.
    const drawn = () => below.filter((name) => screen.queryByRole('region', { name }) !== null);
    expect(drawn()).toEqual([]);
    // One frame is enough: the banner is the first section alone, and the next frame adds up to
    // three more, which are benefits, comparison, and terms with FAQ as a single section.
    await act(() => vi.advanceTimersToNextFrame());
    expect(drawn()).toEqual(below);
  });

  it('opens the terms and the FAQ of the programme in the web page', async () => {
    const navigator = await open(SELECT_SHOPPER);
    const pushed: unknown[] = [];
    // The original is bound before it is replaced, so the wrapper can record the call and still
    // open the page.
    const push = navigator.pushNamed.bind(navigator);
    navigator.pushNamed = (name, argument) => {
      pushed.push([name, argument]);
      return push(name, argument);
    };
    // The blocks under the banner are drawn in the frames after it.
    await userEvent.click(await screen.findByRole('button', { name: 'Terms & Conditions' }));
    // Going back uncovers the membership page, whose FAQ button is already drawn, so no wait is
    // needed for it.
    act(() => navigator.pop());
    await userEvent.click(screen.getByRole('button', { name: 'FAQ' }));
    expect(pushed).toEqual([
      ['/webView', { url: `${backendUrls.webUrl}loyalty/tnc-app`, title: 'Terms & Conditions' }],
      ['/webView', { url: `${backendUrls.webUrl}loyalty/faq`, title: 'FAQ' }],
    ]);
  });
});
