import {
  ImageRecord,
  ItemRecord,
  PageRecord,
  readAnyValue,
  readRawList,
  SectionRecord,
} from '@/core/common/models/page_section_records';
import {
  type JsonList,
  type JsonMap,
  readBoolStrict,
  readIntStrict,
  readListStrict,
  readTextStrict,
} from '@/core/utils/json_readers';
import { expectMap, mapElements, readRecord } from '@/core/utils/json_required_readers';

/*
 * The gift-card page data ("GCARD"): the banner, the benefits, the FAQs and the terms. Its records are
 * this page's own, apart from the loyalty page's namesakes: a section's `desc` is a text here, its
 * `scContent` entries are records, and an image's `lp` is any value.
 */

const orNull = (value: unknown): unknown => value ?? null;

/** One name/value attribute of a content entry (a question and its answer, a term and its text). */
export class AttributeArea {
  constructor(
    readonly displayOrder: number | undefined,
    readonly value: string | undefined,
    readonly landingUrl: unknown,
    readonly name: string | undefined,
    readonly type: string | undefined,
  ) {}

  static fromJson(json: unknown): AttributeArea {
    const map = expectMap(json, 'AttributeArea');
    return new AttributeArea(
      readIntStrict(map, 'displayOrder'),
      readTextStrict(map, 'value'),
      readAnyValue(map, 'landingUrl'),
      readTextStrict(map, 'name'),
      readTextStrict(map, 'type'),
    );
  }

  toJson(): JsonMap {
    return {
      displayOrder: orNull(this.displayOrder),
      value: orNull(this.value),
      landingUrl: this.landingUrl,
      name: orNull(this.name),
      type: orNull(this.type),
    };
  }
}

/** A content entry of a section. */
export class ScContent {
  readonly dis_nm: unknown;
  readonly landingUrl: unknown;
  readonly do: number | undefined;
  readonly attributeArea: readonly AttributeArea[];
  readonly imageUrl: unknown;
  readonly desc: unknown;
  readonly nm: string | undefined;

  constructor(json: JsonMap) {
    this.dis_nm = readAnyValue(json, 'dis_nm');
    this.landingUrl = readAnyValue(json, 'landingUrl');
    this.do = readIntStrict(json, 'do');
    this.attributeArea = mapElements(
      readListStrict(json, 'attributeArea') ?? [],
      'attributeArea',
      (element) => AttributeArea.fromJson(element),
    );
    this.imageUrl = readAnyValue(json, 'imageUrl');
    this.desc = readAnyValue(json, 'desc');
    this.nm = readTextStrict(json, 'nm');
  }

  static fromJson(json: unknown): ScContent {
    return new ScContent(expectMap(json, 'ScContent'));
  }

  toJson(): JsonMap {
    return {
      dis_nm: this.dis_nm,
      landingUrl: this.landingUrl,
      do: orNull(this.do),
      attributeArea: this.attributeArea.map((attribute) => attribute.toJson()),
      imageUrl: this.imageUrl,
      desc: this.desc,
      nm: orNull(this.nm),
    };
  }
}

/** The image of an item. */
export class ImgItm extends ImageRecord<unknown> {
  static fromJson(json: unknown): ImgItm {
    return new ImgItm(expectMap(json, 'ImgItm'), readAnyValue);
  }
}

/** An item of a section. */
export class ScItm extends ItemRecord<ImgItm> {
  static fromJson(json: unknown): ScItm {
    return new ScItm(expectMap(json, 'ScItm'), ImgItm.fromJson);
  }
}

const readContent = (json: JsonMap, key: string): readonly ScContent[] =>
  mapElements(readListStrict(json, key) ?? [], key, (element) => ScContent.fromJson(element));

/** One section of the page; the banner section is also the buy page's argument. */
export class PgSection extends SectionRecord<ScItm, string | undefined, ScContent> {
  static fromJson(json: unknown): PgSection {
    return new PgSection(expectMap(json, 'PgSection'), {
      item: ScItm.fromJson,
      desc: readTextStrict,
      content: readContent,
      writeContent: (entry) => entry.toJson(),
    });
  }
}

/** The page and its sections. */
export class AppSectionModel extends PageRecord<PgSection> {
  static fromJson(json: unknown): AppSectionModel {
    return new AppSectionModel(expectMap(json, 'AppSectionModel'), PgSection.fromJson);
  }
}

/** The `results` of the gift-card page data. */
export class AppPageSection {
  constructor(
    readonly stId: number | undefined,
    readonly page: AppSectionModel | undefined,
    readonly msgs: JsonList,
    readonly exception: boolean | undefined,
  ) {}

  static fromJson(json: unknown): AppPageSection {
    const map = expectMap(json, 'AppPageSection');
    return new AppPageSection(
      readIntStrict(map, 'stId'),
      readRecord(map, 'page', AppSectionModel.fromJson),
      readRawList(map, 'msgs'),
      readBoolStrict(map, 'exception'),
    );
  }

  toJson(): JsonMap {
    return {
      stId: orNull(this.stId),
      page: this.page?.toJson() ?? null,
      msgs: [...this.msgs],
      exception: orNull(this.exception),
    };
  }
}
