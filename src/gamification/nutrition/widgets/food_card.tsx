import type { ReactNode } from 'react';
import { assetUrl } from '@/core/common/widgets/asset_url';
import { CachedImage } from '@/core/common/widgets/cached_image';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import styles from './food_card.module.css';

/** The veg mark of a food's choice as its text reads ("veg", "non veg", any case); none otherwise. */
export function vegMark(foodChoice: unknown): string | undefined {
  if (foodChoice === undefined || foodChoice === null) return undefined;
  const choice = (typeof foodChoice === 'string' ? foodChoice : JSON.stringify(foodChoice)).toLowerCase();
  if (choice === 'veg') return 'assets/images/veg.png';
  if (choice === 'non veg') return 'assets/images/nonveg.png';
  return undefined;
}

/** A picture address from a value the CRM may send in any kind. */
export function imageText(image: unknown): string {
  if (image === undefined || image === null) return '';
  return typeof image === 'string' ? image : String(image);
}

export interface FoodPictureProps {
  readonly image: string;
  readonly foodChoice: unknown;
  readonly size: number;
}

/** A food's picture with its veg mark in the corner. */
export function FoodPicture({ image, foodChoice, size }: FoodPictureProps) {
  const mark = vegMark(foodChoice);
  return (
    <span className={styles.picture}>
      <CachedImage
        url={image}
        width={size}
        height={size}
        boxFit="cover"
        placeHolder="product_placeholder"
        alignment="center"
      />
      {mark === undefined ? null : (
        <img className={styles.mark} src={assetUrl(mark)} alt="" width={12} height={12} />
      )}
    </span>
  );
}

export interface FoodCardProps {
  readonly image: string;
  readonly foodChoice: unknown;
  readonly name: string;
  readonly quantityText: string;
  readonly caloriesText?: string;
  readonly proteinText?: string;
  /** The card's own control at its right: a menu or a plus. */
  readonly trailing?: ReactNode;
}

/** A food as the meal tiles and the food search list it: picture, name and its figures. */
export function FoodCard({
  image,
  foodChoice,
  name,
  quantityText,
  caloriesText,
  proteinText,
  trailing,
}: FoodCardProps) {
  return (
    <div className={styles.card}>
      <FoodPicture image={image} foodChoice={foodChoice} size={56} />
      <div className={styles.lines}>
        <strong className={styles.name}>{name}</strong>
        <span className={styles.line}>
          <SvgPicture asset="assets/svg/habits/piece.svg" width={12} height={12} />
          {quantityText}
        </span>
        {caloriesText === undefined ? null : (
          <span className={styles.line}>
            <SvgPicture asset="assets/svg/habits/calorie_fire.svg" width={12} height={12} />
            {caloriesText}
          </span>
        )}
        {proteinText === undefined ? null : (
          <span className={styles.line}>
            <SvgPicture asset="assets/svg/habits/calorie_flash.svg" width={12} height={12} />
            {proteinText}
          </span>
        )}
      </div>
      {trailing}
    </div>
  );
}
