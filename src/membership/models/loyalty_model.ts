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
  readTextStrict,
} from '@/core/utils/json_readers';
import { expectMap, readRecord } from '@/core/utils/json_required_readers';

/*
 * The loyalty rewards page data ("ovLoyaltyRewards"): the membership page's banners and benefits. Its
 * records are this page's own, apart from the gift-card page's namesakes: an image's `lp` is a text
 * here, a section's `desc` any value and its `scContent` entries untouched JSON.
 */

/** The image of an item. */
export class ImgItm extends ImageRecord<string | undefined> {
  static fromJson(json: unknown): ImgItm {
    return new ImgItm(expectMap(json, 'ImgItm'), readTextStrict);
  }
}

/** An item of a section. */
export class ScItm extends ItemRecord<ImgItm> {
  static fromJson(json: unknown): ScItm {
    return new ScItm(expectMap(json, 'ScItm'), ImgItm.fromJson);
  }
}

/** One section of the page: a membership banner (design 72 or 73) or a benefits view. */
export class PgSection extends SectionRecord<ScItm, unknown, unknown> {
  static fromJson(json: unknown): PgSection {
    return new PgSection(expectMap(json, 'PgSection'), {
      item: ScItm.fromJson,
      desc: readAnyValue,
      content: readRawList,
      writeContent: (entry) => entry,
    });
  }
}

/** The page and its sections. */
export class Page extends PageRecord<PgSection> {
  static fromJson(json: unknown): Page {
    return new Page(expectMap(json, 'Page'), PgSection.fromJson);
  }
}

/** The `results` of the loyalty rewards page data. */
export class LoyaltyModel {
  constructor(
    readonly msgs: JsonList,
    readonly exception: boolean | undefined,
    readonly stId: number | undefined,
    readonly page: Page | undefined,
  ) {}

  static fromJson(json: unknown): LoyaltyModel {
    const map = expectMap(json, 'LoyaltyModel');
    return new LoyaltyModel(
      readRawList(map, 'msgs'),
      readBoolStrict(map, 'exception'),
      readIntStrict(map, 'stId'),
      readRecord(map, 'page', Page.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      msgs: [...this.msgs],
      exception: this.exception ?? null,
      stId: this.stId ?? null,
      page: this.page?.toJson() ?? null,
    };
  }
}
