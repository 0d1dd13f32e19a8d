/*
 * Parses the seeds with the app's own models and checks that they agree with one another. Home
 * sections are matched to the named product lists, addresses to the pincode table, and the loyalty
 * details to the summary that embeds them. The harness starts before each test, and the models are
 * read inside the tests, after it. Several expectations are exact in both directions, so adding a
 * section, list or prompt category to a seed usually means changing the expected values here too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AddressModel } from '../../src/account/models/address_model';
import { LocationPincodeModel } from '../../src/account/models/location_pincode_model';
import { OvUserLoyaltyDetailsDto } from '../../src/core/common/models/ov_user_loyalty_details_dto';
import { HomePageModel } from '../../src/home/models/home_page_model';
import { SnackBarDTOResponse } from '../../src/home/models/snack_bar_dto_response';
import { ListingPageDataModel } from '../../src/listing/models/listing_page_data_model';
import { HeaderSummaryModel } from '../../src/membership/models/header_summary_model';
import { FormDataModel } from '../../src/onBoarding/models/form_data_model';
import { ProductData } from '../../src/pdp/models/product_data';
import { startAppHarness } from '../../src/test_support/app_harness';
import { backendUrls } from '../backend_env';
import { SEED_ADDRESSES } from './addresses_seed';
import { homeFirstFoldPage, homeSecondFoldPage, namedProductLists } from './home_sections_seed';
import { LOYALTY_LEVELS } from './loyalty_levels';
import { headerSummarySeed, LOYALTY_STANDINGS, loyaltyDetailsSeed } from './loyalty_seed';
import { onboardingFormSeed } from './onboarding_form_seed';
import { findPincode, PINCODES } from './pincodes_seed';
import { productPageDataJson } from './products_seed';
import { promptConfigurationSeed } from './prompts_seed';
import { SEED_USERS } from './users';

/** Every section type and design pair the home page has a view for. */
const SHOWN_PAIRS = [
  [1, 2],
  [1, 1],
  [3, 1],
  [2, 1],
  [14, 2],
  [15, 36],
  [4, 1],
  [3, 85],
  [16, 46],
  [16, 10],
  [3, 22],
  [18, 13],
  [18, 10],
  [15, 44],
  [15, 37],
];

beforeEach(async () => {
  await startAppHarness();
});

describe('home page seed', () => {
  /** Read in each test: products take the shopper's level prices from the preference store. */
  function readSections() {
    // The folds are joined in answer order, not sorted by `do`. A page parsed without sections
    // adds nothing here, and the pair comparison below then fails.
    return [homeFirstFoldPage(backendUrls), homeSecondFoldPage(backendUrls)]
      .map((page) => HomePageModel.fromJson(page))
      .flatMap((page) => page.pgSections ?? []);
  }

  it('reads both folds and holds one section of every shown type and design', () => {
    const sections = readSections();
    // Both sides go through the default sort, which compares pairs as text; the order is not
    // numeric but is the same for both. Repeats count, so a second section with an existing pair
    // fails. The constant is copied because `sort` works in place.
    expect(sections.map((section) => [section.type, section.pgDesignTyp]).sort()).toEqual(
      [...SHOWN_PAIRS].sort(),
    );
    // A missing `do` counts as 0, so one section may leave it out, as `bottom_banners` does; a
    // second one would be a duplicate 0.
    const orders = sections.map((section) => section.do ?? 0);
    expect(new Set(orders).size).toBe(orders.length);
  });

  it('gives every section that is not fetched on its own something to show', () => {
    const sections = readSections();
    for (const section of sections.filter((candidate) => candidate.type !== 18)) {
      // A missing item list gives undefined, which fails this check just as an empty list does.
      // The second argument names the section in the failure message.
      expect(section.scItms?.length, section.disNm).toBeGreaterThan(0);
    }
  });

  it('fills its product sections with catalogue products', () => {
    const sections = readSections();
    // A tile holds its product under either key, depending on the section, and banners hold
    // neither; the gaps are dropped next.
    const products = sections.flatMap((section) =>
      (section.scItms ?? []).flatMap((item) => [item.catItem, item.itemResp]),
    );
    const read = products.filter((product) => product !== undefined);
    // Without this check the loop would pass on an empty list.
    expect(read.length).toBeGreaterThan(0);
    for (const product of read) {
      expect(product.navKey).toBe(`VRNT-${product.id}`);
      // A missing `mrp` becomes 0, so a product with a price but no `mrp` fails.
      expect(product.offerPrice).toBeLessThanOrEqual(product.mrp ?? 0);
      expect(product.primaryImageModel?.m_link).toContain(backendUrls.webUrl);
    }
  });

  it("has a named product list for every section fetched on its own, the product page's too", () => {
    const lists = namedProductLists(backendUrls);
    const productPage = ListingPageDataModel.fromJson(productPageDataJson('PDP-1')).results?.page?.pageModel;
    // Derives each list name from `nm` by removing spaces and the `_a` ending: "trending Now_a"
    // becomes "trendingNow".
    const names = [...readSections(), ...(productPage?.pgSections ?? [])]
      .filter((section) => section.type === 18 && [13, 10].includes(section.pgDesignTyp ?? 0))
      .map((section) => (section.nm ?? '').replaceAll(' ', '').replaceAll('_a', ''));
    // Fails for a section without a list, for a list no section uses, and for two sections
    // deriving one name.
    expect(names.sort()).toEqual(Object.keys(lists).sort());
    for (const list of Object.values(lists)) {
      const items = list.items.map((item) => ProductData.fromJson(item));
      expect(items.length).toBeGreaterThan(0);
      expect(items.every((item) => item.id !== undefined && item.nm !== undefined)).toBe(true);
    }
  });
});

