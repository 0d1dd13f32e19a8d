import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { AppRoutes } from '@/core/routes/app_routes';
import { isPresentText } from '@/core/utils/json_readers';
import type { Freebie } from '@/pdp/models/freebies';
import type { ProductData } from '@/pdp/models/product_data';
import styles from './pack_and_freebies.module.css';
import type { PdpScope } from './pdp_scope';
import { SectionDivider } from './section_divider';

/** The attribute line of a pack item: each piece of "A , B" capitalised, each after one blank. */
export function packItemAttributes(text: string | undefined): string {
  if (text === undefined || text === '' || !text.includes(',')) return '';
  return text
    .split(',')
    .map((piece) => {
      const trimmed = piece.trim();
      return trimmed.length < 2 ? '' : `${trimmed.charAt(0).toUpperCase()}${trimmed.slice(1).toLowerCase()}`;
    })
    .map((piece) => ` ${piece}`)
    .join('');
}

const PACK_ITEM_ARROW_PICTURE = 'assets/svg/ov_profile/ic_right_arrow_profile.svg';
const FREEBIE_PICTURE = 'assets/svg/ic_freebie_bg.svg';
/** The pictures of the app's own that a pack's items and the freebies draw. */
export const PACK_AND_FREEBIE_PICTURES = [PACK_ITEM_ARROW_PICTURE, FREEBIE_PICTURE];

/** A freebie's title and second line: its name before and after the first comma. */
export function freebieTexts(freebie: Freebie): { title: string; detail: string } {
  const name = freebie.nm ?? '';
  const comma = name.indexOf(',');
  if (comma < 0) return { title: '', detail: '' };
  return {
    title: name.slice(0, comma).trim(),
    detail: `${name.slice(comma + 1).trim()}  (Qty:${freebie.dfQty})`,
  };
}

function firstPart(name: string | undefined): string {
  const text = name ?? '';
  const comma = text.indexOf(',');
  return (comma < 0 ? text : text.slice(0, comma)).trim();
}

/** "Products Inside": one tile per item of a pack, each opening the item's page. */
export function PackVariants({ scope, product }: { scope: PdpScope; product: ProductData }) {
  const items = product.packVariants ?? [];
  if (!scope.bloc.isPack || items.length === 0) return null;
  return (
    <div className={styles.block}>
      <SectionDivider />
      <h2 className={styles.title}>Products Inside</h2>
      {items.map(({ product: item }, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the pack's items are fixed for the pack shown
          key={index}
          type="button"
          className={styles.packItem}
          onClick={() => void AppRoutes.navigateToPDP(scope.route, item.navKey ?? '')}
        >
          <span className={styles.packPicture}>
            {getImageFromUrl(item.primaryImageModel?.m_link ?? '', {
              boxFit: 'contain',
              blendMode: 'multiply',
            })}
          </span>
          <span className={styles.packText}>
            <span className={styles.name}>{firstPart(item.nm)}</span>
            {packItemAttributes(item.selAttrText) === '' ? null : (
              <span className={styles.attributes}>{packItemAttributes(item.selAttrText)}</span>
            )}
          </span>
          <SvgPicture asset={PACK_ITEM_ARROW_PICTURE} width={16} height={16} />
        </button>
      ))}
    </div>
  );
}

/** The freebies given with the product, each opening its own page when it has one. */
export function FreebieView({ scope, product }: { scope: PdpScope; product: ProductData }) {
  const freebies = product.freebieDetails ?? [];
  if (freebies.length === 0) return null;
  return (
    <div className={styles.block}>
      <SectionDivider />
      {freebies.map((freebie, index) => {
        const { title, detail } = freebieTexts(freebie);
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the freebies are fixed for the product shown
            key={index}
            type="button"
            className={styles.freebie}
            onClick={() => {
              if (isPresentText(freebie.navKey)) void AppRoutes.navigateToPDP(scope.route, freebie.navKey);
            }}
          >
            <span className={styles.freebiePicture}>
              {getImageFromUrl(freebie.pr_img?.sLink ?? '', { boxFit: 'contain' })}
            </span>
            <span className={styles.packText}>
              <span className={styles.name}>{title}</span>
              <span className={styles.attributes}>{detail}</span>
            </span>
            <SvgPicture asset={FREEBIE_PICTURE} width={48} height={20} />
          </button>
        );
      })}
    </div>
  );
}
