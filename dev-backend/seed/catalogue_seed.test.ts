/**
 * Reads every seed record of the catalogue through the app's own models, so that the local back-end's
 * answers and the models that read them cannot drift apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { FlashSaleDataModel } from '@/listing/models/flash_sale_data_model';
import { ListingModel } from '@/listing/models/listing_model';
import { ListingPageDataModel } from '@/listing/models/listing_page_data_model';
import { ProductData } from '@/pdp/models/product_data';
import { BoughtFromModelResponse } from '@/review/models/bought_from_model_response';
import { ReviewImageModel } from '@/review/models/review_image_model';
import { ReviewDataModel, ReviewModel } from '@/review/models/review_model';
import { startAppHarness } from '@/test_support/app_harness';
import { BRANDS, CATALOGUE, CATEGORIES, findVariant, PRODUCT_SEEDS, rolePrices } from './catalogue';
import {
  PACK_SEEDS,
  SEED_FLASH_DEAL_MENU,
  SEED_IMAGE_BASE,
  SEED_LISTING_ITEMS,
  SEED_LISTINGS,
  SEED_PACKS,
  SEED_PAGE_DATA,
  SEED_PRODUCT_FIRST_FOLDS,
  SEED_WIDGET_DATA,
} from './products_seed';
import {
  boughtFromBody,
  REVIEW_SEEDS,
  ratingDistribution,
  reviewBlockJson,
  reviewImagesResults,
  reviewJson,
  reviewsOfProduct,
} from './reviews_seed';

/**
 * Puts a role into the shared preferences singleton, in the nested shape that setLoyaltyRole
 * takes. Call it before parsing a product: the price tests expect ProductData.fromJson to give
 * prices for the role stored at that moment.
 */
function storeRole(role: string): void {
  SharedPreference.instance.setLoyaltyRole({ ovUserLoyaltyDetailsDto: { role } });
}

/**
 * Builds the readable part of a test title, key first. Both fields are typed unknown and optional,
 * so String() turns a missing one into the text "undefined" instead of failing while the tests are
 * being collected.
 */
const name = (record: { nm?: unknown; navKey?: unknown }) => `${String(record.navKey)} ${String(record.nm)}`;

beforeEach(async () => {
  await startAppHarness();
});

describe('the seeded catalogue', () => {
  it('is believable: 40 products or more over several categories and brands, Quorvix among them', () => {
    // The sizes are lower bounds, so products can be added freely, while removing them may break
    // the test.
    expect(PRODUCT_SEEDS.length).toBeGreaterThanOrEqual(40);
    const categories = new Set(PRODUCT_SEEDS.map((product) => product.category));
    expect(categories.size).toBeGreaterThanOrEqual(10);
    for (const wanted of [
      'Whey Protein',
      'Vitamins',
      'Omega 3 & Fish Oil',
      'Pre-Workout',
      'Ayurveda',
      'Oats',
    ]) {
      expect(categories).toContain(wanted);
    }
    expect(categories).toContain('Fitness Accessories');
    // Set equality works both ways: a product may not name a brand outside BRANDS, and a brand in
    // BRANDS needs at least one product.
    expect(new Set(PRODUCT_SEEDS.map((product) => product.brand))).toEqual(
      new Set(BRANDS.map((brand) => brand.name)),
    );
    expect(PRODUCT_SEEDS.filter((product) => product.brand === 'Quorvix').length).toBeGreaterThanOrEqual(10);
    for (const product of PRODUCT_SEEDS) {
      // The product name is passed as the failure message, since a bare true/false mismatch inside
      // the loop would not tell which product has an unknown category.
      expect(
        CATEGORIES.some((category) => category.name === product.category),
        product.name,
      ).toBe(true);
    }
  });

  it('has unique variant ids, every one sellable through the cart', () => {
    const ids = CATALOGUE.map((variant) => variant.storeVariantId);
    // A Set drops duplicates, so one repeated id makes it smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    for (const product of PRODUCT_SEEDS) {
      for (const variant of product.variants) {
        // Ties the two views of the seeds together: a variant listed under a product but not found
        // by findVariant yields undefined here, which fails the comparison.
        expect(findVariant(variant.storeVariantId)?.prices).toEqual(rolePrices(variant.normalPrice));
        // Equality is allowed, for a variant sold without a discount.
        expect(variant.normalPrice).toBeLessThanOrEqual(variant.mrp);
      }
    }
  });

  it('keeps the variants the seeded carts and orders use, with their prices', () => {
    // toMatchObject checks just the fields named, so the variant may carry more. The premium price
    // agrees with 95 % of the normal one: 2399 × 0.95 = 2279.05, kept as 2279.
    expect(findVariant(10101)).toMatchObject({ mrp: 2999, prices: { OV_NORMAL: 2399, OV_PREMIUM: 2279 } });
    expect(findVariant(10301)?.prices).toEqual({ OV_NORMAL: 899, OV_PREMIUM: 854, OV_SELECT: 809 });
    expect(findVariant(10501)).toMatchObject({
      productName: 'Harvest Fields Peanut Butter',
      image: 'peanut-butter-crunchy.png',
    });
    expect(findVariant(10402)?.stock).toBe(0);
    expect(findVariant(9901)?.storeProductType).toBe(4);
  });
});

