/*
 * Models the frame of a retail page, with its banners, breadcrumbs and page metadata, and provides
 * the small helpers that the store models share for reading and writing. `Page.fromJson` reads
 * down through `PgBanner`, `PgBnrSlots` and `RetailPageSlot` to `Img`, and each `toJson` rebuilds
 * the same nesting. Checked fields use the strict readers, while `AnyValue` fields go through
 * `anyValue` as they are.
 */
import {
  type JsonMap,
  readBoolStrict,
  readIntStrict,
  readListStrict,
  readTextStrict,
} from '@/core/utils/json_readers';
import { readMapListStrict, readRecord } from '@/core/utils/json_required_readers';

/** A value the store pages carry without a check, written back as received (none as null). */
export type AnyValue = unknown;

/**
 * Gives undefined for an absent key and the same reference for an object or list, so a model
 * shares such a value with the JSON it was read from.
 */
export function anyValue(json: JsonMap, key: string): AnyValue {
  return json[key];
}

/** A list of records; absent or null gives an empty list. */
export function recordList<T>(json: JsonMap, key: string, read: (json: JsonMap) => T): T[] {
  // The fallback covers only a missing list; an entry that is not a record still throws.
  return readMapListStrict(json, key, read) ?? [];
}

/** A list stored as received; absent or null gives an empty list. */
export function anyList(json: JsonMap, key: string): unknown[] {
  // The spread makes a new array, so later changes to the JSON's own list do not reach the model.
  // The entries themselves are not copied.
  return [...(readListStrict(json, key) ?? [])];
}

/** A nested record written back through its own `toJson`, none as null. */
export function nestedJson(record: { toJson(): Record<string, unknown> } | undefined): unknown {
  // Tests for undefined only, which is how the models hold a missing record.
  return record === undefined ? null : record.toJson();
}

/**
 * Uses `??` and not `||`, so 0, false and empty text survive: `optional(0)` gives 0, while
 * `optional(undefined)` gives null.
 */
export function optional<T>(value: T | undefined): T | null {
  return value ?? null;
}

export interface ImgFields {
  readonly do?: number | undefined;
  readonly xsLink?: string | undefined;
  readonly lp?: AnyValue;
  readonly wd?: number | undefined;
  readonly sLink?: string | undefined;
  readonly edate?: AnyValue;
  readonly ht?: number | undefined;
  readonly imageId?: number | undefined;
  readonly cap?: string | undefined;
  readonly isPersonalizedResult?: boolean | undefined;
  readonly sdate?: AnyValue;
  readonly mLink?: string | undefined;
  readonly alt?: string | undefined;
  readonly lLink?: string | undefined;
  readonly oLink?: string | undefined;
}

/** One picture of a retail page banner slot, in its sizes. */
export class Img implements ImgFields {
  readonly do?: number | undefined;
  readonly xsLink?: string | undefined;
  readonly lp?: AnyValue;
  readonly wd?: number | undefined;
  readonly sLink?: string | undefined;
  readonly edate?: AnyValue;
  readonly ht?: number | undefined;
  readonly imageId?: number | undefined;
  readonly cap?: string | undefined;
  readonly isPersonalizedResult?: boolean | undefined;
  readonly sdate?: AnyValue;
  readonly mLink?: string | undefined;
  readonly alt?: string | undefined;
  readonly lLink?: string | undefined;
  readonly oLink?: string | undefined;

