import {
  type JsonMap,
  readBoolStrict,
  readIntStrict,
  readMapStrict,
  readNumberStrict,
  readTextStrict,
} from '@/core/utils/json_readers';
import { readMapListStrict } from '@/core/utils/json_required_readers';
import { ImageModel } from '@/pdp/models/image_model';

function readRecord<T>(json: unknown, key: string, read: (record: JsonMap) => T): T | undefined {
  const record = readMapStrict(json, key);
  return record === undefined ? undefined : read(record);
}

/** The picture links of a menu image; only the original size is shown. */
export class Urls {
  constructor(readonly oLink?: string | undefined) {}

  static fromJson(json: unknown): Urls {
    for (const key of [
      'm_link',
      'xxs_link',
      'l_link',
      'xt_link',
      'xs_link',
      't_link',
      's_link',
      'xxl_link',
      'xxt_link',
    ]) {
      readTextStrict(json, key);
    }
    return new Urls(readTextStrict(json, 'o_link'));
  }
}

/** A menu node's picture record: its alternative text and where a tap on it leads. */
export class Image {
  constructor(
    readonly altText?: string | undefined,
    readonly landingPage?: string | undefined,
  ) {}

  static fromJson(json: unknown): Image {
    for (const key of ['id', 'storeId', 'width', 'height', 'type', 'imageFormat', 'displayOrder']) {
      readNumberStrict(json, key);
    }
    for (const key of ['amazonImageId', 'checksum', 'createDt']) readTextStrict(json, key);
    for (const key of ['hidden', 'published', 'oImgAvl']) readBoolStrict(json, key);
    return new Image(readTextStrict(json, 'altText'), readTextStrict(json, 'landingPage'));
  }
}

/** One picture of a menu node, such as a brand logo on the brands node. */
export class CurNodeImgData {
  constructor(
    readonly image?: Image | undefined,
    readonly urls?: Urls | undefined,
  ) {}

  static fromJson(json: unknown): CurNodeImgData {
    readNumberStrict(json, 'menuNodeId');
    readNumberStrict(json, 'id');
    readBoolStrict(json, 'status');
    return new CurNodeImgData(
      readRecord(json, 'image', Image.fromJson),
      readRecord(json, 'urls', Urls.fromJson),
    );
  }
}

/** The pictures of a menu node, in the order the menu lists them. */
export class CurNodeImgDataModel {
  constructor(readonly curNodeImgData?: CurNodeImgData[] | undefined) {}

  /** Reads "curNodeImgData" of the menu node given. */
  static fromJson(node: unknown): CurNodeImgDataModel {
    return new CurNodeImgDataModel(readMapListStrict(node, 'curNodeImgData', CurNodeImgData.fromJson));
  }
}

export interface MenuModelFields {
  readonly navKey?: string | undefined;
  readonly urlFragment?: string | undefined;
  readonly landingPageCustomUrl?: string | undefined;
  readonly nm?: string | undefined;
  readonly pgType?: number | undefined;
  readonly image?: ImageModel | undefined;
  readonly type?: number | undefined;
  readonly ch?: MenuModel[] | undefined;
  readonly curNodeImgData?: CurNodeImgData[] | undefined;
}

/** One node of the catalogue menu, with its child nodes. */
export class MenuModel implements MenuModelFields {
  readonly navKey?: string | undefined;
  readonly urlFragment?: string | undefined;
  readonly landingPageCustomUrl?: string | undefined;
  readonly nm?: string | undefined;
  readonly pgType?: number | undefined;
  readonly image?: ImageModel | undefined;
  readonly type?: number | undefined;
  readonly ch?: MenuModel[] | undefined;
  readonly curNodeImgData?: CurNodeImgData[] | undefined;
  /** Whether the Explore page shows the node opened; never part of the menu answer. */
  isExpand = false;

  /** A node made in code needs no more than `nm` and `landingPageCustomUrl`. */
  constructor(fields: MenuModelFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MenuModel {
    for (const key of ['id', 'dpth', 'do']) readIntStrict(json, key);
    for (const key of ['pgTypeVal', 'iconImage']) readTextStrict(json, key);
    return new MenuModel({
      navKey: readTextStrict(json, 'navKey'),
      urlFragment: readTextStrict(json, 'urlFragment'),
      landingPageCustomUrl: readTextStrict(json, 'landingPageCustomUrl'),
      nm: readTextStrict(json, 'nm'),
      pgType: readIntStrict(json, 'pgType'),
      image: readRecord(json, 'image', ImageModel.fromJson),
      type: readIntStrict(json, 'type'),
      ch: readMapListStrict(json, 'ch', MenuModel.fromJson),
      curNodeImgData: CurNodeImgDataModel.fromJson(json).curNodeImgData,
    });
  }
}
