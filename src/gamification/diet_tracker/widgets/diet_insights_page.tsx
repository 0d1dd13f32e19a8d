/*
 * Draws one day's nutrient analysis from a bloc opened for that day. The bloc is sent a fetch
 * event as it opens, and each later draw reads the results from the bloc's own fields. The primary
 * components show as soon as the bloc has them, while the summary and the groups wait for the
 * frame after the finished state. Each nutrient row turns its value into a ratio, and the same
 * ratio sets both the bar and its colour.
 */
import { cssColour } from '@/core/common/blocs/app_state';
import { assetUrl } from '@/core/common/widgets/asset_url';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { fetchPicturesAhead, SvgPicture } from '@/core/common/widgets/svg_picture';
import { DIET_INSIGHT_PAGE, TOP_CONTRIBUTOR_PAGE } from '@/core/routes/diet_tracker_routes';
import { usePreloadAhead } from '@/core/routes/preload_ahead';
import {
  FetchNutrientsGapModelEvent,
  FetchNutrientsGapModelState,
} from '@/gamification/nutrition/blocs/nutrition_events';
import type { NutritionGapValue } from '@/gamification/nutrition/models/nutrition_gap_model';
import { type RevealPace, useRevealedCount } from '@/home/widgets/revealed_count';
import { useBloc, useBlocState } from '@/toolkit/bloc_hooks';
import { useNavigator } from '@/toolkit/route_context';
import { showSnackBar } from '@/toolkit/snack_bar';
import { DietInsightBloc, type NutrientGroup } from '../blocs/diet_insight_bloc';
import { takeDietInsightLoad } from '../blocs/diet_insight_first_load';
import { capitalizeWords, groupProgress, nutrientRatio, progressColor } from '../models/diet_figures';
import { expectDate } from './diet_route_arguments';
import styles from './diet_tracker.module.css';

/**
 * Anything but a valid Date throws a TypeError here, before the page element is made, so the page
 * can rely on its date.
 */
export function DietInsightsRoute({ argument }: { readonly argument: unknown }) {
  return <DietInsightsPage selectedDate={expectDate(argument, DIET_INSIGHT_PAGE)} />;
}

/** A labelled bar of a ratio (1 is 100 %), drawn within 0 to 1, with its percentage. */
export function CurveEdgeLinearProgressBar({
  label,
  progress,
  color,
}: {
  readonly label: string;
  readonly progress: number;
  readonly color: number;
}) {
  // Only the fill is held within the bar; the text keeps the real ratio. A progress of 1.5 fills
  // the bar to 100% and reads "150 %", and a negative one draws an empty bar. The text is cut, not
  // rounded, so 0.999 reads "99 %".
  const shown = Math.min(Math.max(progress, 0), 1);
  return (
    <span className={styles.progressRow}>
      <span>{label}</span>
      <span className={styles.bar}>
        <span style={{ width: `${shown * 100}%`, background: cssColour(color) }} />
      </span>
      <span>{`${Math.trunc(progress * 100)} %`}</span>
    </span>
  );
}

/**
 * These paths serve both the fetch ahead and the drawing, so changing one here keeps the two in
 * step. A further picture must also go into the list in fetchDietInsightPictures, or it is read
 * only once it is drawn.
 */
const INFO_PICTURE = 'assets/svg/ov_profile/ic_info.svg';
const GOOD_PICTURE = 'assets/images/band_green_tick.png';
const SHORT_PICTURE = 'assets/images/consult_warning.png';

/**
 * Fetches the pictures the page draws around every analysis with its code, ahead of the tap, so that
 * the frame that shows the analysis does not wait behind reading them.
 */
export function fetchDietInsightPictures(): void {
  fetchPicturesAhead([INFO_PICTURE, GOOD_PICTURE, SHORT_PICTURE]);
}

/** The page the primary components' link opens. */
const PAGES_AHEAD = [TOP_CONTRIBUTOR_PAGE];
/**
 * The summary and the other groups: none in the frame that shows the primary components, all of them
 * in the next. Their sections, rows and pictures were most of what the analysis drew and laid out
 * before the primary components showed.
 */
const OTHERS_LATER: RevealPace = { first: 0, perFrame: 1 };

/**
 * Cuts the fraction instead of rounding: 45.9 with the unit "mg" reads "45 mg". A missing amount
 * reads as 0 and a missing unit as g, but an empty unit stays empty because ?? replaces only null
 * and undefined.
 */
const amountLabel = (value: NutritionGapValue) => `${Math.trunc(value.current ?? 0)} ${value.unit ?? 'g'}`;

