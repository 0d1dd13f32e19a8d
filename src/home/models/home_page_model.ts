import { readBoolStrict, readIntStrict, readTextStrict } from '@/core/utils/json_readers';
import { mapElements, readMapListStrict, requireList } from '@/core/utils/json_required_readers';
import { PageSectionModel } from './page_section_model';

const SLOT_IMAGE_TEXT_KEYS = ['m_link', 'lp', 'alt', 'xs_link', 's_link', 'cap', 'l_link', 'o_link'];
const SLOT_IMAGE_INTEGER_KEYS = ['imageId', 'do', 'ht', 'wd'];

/** One banner slot of a page. The app shows no slot banners, so it keeps only the slot's frame. */
export class PgBnrSlot {
  constructor(
    readonly view?: string | undefined,
    readonly slot?: string | undefined,
    readonly ht?: number | undefined,
    readonly wd?: number | undefined,
  ) {}

  /** Its images are checked for their shape and dropped. */
  static fromJson(json: unknown): PgBnrSlot {
    readMapListStrict(json, 'images', (image) => {
      for (const key of SLOT_IMAGE_TEXT_KEYS) readTextStrict(image, key);
      for (const key of SLOT_IMAGE_INTEGER_KEYS) readIntStrict(image, key);
      readBoolStrict(image, 'isPersonalizedResult');
    });
    return new PgBnrSlot(
      readTextStrict(json, 'view'),
      readTextStrict(json, 'slot'),
      readIntStrict(json, 'ht'),
      readIntStrict(json, 'wd'),
    );
  }
}

/** The banner slots of a page. */
export class PgBnrSlots {
  constructor(readonly slots: readonly PgBnrSlot[]) {}

  /** Takes the whole page object; its "pgBnrSlots" must be a list, which may be empty. */
  static fromJson(page: unknown): PgBnrSlots {
    return new PgBnrSlots(mapElements(requireList(page, 'pgBnrSlots'), 'pgBnrSlots', PgBnrSlot.fromJson));
  }
}

/** A server-defined page: its sections, in the server's order. */
export class HomePageModel {
  /** Growable: the home page appends its second fold to the first in place. */
  constructor(readonly pgSections?: PageSectionModel[] | undefined) {}

  /** Fails, like a value of a wrong type, when "pgBnrSlots" is absent or not a list. */
  static fromJson(json: unknown): HomePageModel {
    readIntStrict(json, 'pgType');
    PgBnrSlots.fromJson(json);
    return new HomePageModel(readMapListStrict(json, 'pgSections', PageSectionModel.fromJson));
  }
}