describe('address seed', () => {
  it.each(SEED_USERS.map((user) => [user.name, user.id] as const))(
    'reads the addresses of %s, exactly one of them selected',
    (_name, userId) => {
      // A user id without seeded addresses gives an empty array, which the next line rejects.
      const addresses = (SEED_ADDRESSES[userId] ?? []).map((json) => AddressModel.fromJson(json));
      expect(addresses.length).toBeGreaterThan(0);
      expect(addresses.filter((address) => address.selected === true)).toHaveLength(1);
      for (const address of addresses) {
        // Ties two seeds together: each address's pincode must be in the pincode table, under the
        // same city and marked serviceable.
        expect(findPincode(address.pin ?? '')).toMatchObject({
          location: { cityNm: address.cityNm },
          delivery: 'serviceable',
        });
        expect(address.getCompleteAddress()).toContain(address.pin);
      }
    },
  );

  it('holds every kind of address', () => {
    const labels = Object.values(SEED_ADDRESSES)
      .flat()
      .map((json) => AddressModel.fromJson(json).getAddressType());
    // The labels are pooled over all users, so no single user needs every kind, but a fourth label
    // fails.
    expect(new Set(labels)).toEqual(new Set(['Home', 'Office', 'Parents']));
  });

  it('reads every pincode it can resolve', () => {
    for (const { location: json } of PINCODES) {
      expect(LocationPincodeModel.fromJson(json)).toMatchObject({ pin: json.pin, cityNm: json.cityNm });
    }
  });
});

describe('loyalty seed', () => {
  it.each(LOYALTY_LEVELS.map((level) => [level.role] as const))(
    'reads the details and summary of %s',
    (role) => {
      const standing = LOYALTY_STANDINGS[role];
      const details = OvUserLoyaltyDetailsDto.fromJson(loyaltyDetailsSeed(standing));
      expect(details.role).toBe(role);
      const seed = headerSummarySeed(standing);
      const summary = HeaderSummaryModel.fromJson(seed);
      expect(summary.cartSummary?.ovUserLoyaltyDetailsDto).toEqual(details);
      // The round trip must give back the whole seed, so a seed field the model drops shows up
      // here.
      expect(summary.toJson()).toEqual(seed);
    },
  );

  it('leaves only the top level without a next level', () => {
    // Destructuring relies on `LOYALTY_LEVELS` running from the lowest level to the highest.
    const [normal, premium, select] = LOYALTY_LEVELS.map((level) =>
      OvUserLoyaltyDetailsDto.fromJson(loyaltyDetailsSeed(LOYALTY_STANDINGS[level.role])),
    );
    expect(normal?.diffAmtToReachNextLevel).toBeGreaterThan(0);
    expect(premium?.nextLoyaltyLevelRoleName).toBe('OV_SELECT');
    expect(select?.diffAmtToReachNextLevel).toBeUndefined();
    // Also guards the line above, which would pass if there were no third level at all.
    expect(select?.currentMembershipEnddt).toBeDefined();
  });
});

describe('prompt and form seeds', () => {
  it('reads the prompt configuration, with a prompt of every category the app fills', () => {
    const data = SnackBarDTOResponse.fromJson(promptConfigurationSeed(backendUrls)).data ?? [];
    const active = data.filter((item) => item.status?.toLowerCase() === 'active');
    // Exactly one active prompt per category. The default sort compares numbers as text, which
    // works while the ids all have two digits.
    expect(active.map((item) => item.catId).sort()).toEqual([41, 42, 44, 45, 47, 48]);
    // Requires at least one prompt that is not active, so the status filter has something to
    // exclude.
    expect(data.length).toBeGreaterThan(active.length);
  });

  it('reads the onboarding questionnaire', () => {
    const form = FormDataModel.fromJson(onboardingFormSeed(backendUrls));
    // Not sorted, so the order of the questions is checked too.
    expect(form.questionList?.map((question) => question.qTypeId)).toEqual([4, 1, 3]);
    expect(form.questionList?.every((question) => (question.questionOptions?.length ?? 0) > 1)).toBe(true);
  });
});
