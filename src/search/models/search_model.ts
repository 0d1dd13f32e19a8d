/*
 * Turns the JSON of the search page's start content into read-only objects and back.
 * SearchModel.fromJson is the entry point: it checks the outer map and hands the elements of each
 * list to the fromJson of their class. toJson walks the same tree the other way and uses the same
 * keys. An absent single value is written as null, but an absent list leaves its key out, so
 * absent and empty lists stay distinct.
 */
import {
  type JsonMap,
  readBoolStrict,
  readIntStrict,
  readNumberStrict,
  readTextStrict,
} from '@/core/utils/json_readers';
import { expectMap, readMapListStrict } from '@/core/utils/json_required_readers';

/** A written-back list: present lists only, each element by its own `toJson`. */
export function listJson<T extends { toJson(): JsonMap }>(
  key: string,
  list: readonly T[] | undefined,
): JsonMap {
  // undefined gives {}, so spreading the result adds no key, while an empty list under
  // "recentSearches" gives { recentSearches: [] }.
  return list === undefined ? {} : { [key]: list.map((item) => item.toJson()) };
}

/** One recent search of the logged-in user; the page shows and searches `term`. */
export class RecentSearches {
  /**
   * Seven of the eight positional parameters are optional strings, so two swapped arguments would
   * still compile. Keep this order and the one in fromJson the same.
   */
  constructor(
    readonly suggestionType?: number,
    readonly catName?: string,
    readonly urlFragment?: string,
    readonly term?: string,
    readonly suggestionValue?: string,
    readonly id?: string,
    readonly url?: string,
    readonly navKey?: string,
  ) {}

  /**
   * `id` is read from the key "_id", and toJson writes it back under that key.
   */
  static fromJson(input: unknown): RecentSearches {
    const json = expectMap(input, 'recentSearches');
    return new RecentSearches(
      readIntStrict(json, 'suggestionType'),
      readTextStrict(json, 'catName'),
      readTextStrict(json, 'urlFragment'),
      readTextStrict(json, 'term'),
      readTextStrict(json, 'suggestionValue'),
      readTextStrict(json, '_id'),
      readTextStrict(json, 'url'),
      readTextStrict(json, 'navKey'),
    );
  }

  /**
   * Every key is written, with null for an absent value. `??` replaces only undefined and null, so
   * a suggestionType of 0 or an empty term is kept as it is.
   */
  toJson(): JsonMap {
    return {
      suggestionType: this.suggestionType ?? null,
      catName: this.catName ?? null,
      urlFragment: this.urlFragment ?? null,
      term: this.term ?? null,
      suggestionValue: this.suggestionValue ?? null,
      _id: this.id ?? null,
      url: this.url ?? null,
      navKey: this.navKey ?? null,
    };
  }
}

/** A search text trending now, and the link a tap on it opens. */
export class TrendingSearches {
  constructor(
    readonly searchKeyword?: string,
    readonly url?: string,
  ) {}

  /**
   * Names its class instead of using `this`, because SearchModel.fromJson passes this method on as
   * a bare function. The other element parsers follow the same rule.
   */
  static fromJson(input: unknown): TrendingSearches {
    const json = expectMap(input, 'trendingSearches');
    return new TrendingSearches(readTextStrict(json, 'searchKeyword'), readTextStrict(json, 'url'));
  }

  toJson(): JsonMap {
    return { searchKeyword: this.searchKeyword ?? null, url: this.url ?? null };
  }
}

/**
 * The constructor takes these values by name, since seventeen optional positions would be easy to
 * mix up. The explicit `| undefined` lets fromJson pass a key whose value is undefined, even under
 * exactOptionalPropertyTypes.
 */
export interface TrendingProductsFields {
  readonly name?: string | undefined;
  readonly ranking?: number | undefined;
  readonly url?: string | undefined;
  readonly imageUrl?: string | undefined;
  readonly offerPrice?: number | undefined;
  readonly dealPrice?: number | undefined;
  readonly flashDealActive?: boolean | undefined;
  readonly bxgyOfferAvailable?: boolean | undefined;
  readonly freebieAvailable?: boolean | undefined;
  readonly quantityLeft?: number | undefined;
  readonly mrp?: number | undefined;
  readonly normalOfferPrice?: number | undefined;
  readonly premiumOfferPrice?: number | undefined;
  readonly selectOfferPrice?: number | undefined;
  readonly secondaryCategory?: string | undefined;
  readonly numberOfReviews?: number | undefined;
  readonly rating?: number | undefined;
}

