/*
 * Draws a tappable image whose width follows the screen and whose height follows the item's own
 * measures, and hands the item back when it is tapped.
 */
import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import type { SectionItems } from '@/home/models/page_section_model';
import { positiveSize } from '@/home/widgets/banners/banner_items';
import { useScreenUtil } from '@/toolkit/screen_util';
import styles from './home_grid_view_tile.module.css';

export interface HomeGridViewTileProps {
  readonly item: SectionItems;
  /** The tile's position in its grid, from 0. */
  readonly index: number;
  readonly onItemClick: (item: SectionItems) => void;
}

/** The image tile of the image-grid section, as high as the item's proportions make it. */
export function HomeGridViewTile({ item, index, onItemClick }: HomeGridViewTileProps) {
  const screen = useScreenUtil();
  const width = screen.scaleWidth(screen.screenWidth / 2) - 20;
  // At 360 wide the width is 180 - 20 = 160, so an item of ht 300 and wd 150 becomes 160 * 300 /
  // 150 = 320 high. Sizes that positiveSize turns down fall back to 200 and 1, which keeps the
  // divisor above 0.
  const height =
    (width * screen.scaleHeight(positiveSize(item.ht) ?? 200)) /
    screen.scaleWidth(positiveSize(item.wd) ?? 1);
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ width, height }}
      aria-label={`Grid View Product Tile ${index + 1}`}
      onClick={() => onItemClick(item)}
    >
      {getImageFromUrl(item.imageUrl ?? '', { boxFit: 'fill' })}
    </button>
  );
}
