/*
 * Renders a product's rating as stars plus text, in a tile form and a product page form. Both
 * first ask showsRating and fall back to an empty ph(0), then pass the unrounded rating to
 * ShowRatingBar and the count to ratingText.
 */
import { ph, pw } from '@/core/extension/empty_padding';
import { StringText } from '@/core/extension/string_text';
import { roundDecimalTo } from '@/core/utils/value_conversion';
import { type RatedProduct, showsRating } from './rated_product';
import { ShowRatingBar } from './rating_bar';
import styles from './rating_section.module.css';

function ratingText(text: string) {
  return StringText.textRegular400(text, { size: 12, color: 0xff484852, maxLines: 1, overflow: 'ellipsis' });
}

/** Rating line of a product tile: stars and "4.3 (120 ratings)"; nothing without a rating. */
export function RatingSection({ product }: { product: RatedProduct }) {
  // The guard also narrows the type, so product.rating is a plain number below.
  if (!showsRating(product)) return ph(0);
  // Rounded for the text and label only. The stars need the raw value: 1.78 draws one and a half
  // stars, whereas 1.8 would draw two.
  const rating = roundDecimalTo(product.rating);
  return (
    <div className={styles.section} role="img" aria-label={`Rating || ${rating}`}>
      <div className={styles.wrap}>
        <ShowRatingBar rating={product.rating} size={10} />
        {pw(5)}
        <div className={styles.text}>{ratingText(`${rating} (${product.ttl_rtng ?? 0} ratings)`)}</div>
      </div>
      {ph(5)}
    </div>
  );
}

export function ratingSection(product: RatedProduct) {
  return <RatingSection product={product} />;
}

/** Rating row of the product page: stars and "(120)"; nothing without a rating. */
export function PdpRatingSection({ product }: { product: RatedProduct }) {
  // Same condition as on the tile, so a product shows its rating in both places or in neither; a
  // missing count reads as 0.
  if (!showsRating(product)) return ph(0);
  return (
    <div className={styles.row}>
      <ShowRatingBar rating={product.rating} size={20} />
      {pw(5)}
      <div className={styles.text}>{ratingText(`(${product.ttl_rtng ?? 0})`)}</div>
    </div>
  );
}

export function pdpRatingSection(product: RatedProduct) {
  return <PdpRatingSection product={product} />;
}
