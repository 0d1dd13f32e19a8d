import { asMap, readIntStrict, readMapStrict, readTextStrict } from '@/core/utils/json_readers';
import { expectMap } from '@/core/utils/json_required_readers';

/**
 * One picture in several sizes. The reader also checks the types of the keys it does not
 * keep (`cap`, `l_link`, `sdate`, `imageUrl`, `edate` texts; `do`, `ht`, `wd` integers).
 */
export class ImageModel {
  constructor(
    readonly alt?: string,
    readonly xs_link?: string,
    readonly s_link?: string,
    readonly m_link?: string,
    readonly o_link?: string,
    readonly lp?: string,
  ) {}

  static fromJson(input: unknown): ImageModel {
    const json = expectMap(input, 'ImageModel');
    for (const key of ['cap', 'l_link', 'sdate', 'imageUrl', 'edate']) readTextStrict(json, key);
    for (const key of ['do', 'ht', 'wd']) readIntStrict(json, key);
    return new ImageModel(
      readTextStrict(json, 'alt'),
      readTextStrict(json, 'xs_link'),
      readTextStrict(json, 's_link'),
      readTextStrict(json, 'm_link'),
      readTextStrict(json, 'o_link'),
      readTextStrict(json, 'lp'),
    );
  }
}

/** The keys that may carry the main picture of a product or combination, in the order they are tried. */
export const PRIMARY_IMAGE_KEYS = ['m_img', 'pr_img', 'pr_img_sib', 'image', 'pckimage'] as const;

/**
 * The main picture of a product or available-variant entry: the first of `m_img`, `pr_img`,
 * `pr_img_sib`, `image`, `pckimage` that holds a value (which must be a map); `undefined` when none does.
 */
export function convertImageModel(json: unknown): ImageModel | undefined {
  const map = asMap(json);
  for (const key of PRIMARY_IMAGE_KEYS) {
    const value = map?.[key];
    if (value !== undefined && value !== null) {
      const image = readMapStrict(map, key);
      return image === undefined ? undefined : ImageModel.fromJson(image);
    }
  }
  return undefined;
}
