import {
  readBoolStrict,
  readIntStrict,
  readMapStrict,
  readNumberStrict,
  readTextStrict,
} from '@/core/utils/json_readers';
import {
  expectMap,
  readMapListStrict,
  readTextListStrict,
  requireBool,
  requireInt,
  requireNumber,
} from '@/core/utils/json_required_readers';
import { ProductData } from '@/pdp/models/product_data';
import { Page } from './listing_page_data_model';

/** One range choice of a listing's filters: a rating, discount, price or attribute range. */
export class RangeModel {
  constructor(
    readonly maxVal: number,
    readonly minVal: number,
    /** The range is applied in the current answer. */
    readonly selected: boolean,
    readonly dis_nm?: string,
    /** Number of products in the range. */
    readonly np?: number,
  ) {}

  static parseData(input: unknown): RangeModel {
    const json = expectMap(input, 'RangeModel');
    const disNm = readTextStrict(json, 'dis_nm');
    const np = readNumberStrict(json, 'np');
    return new RangeModel(
      requireNumber(json, 'maxVal'),
      requireNumber(json, 'minVal'),
      requireBool(json, 'selected'),
      disNm,
      np,
    );
  }

  static fromJson(input: unknown): RangeModel {
    return RangeModel.parseData(input);
  }
}

/** One value of a choice filter. */
export class FlValueModel {
  constructor(
    readonly selected: boolean,
    /** Display value. */
    readonly val?: string,
    /** Number of products with this value. */
    readonly np?: number,
    /** The value written into the `fl` query string. */
    readonly fl_val?: string,
  ) {}

  static parseData(input: unknown): FlValueModel {
    const json = expectMap(input, 'FlValueModel');
    const val = readTextStrict(json, 'val');
    const np = readIntStrict(json, 'np');
    const flVal = readTextStrict(json, 'fl_val');
    return new FlValueModel(requireBool(json, 'selected'), val, np, flVal);
  }

  static fromJson(input: unknown): FlValueModel {
    return FlValueModel.parseData(input);
  }
}

/** One attribute filter of a listing: a choice filter (`fl_values`) or a range filter (`rngFlVal`). */
export class FilterModel {
  constructor(
    /** Display name; also the key of the filter's entry in the filter selection. */
    readonly fl_nm?: string,
    /** Attribute key written in the `fl` and `rngFl` query strings. */
    readonly nm?: string,
    readonly rngFlVal?: readonly RangeModel[],
    readonly fl_values?: readonly FlValueModel[],
  ) {}

  static parseData(input: unknown): FilterModel {
    const json = expectMap(input, 'FilterModel');
    readIntStrict(json, 'do');
    return new FilterModel(
      readTextStrict(json, 'fl_nm'),
      readTextStrict(json, 'nm'),
      readMapListStrict(json, 'rngFlVal', RangeModel.parseData),
      readMapListStrict(json, 'fl_values', FlValueModel.parseData),
    );
  }

  static fromJson(input: unknown): FilterModel {
    return FilterModel.parseData(input);
  }
}

/** One brand choice of a listing's filters. */
export class BrandModel {
  constructor(
    /** Brand id; the filter query joins the selected ids with "~". */
    readonly id: number,
    readonly selected: boolean,
    readonly nm?: string,
    /** Number of products of the brand. */
    readonly np?: number,
  ) {}

  static parseData(input: unknown): BrandModel {
    const json = expectMap(input, 'BrandModel');
    const nm = readTextStrict(json, 'nm');
    const np = readNumberStrict(json, 'np');
    const id = requireInt(json, 'id');
    const selected = requireBool(json, 'selected');
    readTextStrict(json, 'o_link');
    return new BrandModel(id, selected, nm, np);
  }

  static fromJson(input: unknown): BrandModel {
    return BrandModel.parseData(input);
  }
}

/** One category choice of a listing's filters. */
export class CatListingModel {
  constructor(
    readonly nm?: string,
    /** Path of the category page on the web site. */
    readonly urlFragment?: string,
    readonly navKey?: string,
  ) {}

  static parseData(input: unknown): CatListingModel {
    const json = expectMap(input, 'CatListingModel');
    const model = new CatListingModel(
      readTextStrict(json, 'nm'),
      readTextStrict(json, 'urlFragment'),
      readTextStrict(json, 'navKey'),
    );
    readIntStrict(json, 'np');
    readTextStrict(json, 'catPre');
    requireBool(json, 'selected');
    return model;
  }

  static fromJson(input: unknown): CatListingModel {
    return CatListingModel.parseData(input);
  }
}

/** The range list under `key.rngFlVal`; either level may be absent. */
function readRanges(json: unknown, key: string): RangeModel[] | undefined {
  return readMapListStrict(readMapStrict(json, key), 'rngFlVal', RangeModel.parseData);
}

/**
 * One page of a listing (the `results` of the catalogue, sale, best-seller and search answers) with
 * everything the filters page offers for it. The listing state holder appends later pages
 * to `variants`.
 */
export class ListingModel {
  /** The products of this page in answer order; absent when the answer has none (the last page). */
  variants: ProductData[] | undefined;
  filters: FilterModel[] | undefined;
  /** Category prefixes of the listing. */
  categories: string[] | undefined;
  ratingRange: RangeModel[] | undefined;
  discRange: RangeModel[] | undefined;
  priceRanges: RangeModel[] | undefined;
  brands: BrandModel[] | undefined;
  catListing: CatListingModel[] | undefined;
  /** Number of products of the whole listing; readers use 0 when it is absent. */
  total_variants: number | undefined;
  /** Reported as the `count` of the first page's analytics event. */
  variants_size: number | undefined;
  /** The page object of a sale listing. */
  salePage: Page | undefined;

  static fromJson(input: unknown): ListingModel {
    const json = expectMap(input, 'ListingModel');
    const model = new ListingModel();
    readBoolStrict(json, 'excludeOOS');
    model.categories = readTextListStrict(json, 'categories');
    model.total_variants = readIntStrict(json, 'total_variants');
    model.variants_size = readIntStrict(json, 'variants_size');
    model.variants = readMapListStrict(json, 'variants', (variant) => ProductData.fromJson(variant));
    model.filters = readMapListStrict(json, 'filters', FilterModel.parseData);
    model.brands = readMapListStrict(json, 'brands', BrandModel.parseData);
    model.catListing = readMapListStrict(json, 'catListing', CatListingModel.parseData);
    model.ratingRange = readRanges(json, 'ratingRange');
    model.discRange = readRanges(json, 'discRange');
    const salePage = readMapStrict(json, 'salePage');
    model.salePage = salePage === undefined ? undefined : Page.fromJson(salePage);
    model.priceRanges = readRanges(json, 'priceRanges');
    return model;
  }
}