describe('every product record reads through ProductData', () => {
  it.each(SEED_LISTING_ITEMS.map((item) => [name(item), item] as const))('listing item %s', (_name, item) => {
    const product = ProductData.fromJson(item);
    expect(product.navKey).toBe(item.navKey);
    expect(product.offerPrice).toBe(item.offer_pr);
    expect(product.primaryImageModel?.m_link).toMatch(SEED_IMAGE_BASE);
  });

  it.each(SEED_PRODUCT_FIRST_FOLDS.map((fold) => [name(fold), fold] as const))(
    'first fold %s',
    (_name, fold) => {
      const product = ProductData.fromJson(fold);
      expect(product.attributeList?.length).toBeGreaterThan(0);
      // The selected combination key must lead back to the product's own id; otherwise the record
      // would open with a different variant selected.
      expect(product.availableVariantInfoMap?.get(product.selectedCombinationKey)?.sv_id).toBe(product.id);
      expect(product.images?.length).toBe(3);
      expect(product.rvw_resp?.sv_rvw.length).toBeGreaterThan(0);
      expect(product.offers?.length).toBeGreaterThan(0);
      expect(product.breadcrumbName).toBe(product.catName);
    },
  );

  it.each(SEED_PACKS.map((pack) => [name(pack), pack] as const))('pack %s', (_name, pack) => {
    const product = ProductData.fromJson(pack);
    // Packs are matched to their seeds by key: a seed with id 12 belongs to the pack whose navKey
    // is PA-12.
    const seed = PACK_SEEDS.find((candidate) => `PA-${candidate.id}` === pack.navKey);
    // Pairs of id and quantity are compared by position, so the order of the items in the seed
    // counts too.
    expect(product.packVariants?.map((item) => [item.product.id, item.qty])).toEqual(
      seed?.items.map((item) => [item.storeVariantId, item.qty]),
    );
    expect(product.packTotalLoyaltyCash).toBeGreaterThan(0);
  });

  it.each(SEED_WIDGET_DATA.map((widget) => [String(widget.dis_nm), widget] as const))(
    'widget %s',
    (_name, widget) => {
      expect((widget.items as unknown[]).map((item) => ProductData.fromJson(item).navKey)).not.toContain(
        undefined,
      );
    },
  );

  it.each([
    ['OV_NORMAL', 2399],
    ['OV_PREMIUM', 2279],
    ['OV_SELECT', 2159],
  ])('prices a product for the stored role %s as the cart does (%j)', (role, price) => {
    // Must come before fromJson, because the expected price depends on the stored role.
    storeRole(role);
    const fold = SEED_PRODUCT_FIRST_FOLDS.find((candidate) => candidate.id === 10101);
    const product = ProductData.fromJson(fold);
    expect(product.offerPrice).toBe(price);
    // The cast just satisfies the index type; at run time the key is whichever of the three roles
    // the row gives.
    expect(product.offerPrice).toBe(findVariant(10101)?.prices[role as 'OV_NORMAL']);
    expect(product.availableVariantInfoMap?.get(product.selectedCombinationKey)?.offer_pr).toBe(price);
  });
});

