import {
  type JsonMap,
  readBoolStrict,
  readIntStrict,
  readListStrict,
  readMapStrict,
  readTextStrict,
} from '@/core/utils/json_readers';
import {
  expectMap,
  readMapListStrict,
  readTextListStrict,
  requireMap,
} from '@/core/utils/json_required_readers';
import { HomePageModel } from '@/home/models/home_page_model';
import { ImageModel } from '@/pdp/models/image_model';
import { ProductData } from '@/pdp/models/product_data';

/** A banner slot: its images; `o_link` of the first is the banner picture. */
export class One {
  constructor(readonly images?: readonly ImageModel[]) {}

  static fromJson(input: unknown): One {
    const json = expectMap(input, 'One');
    const images = readMapListStrict(json, 'images', ImageModel.fromJson);
    for (const key of ['view', 'slot']) readTextStrict(json, key);
    for (const key of ['ht', 'wd']) readIntStrict(json, key);
    return new One(images);
  }
}

/** The slots of a page banner; slot `two` is checked and dropped. */
export class PgBnrSlots {
  constructor(readonly one?: One) {}

  static fromJson(input: unknown): PgBnrSlots {
    const json = expectMap(input, 'PgBnrSlots');
    const one = readMapStrict(json, 'one');
    const two = readMapStrict(json, 'two');
    if (two !== undefined) One.fromJson(two);
    return new PgBnrSlots(one === undefined ? undefined : One.fromJson(one));
  }
}

/** A page banner; its `type` is checked and dropped. */
export class PgBanners {
  constructor(readonly pgBnrSlots?: PgBnrSlots) {}

  static fromJson(input: unknown): PgBanners {
    const json = expectMap(input, 'PgBanners');
    const slots = readMapStrict(json, 'pgBnrSlots');
    readTextStrict(json, 'type');
    return new PgBanners(slots === undefined ? undefined : PgBnrSlots.fromJson(slots));
  }
}

/** A category tag of a page: a category prefix and its tags (no tags when `tags` is absent). */
export class CatTag {
  constructor(
    readonly catPre?: string,
    readonly tags?: readonly string[],
  ) {}

  static fromJson(input: unknown): CatTag {
    const json = expectMap(input, 'CatTag');
    return new CatTag(readTextStrict(json, 'catPre'), readTextListStrict(json, 'tags'));
  }
}

/** One breadcrumb of a page. */
export class PgBreadCrumbs {
  constructor(
    readonly urlFragment?: string,
    readonly type?: number,
    readonly navKey?: string,
    /** Display name. */
    readonly nm?: string,
  ) {}

  static fromJson(input: unknown): PgBreadCrumbs {
    const json = expectMap(input, 'PgBreadCrumbs');
    return new PgBreadCrumbs(
      readTextStrict(json, 'urlFragment'),
      readIntStrict(json, 'type'),
      readTextStrict(json, 'navKey'),
      readTextStrict(json, 'nm'),
    );
  }

  toJson(): JsonMap {
    return {
      urlFragment: this.urlFragment ?? null,
      type: this.type ?? null,
      navKey: this.navKey ?? null,
      nm: this.nm ?? null,
    };
  }
}

/** The canonical links of a page. */
export class PgCnclUrl {
  constructor(
    readonly urlFragment?: string,
    readonly landingPageCustomUrlFragment?: string,
    readonly navKey?: string,
  ) {}

  static fromJson(input: unknown): PgCnclUrl {
    const json = expectMap(input, 'PgCnclUrl');
    return new PgCnclUrl(
      readTextStrict(json, 'urlFragment'),
      readTextStrict(json, 'landingPageCustomUrlFragment'),
      readTextStrict(json, 'navKey'),
    );
  }

  toJson(): JsonMap {
    return {
      urlFragment: this.urlFragment ?? null,
      landingPageCustomUrlFragment: this.landingPageCustomUrlFragment ?? null,
      navKey: this.navKey ?? null,
    };
  }
}

/** A child entry of a page's browse menu. */
export class Ch {
  constructor(
    readonly menuNodeId?: number,
    readonly urlFragment?: string,
    readonly navKey?: string,
    readonly selected?: boolean,
    readonly nm?: string,
  ) {}

  static fromJson(input: unknown): Ch {
    const json = expectMap(input, 'Ch');
    return new Ch(
      readIntStrict(json, 'menuNodeId'),
      readTextStrict(json, 'urlFragment'),
      readTextStrict(json, 'navKey'),
      readBoolStrict(json, 'selected'),
      readTextStrict(json, 'nm'),
    );
  }

  toJson(): JsonMap {
    return {
      menuNodeId: this.menuNodeId ?? null,
      urlFragment: this.urlFragment ?? null,
      navKey: this.navKey ?? null,
      selected: this.selected ?? null,
      nm: this.nm ?? null,
    };
  }
}