/** A product tile of the trending strip; a tap opens the product named by the last "navKey=" of `url`. */
export class TrendingProducts implements TrendingProductsFields {
  readonly name?: string | undefined;
  readonly ranking?: number | undefined;
  readonly url?: string | undefined;
  readonly imageUrl?: string | undefined;
  readonly offerPrice?: number | undefined;
  readonly dealPrice?: number | undefined;
  readonly flashDealActive?: boolean | undefined;
  readonly bxgyOfferAvailable?: boolean | undefined;
  readonly freebieAvailable?: boolean | undefined;
  readonly quantityLeft?: number | undefined;
  readonly mrp?: number | undefined;
  readonly normalOfferPrice?: number | undefined;
  readonly premiumOfferPrice?: number | undefined;
  readonly selectOfferPrice?: number | undefined;
  readonly secondaryCategory?: string | undefined;
  readonly numberOfReviews?: number | undefined;
  readonly rating?: number | undefined;

  /**
   * Object.assign copies whatever `fields` holds, and the compiler doesn't check it against the
   * declarations above. As every field is optional, one that is added to the interface but
   * forgotten in the class still compiles; it would be set at run time yet be unknown to the
   * class's type.
   */
  constructor(fields: TrendingProductsFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * A new field must be added in the interface, the class, here and in toJson; leaving it out here
   * gives undefined without a compile error. Only secondaryCategory has a JSON key that differs
   * from its name: "secondary_category".
   */
  static fromJson(input: unknown): TrendingProducts {
    const json = expectMap(input, 'trendingProducts');
    return new TrendingProducts({
      name: readTextStrict(json, 'name'),
      ranking: readNumberStrict(json, 'ranking'),
      url: readTextStrict(json, 'url'),
      imageUrl: readTextStrict(json, 'imageUrl'),
      offerPrice: readNumberStrict(json, 'offerPrice'),
      dealPrice: readNumberStrict(json, 'dealPrice'),
      flashDealActive: readBoolStrict(json, 'flashDealActive'),
      bxgyOfferAvailable: readBoolStrict(json, 'bxgyOfferAvailable'),
      freebieAvailable: readBoolStrict(json, 'freebieAvailable'),
      quantityLeft: readNumberStrict(json, 'quantityLeft'),
      mrp: readNumberStrict(json, 'mrp'),
      normalOfferPrice: readNumberStrict(json, 'normalOfferPrice'),
      premiumOfferPrice: readNumberStrict(json, 'premiumOfferPrice'),
      selectOfferPrice: readNumberStrict(json, 'selectOfferPrice'),
      secondaryCategory: readTextStrict(json, 'secondary_category'),
      numberOfReviews: readNumberStrict(json, 'numberOfReviews'),
      rating: readNumberStrict(json, 'rating'),
    });
  }

  /**
   * Falsy values survive `??`: a quantityLeft of 0 stays 0 and a flashDealActive of false stays
   * false, so only an absent value becomes null.
   */
  toJson(): JsonMap {
    return {
      name: this.name ?? null,
      ranking: this.ranking ?? null,
      url: this.url ?? null,
      imageUrl: this.imageUrl ?? null,
      offerPrice: this.offerPrice ?? null,
      dealPrice: this.dealPrice ?? null,
      flashDealActive: this.flashDealActive ?? null,
      bxgyOfferAvailable: this.bxgyOfferAvailable ?? null,
      freebieAvailable: this.freebieAvailable ?? null,
      quantityLeft: this.quantityLeft ?? null,
      mrp: this.mrp ?? null,
      normalOfferPrice: this.normalOfferPrice ?? null,
      premiumOfferPrice: this.premiumOfferPrice ?? null,
      selectOfferPrice: this.selectOfferPrice ?? null,
      secondary_category: this.secondaryCategory ?? null,
      numberOfReviews: this.numberOfReviews ?? null,
      rating: this.rating ?? null,
    };
  }
}

/**
 * The search page's start content. An absent list and an empty one differ: trending searches show only
 * beside a present, empty recent list.
 */
export class SearchModel {
  constructor(
    readonly exception?: boolean,
    readonly trendingProducts?: TrendingProducts[],
    readonly recentSearches?: RecentSearches[],
    readonly trendingSearches?: TrendingSearches[],
  ) {}

  /**
   * The arguments are read before the object is built, so a reader that throws leaves no
   * half-filled model. SearchBloc assigns the model only after a successful answer and therefore
   * keeps its earlier one.
   */
  static fromJson(input: unknown): SearchModel {
    const json = expectMap(input, 'results');
    return new SearchModel(
      readBoolStrict(json, 'exception'),
      readMapListStrict(json, 'trendingProducts', TrendingProducts.fromJson),
      readMapListStrict(json, 'recentSearches', RecentSearches.fromJson),
      readMapListStrict(json, 'trendingSearches', TrendingSearches.fromJson),
    );
  }

  /**
   * A model without any values gives { exception: null }; with an empty recent list it gives {
   * exception: null, recentSearches: [] }. Writing absent lists as null or [] instead would blur
   * that difference.
   */
  toJson(): JsonMap {
    return {
      exception: this.exception ?? null,
      ...listJson('trendingProducts', this.trendingProducts),
      ...listJson('recentSearches', this.recentSearches),
      ...listJson('trendingSearches', this.trendingSearches),
    };
  }
}
