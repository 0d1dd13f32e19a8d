/*
 * Checks the home endpoints through the app's own repositories and API client, so the served JSON
 * must also survive the app's parsing. Before each test the harness is started and the shopper
 * signed in. Expected values are mostly derived from the seeds rather than written out, so a seed
 * change moves both sides together. The last group follows picture links and reads the SVG text
 * that comes back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseRepository } from '../../src/core/common/services/base_repository';
import { SHOPPER_ID, signInAs } from '../../src/core/common/services/shared_calls.fixture';
import { ApiExceptions } from '../../src/core/services/api_exceptions';
import { AppApiManager } from '../../src/core/services/app_api_manager';
import { getParams } from '../../src/core/utils/listing_params';
import { HomeRepository } from '../../src/home/services/home_repository';
import { HomeServices } from '../../src/home/services/home_services';
import { FormDataModel } from '../../src/onBoarding/models/form_data_model';
import { startAppHarness } from '../../src/test_support/app_harness';
import { serveLocalBackend } from '../../src/test_support/local_backend';
import { backendUrls } from '../node';
import { BRANDS, CATALOGUE, CATEGORIES } from '../seed/catalogue';
import { onboardingFormSeed } from '../seed/onboarding_form_seed';
import { STORES, storePhotoFile } from '../seed/stores_seed';

serveLocalBackend();
const base = backendUrls.baseUrl;
const STORE = 'plt=3&st=1';

beforeEach(async () => {
  await startAppHarness();
  await signInAs(SHOPPER_ID);
});

/**
 * Turns the outcome of a call into text: 'served' on success, otherwise the message the app would
 * derive from the error. An unexpected success then shows up as a plain mismatch instead of
 * passing unnoticed.
 */
async function statusOf(call: Promise<unknown>): Promise<string> {
  return call.then(
    () => 'served',
    (error: unknown) => ApiExceptions.fromTransportError(error).message,
  );
}

describe('the home endpoints', () => {
  // The page and menu paths carry a valid store query, so the missing user is what gets them
  // refused.
  it.each([
    `page/v3/user/home/firstFold/1?${STORE}`,
    `page/v3/user/home/secondFold/1?${STORE}`,
    `menu/1?${STORE}`,
    `wishlist/v3/get/${SHOPPER_ID}`,
    `page/data/1/ovLoyaltyBenefitsThirdPartyCoupon?thirdPartyCouponCompanyPrefix=Goal&${STORE}`,
  ])('GET %s answers 401 without a user', async (path) => {
    // A bare fetch bypasses the app's client, so the sign-in done before the test is not sent
    // along.
    expect((await fetch(`${base}${path}`)).status).toBe(401);
  });

  it.each([
    'page/v3/user/home/firstFold/1',
    'page/v3/user/home/secondFold/1',
    'menu/1',
    'page/data/1/ovLoyaltyBenefitsThirdPartyCoupon?thirdPartyCouponCompanyPrefix=Goal',
  ])('GET %s refuses a request without the store query', async (path) => {
    // Here the app's client does send the signed-in user, leaving the absent plt and st parameters
    // as the reason for the refusal.
    expect(await statusOf(new AppApiManager().get(path))).toBe('Bad request');
  });

  it("keeps another shopper's wishlist to them", async () => {
    // The caller is signed in, but as a different shopper than 1002, hence Forbidden rather than a
    // 401.
    expect(await statusOf(new HomeServices().getWishListItems('1002'))).toBe('Forbidden');
  });

  it('serves only the goals page under the third-party page path', async () => {
    // User and store query are both in order; the prefix differs from the 'Goal' that the goals
    // page is served under.
    const other = new AppApiManager().get(
      'page/data/1/ovLoyaltyBenefitsThirdPartyCoupon?thirdPartyCouponCompanyPrefix=Fitpass',
      undefined,
      { plt: 3, st: '1' },
    );
    await expect(other).rejects.toThrow('Page not found');
  });
});

