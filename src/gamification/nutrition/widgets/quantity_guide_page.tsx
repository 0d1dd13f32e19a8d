/*
 * Loads the measures once on opening and lists them, one coloured row for each. The fetch event is
 * queued when the bloc opens; state changes redraw the page, which reads the rows from the bloc's
 * list and not from the state itself. The loader is drawn after the list and does not replace it,
 * and a failure appears as a snack bar over whatever rows are there.
 */
import { AppErrorState, AppLoadingState, cssColour } from '@/core/common/blocs/app_state';
import { CachedImage } from '@/core/common/widgets/cached_image';
import { FullPageLoader } from '@/core/common/widgets/full_page_loader';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { showSnackBar } from '@/toolkit/snack_bar';
import {
  FetchQuantityGuideEvent,
  getColorForTile,
  QuantityGuideBloc,
  quantityGuideAmount,
} from '../blocs/quantity_guide_bloc';
import { NutritionRepository } from '../services/nutrition_repository';
import styles from './quantity_guide_page.module.css';

/** The measuring units the CRM defines, each with its picture and the amount it stands for. */
export function QuantityGuidePage() {
  const bloc = useBloc(
    () => new QuantityGuideBloc(new NutritionRepository()),
    (opened) => opened.add(new FetchQuantityGuideEvent()),
  );
  // Used for the loader, and also what makes the page render again once the list is filled.
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    if (next instanceof AppErrorState) showSnackBar({ content: <span>{next.message}</span> });
  });

  // A measure without an id takes its index as key. A missing picture address or unit name becomes
  // an empty string, so the row and its amount are still drawn.
  return (
    <OVFocusWidget logScreenView screenName="Nutrition Challenge Qty Guide" onFocusGained={() => {}}>
      <div className={styles.page}>
        <OVAppBar title="Quantity Guide" />
        <main className={styles.body}>
          <ul className={styles.list} aria-label="Measures">
            {bloc.quantityGuideList.map((measure, index) => (
              <li
                key={measure.id ?? index}
                className={styles.row}
                style={{ background: cssColour(getColorForTile(measure.categoryId)) }}
              >
                <span className={styles.unit}>
                  <CachedImage
                    url={measure.iconImage ?? ''}
                    width={40}
                    height={40}
                    boxFit="contain"
                    placeHolder="product_placeholder"
                    alignment="center"
                  />
                  {measure.measuringUnit ?? ''}
                </span>
                <span>{quantityGuideAmount(measure)}</span>
              </li>
            ))}
          </ul>
          {state instanceof AppLoadingState ? <FullPageLoader /> : null}
        </main>
      </div>
    </OVFocusWidget>
  );
}
