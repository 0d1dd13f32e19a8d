import { dsp } from '@/core/extension/dimension_value';
import { ph, pw } from '@/core/extension/empty_padding';
import { StringText } from '@/core/extension/string_text';
import { toSvg } from '@/core/extension/string_value';
import styles from './bestseller_badge.module.css';
import type { RatedProduct } from './rated_product';
import { SvgPicture } from './svg_picture';

const RANK_DIGIT = /[1-5]/;

/** A product is a bestseller when one of its tags carries a rank, a digit from 1 to 5. */
export function isBestseller(tags: readonly string[] | undefined): boolean {
  return tags?.some((tag) => RANK_DIGIT.test(tag)) ?? false;
}

export interface BestsellerSectionProps {
  product: RatedProduct;
  isFromPdpPage?: boolean;
}

/** The "Bestseller" badge, or nothing; on the product page it sits on a grey chip. */
export function AssuredAndBetSellerSection({ product, isFromPdpPage = false }: BestsellerSectionProps) {
  if (!isBestseller(product.tags)) return ph(0);
  return (
    <div className={styles.section}>
      {ph(8)}
      <div className={styles.row}>
        <div className={`${styles.box} ${isFromPdpPage ? styles.pdp : ''}`}>
          <SvgPicture
            asset={toSvg('bestseller')}
            width="calc(12 * var(--sw, 1px))"
            height="calc(12 * var(--sh, 1px))"
          />
          {pw(4)}
          {StringText.textMedium500('Bestseller', { color: 0xff484852, size: dsp(10) })}
        </div>
      </div>
    </div>
  );
}

export function assuredAndBetSellerSection(product: RatedProduct, { isFromPdpPage = false } = {}) {
  return <AssuredAndBetSellerSection product={product} isFromPdpPage={isFromPdpPage} />;
}
