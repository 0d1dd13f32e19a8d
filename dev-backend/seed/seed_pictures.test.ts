/*
 * Collects the values the seed modules serve, walks them for picture addresses under the web
 * host's images folder, and fetches each address once. A picture passes when it comes back as SVG
 * with a non-empty title and at least two shapes. Failures are gathered as messages instead of
 * thrown one by one, so a single run names every bad address.
 */
import { describe, expect, it } from 'vitest';
import { serveLocalBackend } from '../../src/test_support/local_backend';
import { backendUrls } from '../node';
import { cartPricingSeed, freebieJson, membershipOfferJson, packFreebieJson } from './cart_seed';
import { CATALOGUE, GIFT_CARD_VARIANTS, MEMBERSHIP_VARIANT } from './catalogue';
import { assessmentFormSeed, consultHomeSeed, GOALS, recommendedPackagesSeed } from './fitness_seed';
import { giftCardPageSections } from './gift_card_seed';
import { goalsPageSeed, homeFirstFoldPage, homeMenuSeed, homeSecondFoldPage } from './home_sections_seed';
import { loyaltyRewardsPageSeed } from './loyalty_seed';
import { dietPlanSeed, FOODS, withFoodPicture } from './nutrition_seed';
import { onboardingFormSeed } from './onboarding_form_seed';
import { pendingOrdersSeed, placedOrdersSeed } from './order_seed';
import { paymentModesSeed, savedPaymentsSeed } from './payment_seed';
import {
  PACK_SEEDS,
  productImageBase,
  SEED_FLASH_DEAL_MENU,
  SEED_LISTING_ITEMS,
  SEED_PACKS,
  SEED_PAGE_DATA,
  SEED_PRODUCT_FIRST_FOLDS,
  SEED_WIDGET_DATA,
} from './products_seed';
import { promptConfigurationSeed } from './prompts_seed';
import { reviewImagesResults } from './reviews_seed';
import { storeLocatorSeed } from './stores_seed';
import { SEED_USERS } from './users';
import { workoutCatalogue } from './workout_seed';

serveLocalBackend();

const urls = backendUrls;
/**
 * Ends in a slash, so cutting this prefix off an address leaves the folder name as the first path
 * segment.
 */
const PICTURES = `${urls.webUrl}images/`;

/** Every picture of the web host a value names, by its address. */
function picturesIn(value: unknown, found = new Set<string>()): Set<string> {
  // The whole string has to be the address; one embedded in a longer text is not picked up.
  if (typeof value === 'string') {
    const address = value.startsWith('images/') ? `${urls.webUrl}${value}` : value;
    if (address.startsWith(PICTURES)) found.add(address);
  } else if (Array.isArray(value)) {
    // The same set is handed down, so the nested calls add to it and their return values can be
    // ignored.
    for (const item of value) picturesIn(item, found);
  } else if (typeof value === 'object' && value !== null) {
    // Walks property values, not keys. A Map would yield nothing here, and a value that contains
    // itself would recurse without end.
    for (const item of Object.values(value)) picturesIn(item, found);
  }
  return found;
}

/** What the local back-end serves that names pictures: its pages, catalogue, carts, orders and health data. */
function everythingServed(): unknown[] {
  const shopper = SEED_USERS[0]?.id ?? 0;
  return [
    homeFirstFoldPage(urls),
    homeSecondFoldPage(urls),
    homeMenuSeed(urls),
    goalsPageSeed(urls),
    SEED_LISTING_ITEMS,
    SEED_PRODUCT_FIRST_FOLDS,
    SEED_PACKS,
    SEED_PAGE_DATA,
    SEED_FLASH_DEAL_MENU,
    SEED_WIDGET_DATA,
    [...CATALOGUE, MEMBERSHIP_VARIANT, ...GIFT_CARD_VARIANTS, ...PACK_SEEDS].map(
      (item) => `${productImageBase(urls)}${item.image}`,
    ),
    CATALOGUE.map((item) => reviewImagesResults(item.productId, `${PICTURES}reviews/`)),
    cartPricingSeed(urls, shopper),
    freebieJson(urls),
    packFreebieJson(urls),
    membershipOfferJson(urls),
    placedOrdersSeed(urls),
    pendingOrdersSeed(urls),
    paymentModesSeed(urls, 1000),
    savedPaymentsSeed(urls),
    giftCardPageSections(urls),
    loyaltyRewardsPageSeed(urls),
    promptConfigurationSeed(urls),
    storeLocatorSeed(urls),
    onboardingFormSeed(urls),
    assessmentFormSeed(urls),
    consultHomeSeed(urls),
    GOALS.map((goal) => recommendedPackagesSeed(urls, goal.goalChoice)),
    workoutCatalogue(urls),
    FOODS.map((food) => withFoodPicture(urls, food)),
    dietPlanSeed(urls, 'diet-4'),
  ];
}

/**
 * The g flag matters: without it, match returns the first match plus its captured group, a length
 * of 2 for a single shape, and the count below would pass wrongly. The word boundary keeps "line"
 * from counting a linearGradient.
 */
const SHAPE = /<(path|rect|circle|ellipse|polygon|polyline|line)\b/g;

describe('the pictures the local back-end names', () => {
  it('are each answered with a drawing of what it shows, not words in a box', async () => {
    const addresses = [...picturesIn(everythingServed())];
    // Guards against a walk that finds little or nothing, which would leave no faults and pass.
    expect(addresses.length).toBeGreaterThan(300);
    const folders = new Set(addresses.map((address) => address.slice(PICTURES.length).split('/')[0]));
    // Further folders are allowed; the test fails when one of these is missing.
    expect([...folders].sort()).toEqual(
      expect.arrayContaining([
        'banners',
        'foods',
        'form',
        'gift-cards',
        'goals',
        'health',
        'icons',
        'loyalty',
        'menu',
        'products',
        'prompts',
        'reviews',
        'stores',
        'workouts',
      ]),
    );
    const answers = await Promise.all(
      addresses.map(async (address) => {
        const response = await fetch(address);
        // A failed response becomes an empty text, which has no title and so is reported as no
        // picture.
        const drawing = response.ok ? await response.text() : '';
        // The content type is compared exactly, so a charset parameter after it would count as a
        // fault.
        if (
          response.headers.get('content-type') !== 'image/svg+xml' ||
          !/<title>[^<]+<\/title>/.test(drawing)
        )
          return `${address} is no picture`;
        // Beside the background, at least one shape of the thing itself.
        return (drawing.match(SHAPE)?.length ?? 0) < 2 ? `${address} has no drawing` : undefined;
      }),
    );
    const faults = answers.filter((fault) => fault !== undefined);
    expect(faults).toEqual([]);
  }, 60_000);
});
