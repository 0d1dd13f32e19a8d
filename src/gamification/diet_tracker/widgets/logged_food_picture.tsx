import { assetUrl } from '@/core/common/widgets/asset_url';
import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import { textForm } from '@/core/utils/json_required_readers';
import type { FoodsModel } from '@/gamification/nutrition/models/food_model';
import styles from './diet_tracker.module.css';

/** The mark of a food's choice, by its text in any case; none for another choice. */
function choiceMark(food: FoodsModel): string | undefined {
  const choice = textForm(food.fields.foodChoice).toLowerCase();
  if (choice === 'veg') return 'assets/images/veg.png';
  if (choice === 'non veg') return 'assets/images/nonveg.png';
  return undefined;
}

/** A logged food's picture with its veg or non-veg mark over the top left corner. */
export function LoggedFoodPicture({ food }: { readonly food: FoodsModel }) {
  const mark = choiceMark(food);
  return (
    <span className={styles.foodPicture}>
      {getImageFromUrl(textForm(food.fields.image), { boxFit: 'cover', width: 44, height: 44 })}
      {mark === undefined ? null : <img className={styles.choice} src={assetUrl(mark)} alt="" />}
    </span>
  );
}