/** The browse menu of a category page. */
export class CatBrowseMenu {
  constructor(
    readonly ch?: readonly Ch[],
    readonly menuNodeId?: number,
    readonly urlFragment?: string,
    readonly navKey?: string,
    readonly selected?: boolean,
    readonly nm?: string,
  ) {}

  static fromJson(input: unknown): CatBrowseMenu {
    const json = expectMap(input, 'CatBrowseMenu');
    return new CatBrowseMenu(
      readMapListStrict(json, 'ch', Ch.fromJson),
      readIntStrict(json, 'menuNodeId'),
      readTextStrict(json, 'urlFragment'),
      readTextStrict(json, 'navKey'),
      readBoolStrict(json, 'selected'),
      readTextStrict(json, 'nm'),
    );
  }

  /** `ch` only when the menu has a child list. */
  toJson(): JsonMap {
    return {
      ...(this.ch === undefined ? {} : { ch: this.ch.map((child) => child.toJson()) }),
      menuNodeId: this.menuNodeId ?? null,
      urlFragment: this.urlFragment ?? null,
      navKey: this.navKey ?? null,
      selected: this.selected ?? null,
      nm: this.nm ?? null,
    };
  }
}

/**
 * The featured products: one per element of the first `vhd` entry's `vhd_itms`, each read from its
 * `vhd_itm_rspns` object (required); absent when `vhd` or that list is missing or empty.
 */
function featuredProducts(json: JsonMap): ProductData[] | undefined {
  const vhd = readListStrict(json, 'vhd');
  if (vhd === undefined || vhd.length === 0) return undefined;
  const items = readListStrict(expectMap(vhd[0], 'vhd[0]'), 'vhd_itms');
  if (items === undefined || items.length === 0) return undefined;
  return readMapListStrict({ vhd_itms: items }, 'vhd_itms', (item) =>
    ProductData.fromJson(requireMap(item, 'vhd_itm_rspns')),
  );
}

/** A server-defined page: banners, breadcrumbs, category tags, featured products, sections. */
export class Page {
  constructor(
    readonly pgBreadCrumbs?: readonly PgBreadCrumbs[],
    readonly catTag?: readonly CatTag[],
    /** A present empty list stays an empty list (the listing then shows no banner). */
    readonly pgBanners?: readonly PgBanners[],
    /** Featured products. */
    readonly vhd_itms?: readonly ProductData[],
    /** The page sections, read by the page-section reader from the page object itself. */
    readonly pageModel?: HomePageModel,
  ) {}

  static fromJson(input: unknown): Page {
    const json = expectMap(input, 'Page');
    const cancelUrl = readMapStrict(json, 'pgCnclUrl');
    if (cancelUrl !== undefined) PgCnclUrl.fromJson(cancelUrl);
    const browseMenu = readMapStrict(json, 'catBrowseMenu');
    if (browseMenu !== undefined) CatBrowseMenu.fromJson(browseMenu);
    readIntStrict(json, 'pgType');
    const pageModel = HomePageModel.fromJson(json);
    const header = readMapStrict(json, 'cat_header_content');
    if (header !== undefined) readTextStrict(header, 'description');
    const vhdItms = featuredProducts(json);
    readIntStrict(json, 'pageId');
    const breadcrumbs = readMapListStrict(json, 'pgBreadCrumbs', PgBreadCrumbs.fromJson);
    readTextStrict(json, 'menuNodeName');
    const catTag = readMapListStrict(json, 'catTag', CatTag.fromJson);
    const banners = readMapListStrict(json, 'pgBanners', PgBanners.fromJson);
    return new Page(breadcrumbs, catTag, banners, vhdItms, pageModel);
  }
}

/** The `results` of a page-data answer. */
export class Results {
  constructor(readonly page?: Page) {}

  static fromJson(input: unknown): Results {
    const json = expectMap(input, 'Results');
    readBoolStrict(json, 'exception');
    readIntStrict(json, 'stId');
    const page = readMapStrict(json, 'page');
    return new Results(page === undefined ? undefined : Page.fromJson(page));
  }
}

/**
 * The envelope of the page-data answers: listing page data, the product page's "PDP-1"
 * and "PDP-2" pages, the cart page and the loyalty page. Takes the whole answer body.
 */
export class ListingPageDataModel {
  constructor(readonly results?: Results) {}

  static fromJson(input: unknown): ListingPageDataModel {
    const json = expectMap(input, 'ListingPageDataModel');
    const results = readMapStrict(json, 'results');
    readIntStrict(json, 'statusCode');
    return new ListingPageDataModel(results === undefined ? undefined : Results.fromJson(results));
  }
}
