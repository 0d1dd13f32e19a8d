import type { ReactNode } from 'react';
import { assetUrl } from '@/core/common/widgets/asset_url';
import { CachedImage, DEFAULT_PLACEHOLDER } from '@/core/common/widgets/cached_image';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { toSvg } from '@/core/extension/string_value';
import styles from './food_card.module.css';

const VEG_PICTURE = 'assets/images/veg.png';
const NON_VEG_PICTURE = 'assets/images/nonveg.png';
const QUANTITY_PICTURE = 'assets/svg/habits/piece.svg';
const CALORIES_PICTURE = 'assets/svg/habits/calorie_fire.svg';
const PROTEIN_PICTURE = 'assets/svg/habits/calorie_flash.svg';

/** Every picture a food card may draw before its food's own picture comes in. */
export const FOOD_CARD_PICTURES: readonly string[] = [
  toSvg(DEFAULT_PLACEHOLDER),
  VEG_PICTURE,
  NON_VEG_PICTURE,
  QUANTITY_PICTURE,
  CALORIES_PICTURE,
  PROTEIN_PICTURE,
];

/** The veg mark of a food's choice as its text reads ("veg", "non veg", any case); none otherwise. */
export function vegMark(foodChoice: unknown): string | undefined {
  if (foodChoice === undefined || foodChoice === null) return undefined;
  const choice = (typeof foodChoice === 'string' ? foodChoice : JSON.stringify(foodChoice)).toLowerCase();
  if (choice === 'veg') return VEG_PICTURE;
  if (choice === 'non veg') return NON_VEG_PICTURE;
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
        placeHolder={DEFAULT_PLACEHOLDER}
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
          <SvgPicture asset={QUANTITY_PICTURE} width={12} height={12} />
          {quantityText}
        </span>
        {caloriesText === undefined ? null : (
          <span className={styles.line}>
            <SvgPicture asset={CALORIES_PICTURE} width={12} height={12} />
            {caloriesText}
          </span>
        )}
        {proteinText === undefined ? null : (
          <span className={styles.line}>
            <SvgPicture asset={PROTEIN_PICTURE} width={12} height={12} />
            {proteinText}
          </span>
        )}
      </div>
      {trailing}
    </div>
  );
}