  constructor(fields: ImgFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * The five link keys are snake case in JSON and camel case in the model, as with `m_link` and
   * `mLink`. `toJson` has to undo exactly this renaming for a picture to be readable again.
   */
  static fromJson(json: JsonMap): Img {
    return new Img({
      do: readIntStrict(json, 'do'),
      xsLink: readTextStrict(json, 'xs_link'),
      lp: anyValue(json, 'lp'),
      wd: readIntStrict(json, 'wd'),
      sLink: readTextStrict(json, 's_link'),
      edate: anyValue(json, 'edate'),
      ht: readIntStrict(json, 'ht'),
      imageId: readIntStrict(json, 'imageId'),
      cap: readTextStrict(json, 'cap'),
      isPersonalizedResult: readBoolStrict(json, 'isPersonalizedResult'),
      sdate: anyValue(json, 'sdate'),
      mLink: readTextStrict(json, 'm_link'),
      alt: readTextStrict(json, 'alt'),
      lLink: readTextStrict(json, 'l_link'),
      oLink: readTextStrict(json, 'o_link'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      do: optional(this.do),
      xs_link: optional(this.xsLink),
      lp: this.lp ?? null,
      wd: optional(this.wd),
      s_link: optional(this.sLink),
      edate: this.edate ?? null,
      ht: optional(this.ht),
      imageId: optional(this.imageId),
      cap: optional(this.cap),
      isPersonalizedResult: optional(this.isPersonalizedResult),
      sdate: this.sdate ?? null,
      m_link: optional(this.mLink),
      alt: optional(this.alt),
      l_link: optional(this.lLink),
      o_link: optional(this.oLink),
    };
  }
}

/**
 * `images` is the one value that is never undefined when read from JSON, so it can be mapped
 * without a check.
 */
export class RetailPageSlot {
  constructor(
    readonly slot: string | undefined,
    readonly ht: number | undefined,
    readonly wd: number | undefined,
    readonly view: string | undefined,
    readonly images: readonly Img[],
  ) {}

  static fromJson(json: JsonMap): RetailPageSlot {
    return new RetailPageSlot(
      readTextStrict(json, 'slot'),
      readIntStrict(json, 'ht'),
      readIntStrict(json, 'wd'),
      readTextStrict(json, 'view'),
      recordList(json, 'images', Img.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      slot: optional(this.slot),
      ht: optional(this.ht),
      wd: optional(this.wd),
      view: optional(this.view),
      images: this.images.map((image) => image.toJson()),
    };
  }
}

/** The banner slots of a retail page (the store model's own class of this name). */
export class PgBnrSlots {
  /**
   * Wraps a single slot record, not a list, although the class name is plural; undefined means the
   * slot was absent.
   */
  constructor(readonly retailPageSlot: RetailPageSlot | undefined) {}

  static fromJson(json: JsonMap): PgBnrSlots {
    return new PgBnrSlots(readRecord(json, 'retail_page_slot', RetailPageSlot.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { retail_page_slot: nestedJson(this.retailPageSlot) };
  }
}

export class PgBanner {
  constructor(
    readonly type: string | undefined,
    readonly pgBnrSlots: PgBnrSlots | undefined,
  ) {}

  /**
   * With a banner whose slot holds one image with `m_link`, the link ends up at
   * `pgBnrSlots.retailPageSlot.images[0].mLink`. Each level may be undefined, so callers chain
   * with `?.`.
   */
  static fromJson(json: JsonMap): PgBanner {
    return new PgBanner(readTextStrict(json, 'type'), readRecord(json, 'pgBnrSlots', PgBnrSlots.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { type: optional(this.type), pgBnrSlots: nestedJson(this.pgBnrSlots) };
  }
}

/**
 * The arguments go by position and three of them are `unknown`, which accepts anything, so the
 * compiler cannot catch every mix-up in their order.
 */
export class PgSeo {
  constructor(
    readonly footer: AnyValue,
    readonly descTitle: AnyValue,
    readonly metaKeywrd: string | undefined,
    readonly title: string | undefined,
    readonly h1: string | undefined,
    readonly desc: AnyValue,
    readonly metaDesc: string | undefined,
  ) {}

  static fromJson(json: JsonMap): PgSeo {
    return new PgSeo(
      anyValue(json, 'footer'),
      anyValue(json, 'descTitle'),
      readTextStrict(json, 'metaKeywrd'),
      readTextStrict(json, 'title'),
      readTextStrict(json, 'h1'),
      anyValue(json, 'desc'),
      readTextStrict(json, 'metaDesc'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      footer: this.footer ?? null,
      descTitle: this.descTitle ?? null,
      metaKeywrd: optional(this.metaKeywrd),
      title: optional(this.title),
      h1: optional(this.h1),
      desc: this.desc ?? null,
      metaDesc: optional(this.metaDesc),
    };
  }
}

/**
 * `urlFragment` and `navKey` are unchecked, so code that uses them has to test their type first.
 */
export class PgBreadCrumb {
  constructor(
    readonly urlFragment: AnyValue,
    readonly type: number | undefined,
    readonly nm: string | undefined,
    readonly navKey: AnyValue,
  ) {}

  static fromJson(json: JsonMap): PgBreadCrumb {
    return new PgBreadCrumb(
      anyValue(json, 'urlFragment'),
      readIntStrict(json, 'type'),
      readTextStrict(json, 'nm'),
      anyValue(json, 'navKey'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      urlFragment: this.urlFragment ?? null,
      type: optional(this.type),
      nm: optional(this.nm),
      navKey: this.navKey ?? null,
    };
  }
}

/** The retail page's frame (the store model's own class of this name). */
export class Page {
  /**
   * `pgBnrSlots` is a list of unchecked values here, whereas the field of that name in `PgBanner`
   * is a parsed `PgBnrSlots` record.
   */
  constructor(
    readonly pgBreadCrumbs: readonly PgBreadCrumb[],
    readonly pgSections: readonly unknown[],
    readonly pgType: number | undefined,
    readonly pgBnrSlots: readonly unknown[],
    readonly catHeaderContent: AnyValue,
    readonly pageId: number | undefined,
    readonly pgBanners: readonly PgBanner[],
    readonly pgCnclUrl: AnyValue,
    readonly chatbox: boolean | undefined,
    readonly pgSeo: PgSeo | undefined,
  ) {}

  /**
   * The ten results must stay in constructor order. The three lists that are not records of a
   * known class or may be missing never arrive as undefined, because `recordList` and `anyList`
   * supply an empty list. `cat_header_content` is the only renamed key.
   */
  static fromJson(json: JsonMap): Page {
    return new Page(
      recordList(json, 'pgBreadCrumbs', PgBreadCrumb.fromJson),
      anyList(json, 'pgSections'),
      readIntStrict(json, 'pgType'),
      anyList(json, 'pgBnrSlots'),
      anyValue(json, 'cat_header_content'),
      readIntStrict(json, 'pageId'),
      recordList(json, 'pgBanners', PgBanner.fromJson),
      anyValue(json, 'pgCnclUrl'),
      readBoolStrict(json, 'chatbox'),
      readRecord(json, 'pgSeo', PgSeo.fromJson),
    );
  }

  /**
   * Parsed entries are written through their own `toJson`, while `pgSections` and `pgBnrSlots` are
   * only copied, since their entries were never converted.
   */
  toJson(): Record<string, unknown> {
    return {
      pgBreadCrumbs: this.pgBreadCrumbs.map((crumb) => crumb.toJson()),
      pgSections: [...this.pgSections],
      pgType: optional(this.pgType),
      pgBnrSlots: [...this.pgBnrSlots],
      cat_header_content: this.catHeaderContent ?? null,
      pageId: optional(this.pageId),
      pgBanners: this.pgBanners.map((banner) => banner.toJson()),
      pgCnclUrl: this.pgCnclUrl ?? null,
      chatbox: optional(this.chatbox),
      pgSeo: nestedJson(this.pgSeo),
    };
  }
}