describe('the menu', () => {
  it('gives the Explore page a brand tile per brand on sale and a category node per shelf', async () => {
    const menu = await new HomeRepository().getMenuItems();
    const brands = menu.filter((node) => node.type === 4 && node.pgType === 6);
    expect(brands).toHaveLength(1);
    // A brand without a catalogue item gets no tile. Filtering keeps the order of BRANDS, which
    // the tiles must follow.
    const sold = BRANDS.filter((brand) => CATALOGUE.some((item) => item.brand === brand.name));
    expect(brands[0]?.curNodeImgData?.map((entry) => entry.image?.altText)).toEqual(
      sold.map((brand) => brand.name),
    );
    const shelves = menu.filter((node) => node.type === 1 && node.pgType === 2);
    // The Set drops repeated shelf names and keeps the order of first appearance: shelves A, A, B
    // give A, B.
    expect(shelves.map((node) => node.nm)).toEqual([
      ...new Set(CATEGORIES.map((category) => category.shelf)),
    ]);
    // Flattening the shelves must give back the seed's order, so categories of one shelf have to
    // stand next to each other in CATEGORIES. With shelves A, B, A the flattened list would come
    // out as A, A, B and fail.
    expect(shelves.flatMap((node) => node.ch ?? []).map((node) => node.nm)).toEqual(
      CATEGORIES.map((category) => category.name),
    );
  });

  it('links every category and its brand rows to listings of the category', async () => {
    const menu = await new HomeRepository().getMenuItems();
    // Brand tiles hang on a node of type 4, so keeping type 1 leaves the shelves, whose children
    // are the categories.
    const categories = menu.flatMap((node) => (node.type === 1 ? (node.ch ?? []) : []));
    for (const category of categories) {
      expect(getParams(category.landingPageCustomUrl ?? '').get('navKey'), category.nm).toBe(category.navKey);
      for (const row of category.ch ?? []) {
        const params = getParams(row.landingPageCustomUrl ?? '');
        expect(params.get('navKey'), row.nm).toBe(category.navKey);
        // Ids are compared as text because URL parameters are strings. An unknown id finds no
        // brand, and the undefined name then fails against the row's name.
        expect(BRANDS.find((brand) => String(brand.id) === params.get('brands'))?.name).toBe(row.nm);
      }
    }
  });
});

describe('the goals page', () => {
  it("names its goals as the questionnaire's goal answers, each with a picture, a text and products", async () => {
    const [section] = await new HomeRepository().pageSectionData();
    const goals = section?.scContent ?? [];
    // The questionnaire seed is parsed with the app's model, and the goal question is found by its
    // type id, not its position.
    const question = FormDataModel.fromJson(onboardingFormSeed(backendUrls)).questionList?.find(
      (entry) => entry.qTypeId === 4,
    );
    // Same names in the same order. If the question were missing, the right side would be
    // undefined and the check would still fail.
    expect(goals.map((goal) => goal.disNm)).toEqual(
      question?.questionOptions?.map((option) => option.optionText),
    );
    for (const goal of goals) {
      // The position carries the meaning: the picture comes first, the text second.
      const [picture, text] = goal.attributeArea ?? [];
      expect(picture?.value).toMatch(/^http.*\.svg$/);
      expect(text?.value).toContain('<p>');
      const url = goal.landingUrl ?? '';
      // Follows the goal's link as a listing request, so a link that parses but finds no products
      // fails too.
      const listing = await new BaseRepository().getCatalogResult(getParams(url), url, { perPage: 10 });
      expect(listing.variants?.length, goal.disNm).toBeGreaterThan(0);
    }
  });
});

