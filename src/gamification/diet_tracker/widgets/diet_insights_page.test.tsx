import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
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

describe('the diet insights', () => {
  it("fetches ahead every picture it draws around the day's analysis", async () => {
    const fetched = picturesFetchedBy(fetchDietInsightPictures);
    pushPage(() => <DietInsightsPage selectedDate={new Date()} />);
    await screen.findByRole('region', { name: 'Primary components' });
    const drawn = [...screen.getByRole('main').querySelectorAll('img')].map((picture) =>
      picture.getAttribute('src'),
    );
    expect(drawn.length).toBeGreaterThan(0);
    expect(fetched).toEqual(expect.arrayContaining(drawn));
  });
});
