import type { PromptDisplayFields } from '@/core/common/singleton/ov_app_singleton';
import { readIntStrict, readTextStrict } from '@/core/utils/json_readers';
import { readMapListStrict } from '@/core/utils/json_required_readers';

export interface DataFields {
  readonly catId?: number | undefined;
  readonly img?: string | undefined;
  readonly description?: string | undefined;
  readonly displayOrder?: number | undefined;
  readonly title?: string | undefined;
  readonly status?: string | undefined;
  readonly landingPageUrl?: string | undefined;
}

/**
 * One prompt of the home page's snack-bar carousel. The configuration gives its texts with "$"
 * placeholders; the home state holder decides on every cart or order change whether it shows and
 * with which filled-in texts, so those members start hidden and empty and stay writable.
 */
export class Data implements DataFields, PromptDisplayFields {
  readonly catId?: number | undefined;
  readonly img?: string | undefined;
  readonly description?: string | undefined;
  readonly displayOrder?: number | undefined;
  readonly title?: string | undefined;
  readonly status?: string | undefined;
  /** Replaced by the order prompts with the page of the order they are about. */
  landingPageUrl?: string | undefined;
  isVisible = false;
  shownTitle: string | undefined = undefined;
  shownDescription: string | undefined = undefined;

  constructor(fields: DataFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Data {
    for (const key of ['createdAt', '_id', 'updateDt', 'createDt', 'updatedAt']) readTextStrict(json, key);
    return new Data({
      catId: readIntStrict(json, 'catId'),
      img: readTextStrict(json, 'img'),
      description: readTextStrict(json, 'Description'),
      displayOrder: readIntStrict(json, 'DisplayOrder'),
      title: readTextStrict(json, 'Title'),
      status: readTextStrict(json, 'status'),
      landingPageUrl: readTextStrict(json, 'LandingPageUrl'),
    });
  }
}

/** The prompt configuration: the whole answer of the configuration request, which has no `results`. */
export class SnackBarDTOResponse {
  constructor(readonly data?: Data[] | undefined) {}

  static fromJson(json: unknown): SnackBarDTOResponse {
    readIntStrict(json, 'code');
    readTextStrict(json, 'message');
    return new SnackBarDTOResponse(readMapListStrict(json, 'data', (entry) => Data.fromJson(entry)));
  }
}