describe('every listing, page and menu answer reads through its model', () => {
  it.each(Object.entries(SEED_LISTINGS))('listing %s', (_key, results) => {
    const listing = ListingModel.fromJson(results);
    // The declared variants_size has to equal the number of variants parsed, so both must change
    // together.
    expect(listing.variants?.length).toBe(results.variants_size);
    expect(listing.filters?.length).toBeGreaterThan(0);
  });

  it.each(Object.entries(SEED_PAGE_DATA))('page data %s', (_key, body) => {
    expect(ListingPageDataModel.fromJson(body).results?.page).toBeDefined();
  });

  it('flash-deal menu', () => {
    const menu = FlashSaleDataModel.fromJson(SEED_FLASH_DEAL_MENU);
    expect(menu.results.appSec.appScItms.length).toBeGreaterThan(0);
    for (const item of menu.results.appSec.appScItms) {
      expect(item.variant?.flashDealActive).toBe(true);
      expect(item.variant?.tmEndInSec).toBeGreaterThan(0);
    }
  });
});

describe('every review record reads through the review models', () => {
  it.each(PRODUCT_SEEDS.map((product) => [product.name, product] as const))(
    'reviews of %s',
    (_name, product) => {
      // Reviews come ten to a page, so 23 reviews need 3 pages. A product without reviews would
      // give 0 pages, leave read[0] undefined and fail the feature check below, so each product
      // needs at least one review.
      const pages = Math.ceil(reviewsOfProduct(product.id).length / 10);
      const read = Array.from({ length: pages }, (_, i) =>
        ReviewModel.fromJson(reviewBlockJson(product, { pageNo: i + 1, votes: { liked: [], disliked: [] } })),
      );
      // Adding up all pages shows by count that paging neither drops nor repeats reviews.
      expect(read.flatMap((block) => block.sv_rvw).length).toBe(reviewsOfProduct(product.id).length);
      expect(read[0]?.feature?.length).toBe(3);
      const images = reviewImagesResults(product.id, SEED_IMAGE_BASE).reviewImages as unknown[];
      expect(images.map((image) => ReviewImageModel.fromJson(image).rvw_id)).not.toContain(undefined);
    },
  );

  it('reads every single review, with a shown date for all but the one the back-end lost', () => {
    const dates = REVIEW_SEEDS.map((review) => ReviewDataModel.parseData(reviewJson(review, 'x')).rvw_dt);
    expect(dates.filter((date) => date === '')).toHaveLength(1);
    // The day must have two digits, so 05 passes where 5 would not.
    expect(dates.every((date) => date === '' || /^\w{3}, \d{2} \w{3} \d{4}$/.test(date))).toBe(true);
  });

  it('has a rating distribution that adds up to the number of ratings', () => {
    for (const product of PRODUCT_SEEDS) {
      const counts = Object.values(ratingDistribution(product.rating, product.ratingCount));
      // Holds the counts to the exact total; star shares rounded separately could end up one or
      // two off.
      expect(counts.reduce((sum, count) => sum + count, 0)).toBe(product.ratingCount);
    }
  });

  it('reads the where-did-you-buy answer', () => {
    expect(BoughtFromModelResponse.fromJson(boughtFromBody()).results.boughtFromOptions.length).toBe(4);
  });
});
