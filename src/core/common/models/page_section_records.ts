import {
  type JsonList,
  type JsonMap,
  readBoolStrict,
  readIntStrict,
  readListStrict,
  readTextStrict,
} from '@/core/utils/json_readers';
import { mapElements, readRecord } from '@/core/utils/json_required_readers';

/*
 * The page-section records that the gift-card pages and the loyalty page read from their page data.
 * Each page keeps a family of types of its own, because the families take a few keys in different
 * kinds (a section's `desc` and `scContent`, an image's `lp`); every other key is read here, once, for
 * both: the families give only the readers of the keys in which they differ. A typed key holding
 * another kind fails the whole reading; a missing or null key is null, a missing list an empty one.
 */

/** A record a page reads and can write back. */
export interface WritableRecord {
  toJson(): JsonMap;
}

/** Reads the value of one key of a record. */
export type KeyReader<T> = (json: JsonMap, key: string) => T;

/** An untyped key: held exactly as received, absent reading as null. */
export const readAnyValue: KeyReader<unknown> = (json, key) => json[key] ?? null;

/** A list whose elements are held exactly as received; absent or null reads as an empty list. */
export const readRawList: KeyReader<JsonList> = (json, key) => [...(readListStrict(json, key) ?? [])];

/** A list of records; absent or null reads as an empty list, an element that is no object fails. */
function readRecordList<T>(json: JsonMap, key: string, read: (element: JsonMap) => T): readonly T[] {
  return mapElements(readListStrict(json, key) ?? [], key, read);
}

const orNull = (value: unknown): unknown => value ?? null;

/** The image of an item; `Lp` is the kind the family reads `lp` in. */
export class ImageRecord<Lp> implements WritableRecord {
  readonly url: unknown;
  readonly wd: number | undefined;
  readonly alt: string | undefined;
  readonly lp: Lp;
  readonly imageUrl: string | undefined;
  readonly ht: number | undefined;
  readonly menu_id: unknown;
  readonly cap: unknown;
  readonly imageId: unknown;

  constructor(json: JsonMap, readLp: KeyReader<Lp>) {
    this.url = readAnyValue(json, 'url');
    this.wd = readIntStrict(json, 'wd');
    this.alt = readTextStrict(json, 'alt');
    this.lp = readLp(json, 'lp');
    this.imageUrl = readTextStrict(json, 'imageUrl');
    this.ht = readIntStrict(json, 'ht');
    this.menu_id = readAnyValue(json, 'menu_id');
    this.cap = readAnyValue(json, 'cap');
    this.imageId = readAnyValue(json, 'imageId');
  }

  toJson(): JsonMap {
    return {
      url: this.url,
      wd: orNull(this.wd),
      alt: orNull(this.alt),
      lp: orNull(this.lp),
      imageUrl: orNull(this.imageUrl),
      ht: orNull(this.ht),
      menu_id: this.menu_id,
      cap: this.cap,
      imageId: this.imageId,
    };
  }
}

/** An item of a section, with its image in the family's own image record. */
export class ItemRecord<Image extends WritableRecord> implements WritableRecord {
  readonly link: unknown;
  readonly isPersonalizedResult: boolean | undefined;
  readonly dis_nm: string | undefined;
  readonly do: number | undefined;
  readonly subItems: JsonList;
  readonly imgItm: Image | undefined;
  readonly bannerType: unknown;
  readonly vidItm: unknown;
  readonly wd: number | undefined;
  readonly itemResp: unknown;
  readonly links: unknown;
  readonly type: number | undefined;
  readonly heading: unknown;
  readonly bgcolor: unknown;
  readonly id: number | undefined;
  readonly icnItm: unknown;
  readonly subSectionHeading: unknown;
  readonly text: unknown;
  readonly catItem: unknown;
  readonly desc: unknown;

  constructor(json: JsonMap, readImage: (json: JsonMap) => Image) {
    this.link = readAnyValue(json, 'link');
    this.isPersonalizedResult = readBoolStrict(json, 'isPersonalizedResult');
    this.dis_nm = readTextStrict(json, 'dis_nm');
    this.do = readIntStrict(json, 'do');
    this.subItems = readRawList(json, 'subItems');
    this.imgItm = readRecord(json, 'imgItm', readImage);
    this.bannerType = readAnyValue(json, 'bannerType');
    this.vidItm = readAnyValue(json, 'vidItm');
    this.wd = readIntStrict(json, 'wd');
    this.itemResp = readAnyValue(json, 'itemResp');
    this.links = readAnyValue(json, 'links');
    this.type = readIntStrict(json, 'type');
    this.heading = readAnyValue(json, 'heading');
    this.bgcolor = readAnyValue(json, 'bgcolor');
    this.id = readIntStrict(json, 'id');
    this.icnItm = readAnyValue(json, 'icnItm');
    this.subSectionHeading = readAnyValue(json, 'subSectionHeading');
    this.text = readAnyValue(json, 'text');
    this.catItem = readAnyValue(json, 'catItem');
    this.desc = readAnyValue(json, 'desc');
  }

  toJson(): JsonMap {
    return {
      link: this.link,
      isPersonalizedResult: orNull(this.isPersonalizedResult),
      dis_nm: orNull(this.dis_nm),
      do: orNull(this.do),
      subItems: [...this.subItems],
      imgItm: this.imgItm?.toJson() ?? null,
      bannerType: this.bannerType,
      vidItm: this.vidItm,
      wd: orNull(this.wd),
      itemResp: this.itemResp,
      links: this.links,
      type: orNull(this.type),
      heading: this.heading,
      bgcolor: this.bgcolor,
      id: orNull(this.id),
      icnItm: this.icnItm,
      subSectionHeading: this.subSectionHeading,
      text: this.text,
      catItem: this.catItem,
      desc: this.desc,
    };
  }
}

