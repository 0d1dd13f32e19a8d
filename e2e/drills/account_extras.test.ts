import type { Page } from '@playwright/test';
import { backendConfig } from '../../dev-backend/backend_env';
import { API_PATH } from './account_pages/account_drill_page';
import { expect, messageFor, settleTimeoutMs } from './drill_harness';
import { type Cell, defineFlowDrills, type FlowCall, type FlowDrillPage, flowTest } from './flow_drills';

const test = flowTest;

// A drill may wait out one time-out, then a recovery as a new guest.
test.describe.configure({ timeout: settleTimeoutMs(2) + 20_000 });

const CRM_PATH = new URL(backendConfig.urls.crmUrl).pathname;
/** Powai, Mumbai: three stores lie within reach. */
const POWAI = { latitude: 19.1176, longitude: 72.906 } as const;

// The store locator.

const STORE_LOCATOR = 'Open store locator';
const storeTiles = (page: Page) => page.getByRole('article');
const storeCount = (page: Page) => page.getByText(/Stores in .*cities/);
const noStores = (page: Page) => page.getByText(/Sorry !!\s*No Stores Near You/);
const cityField = (page: Page) => page.getByRole('textbox', { name: 'Enter a city' });

async function expectNearbyStores(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Find a Store' })).toBeVisible();
  await expect(storeCount(page)).toHaveText('15 Stores in 10 cities');
  await expect(storeTiles(page)).toHaveCount(3);
  await expect(storeTiles(page).first()).toHaveAccessibleName('Ovanta Store - Powai');
}

/** The page loads its data and then the stores near the phone as it opens. */
function openingStoreLocator(expectKept: (page: Page) => Promise<void>) {
  return async (drill: FlowDrillPage): Promise<Cell> => ({
    act: () => drill.open(STORE_LOCATOR),
    expectKept: () => expectKept(drill.page),
    recover: async () => {
      await drill.reopen(STORE_LOCATOR);
      await expectNearbyStores(drill.page);
    },
  });
}

/** Without the data there are no counts and no nearby search. */
async function expectNoData(page: Page): Promise<void> {
  await expect(storeCount(page)).toHaveText(/^\s*Stores in\s+cities$/);
  await expect(storeTiles(page)).toHaveCount(0);
  await expect(noStores(page)).toBeVisible();
}

/** The data arrived; the nearby stores did not. */
async function expectNoNearbyStores(page: Page): Promise<void> {
  await expect(storeCount(page)).toHaveText('15 Stores in 10 cities');
  await expect(storeTiles(page)).toHaveCount(0);
  await expect(noStores(page)).toBeVisible();
}

/** The nearby stores are listed and "ben" typed: tapping the suggestion asks for that city's stores. */
async function choosingCity(drill: FlowDrillPage): Promise<Cell> {
  const { page } = drill;
  await drill.open(STORE_LOCATOR);
  await expectNearbyStores(page);
  await cityField(page).pressSequentially('ben');
  const suggestion = page.getByRole('list', { name: 'Cities' }).getByRole('button', { name: 'Bengaluru' });
  await expect(suggestion).toBeVisible();
  return {
    act: () => suggestion.click(),
    expectKept: async () => {
      await expect(cityField(page), 'the chosen city stays in the field').toHaveValue('Bengaluru');
      await expect(storeTiles(page)).toHaveCount(0);
      await expect(noStores(page)).toBeVisible();
    },
    recover: async () => {
      await cityField(page).press('Enter');
      await expect(storeTiles(page)).toHaveCount(3);
      await expect(storeTiles(page).first()).toHaveAccessibleName('Ovanta Store - Indiranagar');
    },
  };
}

// Contact us.

const CONTACT_US = 'Open contact us';

async function openingContactUs(drill: FlowDrillPage): Promise<Cell> {
  const { page } = drill;
  return {
    act: () => drill.open(CONTACT_US),
    expectKept: async () => {
      await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
      await expect(page.getByText('Chat with us')).toBeVisible();
      await expect(page.getByRole('region')).toHaveCount(0);
    },
    recover: async () => {
      await drill.reopen(CONTACT_US);
      await expect(page.getByRole('region')).toHaveCount(3);
    },
  };
}

const CALLS: readonly FlowCall[] = [
  {
    page: 'store locator: store data',
    method: 'GET',
    path: `${API_PATH}retail/store/get/all`,
    user: 'guest',
    geolocation: POWAI,
    arrange: openingStoreLocator(expectNoData),
  },
  {
    page: 'store locator: nearby stores',
    method: 'GET',
    path: `${API_PATH}retail/store/city/all-cities`,
    user: 'guest',
    geolocation: POWAI,
    arrange: openingStoreLocator(expectNoNearbyStores),
  },
  {
    page: 'store locator: city stores',
    method: 'GET',
    path: `${API_PATH}retail/store/city/Bengaluru`,
    user: 'guest',
    geolocation: POWAI,
    arrange: choosingCity,
  },
  {
    page: 'contact us: contact data',
    method: 'GET',
    path: `${CRM_PATH}divazez/contactAddress/get`,
    user: 'guest',
    arrange: openingContactUs,
    // The contact data has no envelope: an object without its sections is read as none.
    message: (fault) => (fault.name === 'results not a map' ? undefined : messageFor(fault.action)),
  },
];

defineFlowDrills(test, CALLS);