describe('the pictures', () => {
  it('draws every picture the folds, the menu and the goals page name, at its size', async () => {
    const repository = new HomeRepository();
    const [first, second, menu, goals] = await Promise.all([
      repository.getFirstFold(),
      repository.getSecondFold(),
      repository.getMenuItems(),
      repository.pageSectionData(),
    ]);
    // The first fold wraps its sections in a page object, whereas the second is already a list of
    // sections.
    const sections = [...(first.pgSections ?? []), ...second];
    const links = [
      ...sections.flatMap((entry) => (entry.scItms ?? []).map((item) => item.imageUrl)),
      ...menu.flatMap((node) => [
        node.image?.o_link,
        ...(node.curNodeImgData ?? []).map((entry) => entry.urls?.oLink),
      ]),
      ...goals.flatMap((entry) => (entry.scContent ?? []).map((goal) => goal.attributeArea?.[0]?.value)),
    ].filter((link): link is string => link !== undefined);
    // The lookups above turn absent fields into undefined or empty lists, so a renamed field would
    // quietly leave nothing to fetch. This floor catches that.
    expect(links.length).toBeGreaterThan(30);
    // The same picture can be named in several places; the Set fetches each address once.
    for (const link of new Set(links)) {
      const response = await fetch(link);
      expect(response.status, link).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/svg+xml');
      // The drawing must open with the svg tag and state its size in whole numbers.
      expect(await response.text()).toMatch(/^<svg [^>]*width="\d+" height="\d+"/);
    }
    const banner = await fetch(`${backendUrls.webUrl}images/banners/deal-creatine.svg`);
    expect(await banner.text()).toContain('width="264" height="302"');
  });

  it('escapes the label and knows no other home picture', async () => {
    const icon = await (await fetch(`${backendUrls.webUrl}images/icons/kestrel-sports.svg`)).text();
    expect(icon).toContain('<title>Kestrel Sports</title>');
    // An unknown banner is a 404, unlike an unknown product picture, which gets a generic pack
    // (see the last test).
    expect((await fetch(`${backendUrls.webUrl}images/banners/unknown.svg`)).status).toBe(404);
  });

  // Each row holds a path, the expected title and fragments of markup that tell this drawing from
  // a generic one. The png and jpg names are answered with SVG text as well.
  it.each([
    [
      'products/m/whey-1kg-chocolate.png',
      'Quorvix 100% Whey Protein Double Rich Chocolate, 1 kg',
      ['>1 kg<', 'QUORVIX'],
    ],
    ['products/pack-breakfast.png', 'Ovanta Power Breakfast Combo, 3 products', ['>3 products<']],
    [
      'banners/whey-week.svg',
      'Whey Week: Save on every whey protein',
      ['width="720" height="360"', '<svg x='],
    ],
    ['banners/whey-protein.jpg', 'Whey Protein: Top picks at the best prices', ['width="360" height="200"']],
    ['stores/powai.jpg', 'Ovanta Store, Powai', ['width="660" height="300"', '>OVANTA STORE<', '>Powai<']],
    ['icons/fish-oil.svg', 'Bluewave Triple Strength Fish Oil, 60 softgels', ['>BLUEWAVE<', '<ellipse']],
    ['payments/visa.png', 'Visa', ['>VISA<', 'fill="#f5d06f"']],
    ['payments/mastercard.png', 'Mastercard', ['<circle cx="262"', '<circle cx="306"']],
    ['offers/upi.png', 'UPI offer', ['fill="#ed752e"']],
    ['offers/app.png', 'App offer', ['<circle']],
    ['offers/simpl.png', 'Simpl offer', ['<path']],
  ])('draws %s as what it shows: %s', async (path, title, parts) => {
    const drawing = await (await fetch(`${backendUrls.webUrl}images/${path}`)).text();
    // The title is expected with its ampersand escaped: 'A & B' becomes 'A &#38; B'. A string
    // pattern replaces the first match only, so a row's title may hold at most one.
    expect(drawing).toContain(`<title>${title.replace('&', '&#38;')}</title>`);
    for (const part of parts) expect(drawing).toContain(part);
  });

  it('draws every store of the seed as a shop front', async () => {
    for (const store of STORES) {
      // The file name comes from the seed's own helper, so a store added to STORES is covered
      // without touching this test.
      const response = await fetch(`${backendUrls.webUrl}images/stores/${storePhotoFile(store)}`);
      expect(await response.text()).toContain(`<title>Ovanta Store, ${store.locality}</title>`);
    }
  });

  it('draws any other product picture as a pack named from its file', async () => {
    const response = await fetch(`${backendUrls.webUrl}images/products/whey-protein_1kg.png`);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    const drawing = await response.text();
    // The name is built from the file: extension dropped, hyphen and underscore turned into
    // spaces, and the house brand put in front.
    expect(drawing).toContain('<title>Ovanta whey protein 1kg</title>');
    expect(drawing).toContain('<path d="M100 120 L140 88');
  });
});