/** How a family reads the keys of a section in which the families differ, and its items. */
export interface SectionReaders<Item, Desc, Content> {
  readonly item: (json: JsonMap) => Item;
  readonly desc: KeyReader<Desc>;
  readonly content: KeyReader<readonly Content[]>;
  /** An entry of `scContent` as it is written back. */
  readonly writeContent: (entry: Content) => unknown;
}

/** One page section. */
export class SectionRecord<Item extends WritableRecord, Desc, Content> implements WritableRecord {
  readonly dis_nm: string | undefined;
  readonly do: number | undefined;
  readonly psectionIngProduct: unknown;
  readonly sectionDataType: unknown;
  readonly pgSectionItemCount: unknown;
  readonly platformId: unknown;
  readonly scUrl: unknown;
  readonly nm: string | undefined;
  readonly visibleOnPreLogin: boolean | undefined;
  readonly bgGradientColor: unknown;
  readonly type: number | undefined;
  readonly scItms: readonly Item[];
  readonly desc: Desc;
  readonly psectionDetail: unknown;
  readonly pgDesignTyp: number | undefined;
  readonly scContent: readonly Content[];
  readonly psectionIng: unknown;
  readonly psectionBenefits: unknown;
  readonly #writeContent: (entry: Content) => unknown;

  constructor(json: JsonMap, readers: SectionReaders<Item, Desc, Content>) {
    this.dis_nm = readTextStrict(json, 'dis_nm');
    this.do = readIntStrict(json, 'do');
    this.psectionIngProduct = readAnyValue(json, 'psectionIngProduct');
    this.sectionDataType = readAnyValue(json, 'sectionDataType');
    this.pgSectionItemCount = readAnyValue(json, 'pgSectionItemCount');
    this.platformId = readAnyValue(json, 'platformId');
    this.scUrl = readAnyValue(json, 'scUrl');
    this.nm = readTextStrict(json, 'nm');
    this.visibleOnPreLogin = readBoolStrict(json, 'visibleOnPreLogin');
    this.bgGradientColor = readAnyValue(json, 'bgGradientColor');
    this.type = readIntStrict(json, 'type');
    this.scItms = readRecordList(json, 'scItms', readers.item);
    this.desc = readers.desc(json, 'desc');
    this.psectionDetail = readAnyValue(json, 'psectionDetail');
    this.pgDesignTyp = readIntStrict(json, 'pgDesignTyp');
    this.scContent = readers.content(json, 'scContent');
    this.psectionIng = readAnyValue(json, 'psectionIng');
    this.psectionBenefits = readAnyValue(json, 'psectionBenefits');
    this.#writeContent = readers.writeContent;
  }

  toJson(): JsonMap {
    return {
      dis_nm: orNull(this.dis_nm),
      do: orNull(this.do),
      psectionIngProduct: this.psectionIngProduct,
      sectionDataType: this.sectionDataType,
      pgSectionItemCount: this.pgSectionItemCount,
      platformId: this.platformId,
      scUrl: this.scUrl,
      nm: orNull(this.nm),
      visibleOnPreLogin: orNull(this.visibleOnPreLogin),
      bgGradientColor: this.bgGradientColor,
      type: orNull(this.type),
      scItms: this.scItms.map((item) => item.toJson()),
      desc: orNull(this.desc),
      psectionDetail: this.psectionDetail,
      pgDesignTyp: orNull(this.pgDesignTyp),
      scContent: this.scContent.map(this.#writeContent),
      psectionIng: this.psectionIng,
      psectionBenefits: this.psectionBenefits,
    };
  }
}

/** The page: its sections in the family's own section record, and what else the page data holds. */
export class PageRecord<Section extends WritableRecord> implements WritableRecord {
  readonly pgBreadCrumbs: JsonList;
  readonly pgSections: readonly Section[];
  readonly pgType: number | undefined;
  readonly pgBnrSlots: JsonList;
  readonly cat_header_content: unknown;
  readonly pageId: number | undefined;
  readonly pgBanners: JsonList;
  readonly pgCnclUrl: unknown;
  readonly chatbox: boolean | undefined;
  readonly pgSeo: unknown;

  constructor(json: JsonMap, readSection: (json: JsonMap) => Section) {
    this.pgBreadCrumbs = readRawList(json, 'pgBreadCrumbs');
    this.pgSections = readRecordList(json, 'pgSections', readSection);
    this.pgType = readIntStrict(json, 'pgType');
    this.pgBnrSlots = readRawList(json, 'pgBnrSlots');
    this.cat_header_content = readAnyValue(json, 'cat_header_content');
    this.pageId = readIntStrict(json, 'pageId');
    this.pgBanners = readRawList(json, 'pgBanners');
    this.pgCnclUrl = readAnyValue(json, 'pgCnclUrl');
    this.chatbox = readBoolStrict(json, 'chatbox');
    this.pgSeo = readAnyValue(json, 'pgSeo');
  }

  toJson(): JsonMap {
    return {
      pgBreadCrumbs: [...this.pgBreadCrumbs],
      pgSections: this.pgSections.map((section) => section.toJson()),
      pgType: orNull(this.pgType),
      pgBnrSlots: [...this.pgBnrSlots],
      cat_header_content: this.cat_header_content,
      pageId: orNull(this.pageId),
      pgBanners: [...this.pgBanners],
      pgCnclUrl: this.pgCnclUrl,
      chatbox: orNull(this.chatbox),
      pgSeo: this.pgSeo,
    };
  }
}
