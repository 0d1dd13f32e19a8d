import {
  type JsonMap,
  readIntStrict,
  readMapStrict,
  readNumberStrict,
  readTextStrict,
} from '@/core/utils/json_readers';
import { readMapListStrict } from '@/core/utils/json_required_readers';
import { ProductData } from '@/pdp/models/product_data';

function readRecord<T>(json: unknown, key: string, read: (record: JsonMap) => T): T | undefined {
  const record = readMapStrict(json, key);
  return record === undefined ? undefined : read(record);
}

/** A list that the views treat as absent when it has nothing to show. */
function nonEmpty<T>(list: T[] | undefined): T[] | undefined {
  return list === undefined || list.length === 0 ? undefined : list;
}

/** One attribute of a content entry. */
export class AttributeArea {
  constructor(readonly value?: string | undefined) {}

  static fromJson(json: unknown): AttributeArea {
    readTextStrict(json, 'name');
    readMapStrict(json, 'productVariantInfo');
    return new AttributeArea(readTextStrict(json, 'value'));
  }
}

/** One content entry of a section: a category, a goal tile or a trending entry. */
export class SectionContent {
  constructor(
    /** Also the key under which the goals page keeps the entry picked. */
    readonly disNm?: string | undefined,
    readonly landingUrl?: string | undefined,
    readonly attributeArea?: AttributeArea[] | undefined,
  ) {}

  static fromJson(json: unknown): SectionContent {
    for (const key of ['nm', 'imageUrl', 'desc']) readTextStrict(json, key);
    return new SectionContent(
      readTextStrict(json, 'dis_nm'),
      readTextStrict(json, 'landingUrl'),
      nonEmpty(readMapListStrict(json, 'attributeArea', AttributeArea.fromJson)),
    );
  }
}

export interface SectionItemsFields {
  readonly lp?: string | undefined;
  readonly imageUrl?: string | undefined;
  readonly alt?: string | undefined;
  readonly ht?: number | undefined;
  readonly wd?: number | undefined;
  readonly disNm?: string | undefined;
  readonly catItem?: ProductData | undefined;
  readonly itemResp?: ProductData | undefined;
}

/** One item of a section: a banner, an icon or a product. */
export class SectionItems implements SectionItemsFields {
  /** The link opened on a tap. */
  readonly lp?: string | undefined;
  readonly imageUrl?: string | undefined;
  /** Also the name a banner is reported under. */
  readonly alt?: string | undefined;
  readonly ht?: number | undefined;
  readonly wd?: number | undefined;
  readonly disNm?: string | undefined;
  readonly catItem?: ProductData | undefined;
  readonly itemResp?: ProductData | undefined;

  constructor(fields: SectionItemsFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * The picture members come from "imgItm", key by key, and from "icnItm" where "imgItm" has no value
   * for the key: an item may well take its link from one and its size from the other.
   */
  static fromJson(json: unknown): SectionItems {
    readTextStrict(json, 'desc');
    const picture = readMapStrict(json, 'imgItm');
    const icon = readMapStrict(json, 'icnItm');
    const text = (key: string) => readTextStrict(picture, key) ?? readTextStrict(icon, key);
    const integer = (key: string) => readIntStrict(picture, key) ?? readIntStrict(icon, key);
    return new SectionItems({
      lp: text('lp'),
      imageUrl: text('imageUrl'),
      alt: text('alt'),
      ht: integer('ht'),
      wd: integer('wd'),
      disNm: readTextStrict(json, 'dis_nm'),
      catItem: readRecord(json, 'catItem', ProductData.fromJson),
      itemResp: readRecord(json, 'itemResp', ProductData.fromJson),
    });
  }
}

export interface PageSectionModelFields {
  readonly pgDesignTyp?: number | undefined;
  readonly type?: number | undefined;
  readonly do?: number | undefined;
  readonly disNm?: string | undefined;
  readonly scUrl?: string | undefined;
  readonly nm?: string | undefined;
  readonly desc?: string | undefined;
  readonly scContent?: SectionContent[] | undefined;
  readonly scItms?: SectionItems[] | undefined;
}

/** One section of a server-defined page; its `type` and `pgDesignTyp` together choose its view. */
export class PageSectionModel implements PageSectionModelFields {
  readonly pgDesignTyp?: number | undefined;
  /** 18 marks a section whose products are fetched on their own, by a name made from `nm`. */
  readonly type?: number | undefined;
  /** Display order: pages that sort put larger values first. */
  readonly do?: number | undefined;
  /** The heading shown above the section. */
  readonly disNm?: string | undefined;
  /** The section's "View all" link. */
  readonly scUrl?: string | undefined;
  readonly nm?: string | undefined;
  readonly desc?: string | undefined;
  readonly scContent?: SectionContent[] | undefined;
  readonly scItms?: SectionItems[] | undefined;
  /** The section's accessibility heading, given by its position once its page has loaded. */
  sectionName: string | undefined = undefined;

  constructor(fields: PageSectionModelFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PageSectionModel {
    return new PageSectionModel({
      pgDesignTyp: readNumberStrict(json, 'pgDesignTyp'),
      type: readNumberStrict(json, 'type'),
      do: readNumberStrict(json, 'do'),
      disNm: readTextStrict(json, 'dis_nm'),
      scUrl: readTextStrict(json, 'scUrl'),
      nm: readTextStrict(json, 'nm'),
      desc: readTextStrict(json, 'desc'),
      scContent: nonEmpty(readMapListStrict(json, 'scContent', SectionContent.fromJson)),
      scItms: nonEmpty(readMapListStrict(json, 'scItms', SectionItems.fromJson)),
    });
  }
}
