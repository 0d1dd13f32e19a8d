/*
 * Holds the insights page to two promises: what is fetched ahead covers each img drawn in the main
 * area, and the analysis is drawn over two frames. Both tests push the page after the harness has
 * started and the seeded shopper is logged in.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { logInSeededShopper, pushPage } from '@/test_support/page_harness';
import { picturesFetchedBy } from '@/test_support/pictures_ahead';
import { DietInsightsPage, fetchDietInsightPictures } from './diet_insights_page';

serveLocalBackend();
/** The seeded diet shopper, with foods logged today. */
const SHOPPER = 1002;

beforeEach(async () => {
  await startAppHarness();
  await logInSeededShopper(SHOPPER);
});

// Restored here and not at the end of the test, so that a failed expectation does not leave frames
// faked for later tests.
afterEach(() => vi.useRealTimers());

const sections = () => screen.queryAllByRole('region').map((region) => region.getAttribute('aria-label'));

describe('the diet insights', () => {
  it("fetches ahead every picture it draws around the day's analysis", async () => {
    const fetched = picturesFetchedBy(fetchDietInsightPictures);
    pushPage(() => <DietInsightsPage selectedDate={new Date()} />);
    // This group is drawn together with the summary, so the summary's pictures are in the page
    // once it is found.
    await screen.findByRole('region', { name: 'Trace Elements' });
    const drawn = [...screen.getByRole('main').querySelectorAll('img')].map((picture) =>
      picture.getAttribute('src'),
    );
    // An empty list would pass the next check without proving anything.
    expect(drawn.length).toBeGreaterThan(0);
    // Fetching more than was drawn passes; drawing something that was not fetched fails.
    expect(fetched).toEqual(expect.arrayContaining(drawn));
  });

  it('draws the primary components in the frame that shows them, and the summary and the other groups in the next', async () => {
    // Frames come when the test says; requests on real time.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    pushPage(() => <DietInsightsPage selectedDate={new Date()} />);
    await screen.findByRole('region', { name: 'Primary components' });
    expect(sections()).toEqual(['Primary components']);
    await act(() => vi.advanceTimersToNextFrame());
    expect(sections()).toEqual([
      'Primary components',
      'Summary',
      'Fats',
      'Vitamins',
      'Minerals',
      'Trace Elements',
    ]);
  });
});