/** A day's nutrients: the primary components, what looks good or short, and each group's nutrients. */
export function DietInsightsPage({ selectedDate }: { readonly selectedDate: Date }) {
  const navigator = useNavigator();
  // The bloc and the load handed to its first event are both made from the same selectedDate, and
  // they must stay so for the analysis to belong to the day the page was opened for.
  const bloc = useBloc(
    () => new DietInsightBloc(selectedDate),
    (opened) => opened.add(new FetchNutrientsGapModelEvent(takeDietInsightLoad(selectedDate))),
  );
  // The state only tells whether the finished analysis has come; what is drawn is read from the
  // bloc's fields during the same draw.
  const state = useBlocState(bloc);
  const primary = bloc.primaryComponents.values;
  // The link to the contributors page sits inside the primary section, so its code is worth
  // loading only once that section has something to show.
  usePreloadAhead(primary.length > 0, PAGES_AHEAD);
  // The revealed count works as a switch. Before the finished state the total is 0, so nothing is
  // revealed. When the state comes the total turns to 1, the pace gives 0 in that frame and 1 in
  // the next, and all the later parts appear together.
  const othersDrawn =
    useRevealedCount(state instanceof FetchNutrientsGapModelState ? 1 : 0, OTHERS_LATER) > 0;
  const showTip = (value: NutritionGapValue) => {
    // Uses || so that an empty additionalText also falls back to the name. When both are empty or
    // absent, the tap shows nothing.
    const text = value.additionalText || value.displayName || '';
    if (text !== '') showSnackBar({ content: <span>{text}</span> });
  };
  // An empty group gives null, so no heading stands without rows. The group's name is the React
  // key, so two groups in one list must not share a name.
  const groupView = (group: NutrientGroup) =>
    group.values.length === 0 ? null : (
      <section key={group.name} className={styles.section} aria-label={capitalizeWords(group.name)}>
        <h2>{capitalizeWords(group.name)}</h2>
        {group.values.map((value, index) => {
          // Worked out once for both the bar's length and its colour, so they cannot disagree. The
          // rows of the primary components use nutrientRatio in its place.
          const progress = groupProgress(value);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a group's nutrients keep their sorted places
            <div key={index} className={styles.gapRow}>
              <span>{value.displayName}</span>
              <CurveEdgeLinearProgressBar
                label={amountLabel(value)}
                progress={progress}
                color={progressColor(progress)}
              />
              <button
                type="button"
                className={styles.infoButton}
                aria-label={`About ${value.displayName ?? ''}`}
                onClick={() => showTip(value)}
              >
                <SvgPicture asset={INFO_PICTURE} width={16} height={16} />
              </button>
            </div>
          );
        })}
      </section>
    );
  // A primary component without a current or an ideal amount gets no row, since a ratio needs
  // both, yet the section and its link stay. In the summary an empty string means nothing to say:
  // each half drops out by itself, and the section goes only when both are empty. The Nutrients
  // and Quantity headings lie outside these conditions and show from the first draw.
  return (
    <OVFocusWidget logScreenView screenName="Old Diet Insigts Page" onFocusGained={() => {}}>
      <div className={styles.page}>
        <OVAppBar title="Insights" actionItems={[]} />
        <main className={styles.body}>
          {primary.length === 0 ? null : (
            <section className={styles.section} aria-label="Primary components">
              <div className={styles.gapTitle}>
                <span>NUTRIENTS</span>
                <span>QUANTITY</span>
              </div>
              {primary.map((value, index) =>
                value.current === undefined || value.ideal === undefined ? null : (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the components keep their sorted places
                  <div key={index} className={styles.gapRow}>
                    <span>{value.displayName}</span>
                    <CurveEdgeLinearProgressBar
                      label={amountLabel(value)}
                      progress={nutrientRatio(value)}
                      color={progressColor(nutrientRatio(value))}
                    />
                  </div>
                ),
              )}
              <button
                type="button"
                className={styles.link}
                onClick={() => void navigator.pushNamed(TOP_CONTRIBUTOR_PAGE, selectedDate)}
              >
                View Top Contributors
              </button>
            </section>
          )}
          {!othersDrawn || (bloc.adequateNutrients === '' && bloc.inadequateNutrients === '') ? null : (
            <section className={styles.section} aria-label="Summary">
              {bloc.adequateNutrients === '' ? null : (
                <>
                  <p className={styles.summaryRow}>
                    Looking Good
                    <img src={assetUrl(GOOD_PICTURE)} alt="" width={18} height={18} />
                  </p>
                  <p>{bloc.adequateNutrients}</p>
                </>
              )}
              {bloc.inadequateNutrients === '' ? null : (
                <>
                  <p className={styles.summaryRow}>
                    Can do better
                    <img src={assetUrl(SHORT_PICTURE)} alt="" width={18} height={18} />
                  </p>
                  <p>{bloc.inadequateNutrients}</p>
                </>
              )}
            </section>
          )}
          <div className={styles.gapTitle}>
            <span>Nutrients</span>
            <span>Quantity</span>
          </div>
          {othersDrawn ? bloc.nutritionGapModels.map(groupView) : null}
        </main>
      </div>
    </OVFocusWidget>
  );
}
