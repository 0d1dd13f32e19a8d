/*
 * Shows how many grams of a chosen nutrient one day's food brought against an ideal amount, with
 * the foods behind the total. The chosen meal and nutrient live in the bloc: the bottom sheet and
 * the tabs write them there and then add the same load event. That event carries neither choice,
 * so the writing has to come first. The component itself keeps only the index of the highlighted
 * tab.
 */
import { useState } from 'react';
import { AppLoadingState } from '@/core/common/blocs/app_state';
import { assetUrl } from '@/core/common/widgets/asset_url';
import { fullPageLoader } from '@/core/common/widgets/full_page_loader';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { TOP_CONTRIBUTOR_PAGE } from '@/core/routes/diet_tracker_routes';
import { useBloc, useBlocState } from '@/toolkit/bloc_hooks';
import { showModalBottomSheet } from '@/toolkit/modal';
import { TopContributorBloc } from '../blocs/top_contributor_bloc';
import { capitalizeWords } from '../models/diet_figures';
import { GetTopContributorsEvent } from '../models/diet_tracker_events';
import { expectDate } from './diet_route_arguments';
import styles from './diet_tracker.module.css';

/**
 * Checks the untyped route argument through expectDate before the page is built, so the page can
 * take a real Date for granted.
 */
export function TopContributorRoute({ argument }: { readonly argument: unknown }) {
  return <TopContributorPage selectedDate={expectDate(argument, TOP_CONTRIBUTOR_PAGE)} />;
}

/** One day's grams of a nutrient against the ideal, and the foods that brought them, by meal. */
export function TopContributorPage({ selectedDate }: { readonly selectedDate: Date }) {
  // The day goes in through the constructor and is not part of the event, so a change of meal or
  // nutrient keeps loading the same day. The second function asks for the first load with the
  // bloc's own starting choices.
  const bloc = useBloc(
    () => new TopContributorBloc(selectedDate),
    (opened) => opened.add(new GetTopContributorsEvent()),
  );
  const state = useBlocState(bloc);
  // Must agree with the bloc's nutrient: the highlight follows this index, while the heading and
  // picture follow the bloc. Starting at 0 therefore relies on the bloc starting with its first
  // tab.
  const [selectedTab, setSelectedTab] = useState(0);
  const chooseMeal = () => {
    // The sheet returns no value; the choice travels through the bloc, and dismissing the sheet
    // without a choice changes nothing and loads nothing.
    void showModalBottomSheet<void>(
      (close) => (
        <div className={styles.sheet}>
          <h2>Meal Type</h2>
          <hr />
          {bloc.mealTypes.map((meal) => (
            <button
              key={meal}
              type="button"
              style={{ fontWeight: meal === bloc.selectedMealType ? 700 : 400 }}
              onClick={() => {
                // Stored before the event is added, as the event does not say which meal is meant.
                // Picking the meal already chosen passes through here too and loads again.
                bloc.selectedMealType = meal;
                // The sheet closes without waiting for the answer, so the loader and any new
                // figures appear on the uncovered page.
                close();
                bloc.add(new GetTopContributorsEvent());
              }}
            >
              {meal}
            </button>
          ))}
        </div>
      ),
      { ariaLabel: 'Meal Type' },
    );
  };
  // Can be undefined, in which case the total reads 0 g / 0 g and 0 %, and the list is left out.
  // Ideal and percentage are cut and not rounded, so 99.9 shows as 99 %, while the current grams
  // are shown as they come.
  const figures = bloc.topContributors;
  // Lower-cased first so that the heading's capitals come from capitalizeWords alone, whatever the
  // case of the tab's text.
  const nutrient = bloc.selectedNutrientType.toLowerCase();
  return (
    <OVFocusWidget logScreenView screenName="Old Top Contributor Page" onFocusGained={() => {}}>
      <div className={styles.page}>
        <OVAppBar title="Top Contributors" actionItems={[]} />
        <main className={styles.body}>
          <button type="button" className={styles.mealChip} aria-label="Meal type" onClick={chooseMeal}>
            {`${bloc.selectedMealType} ▾`}
          </button>
          <div className={styles.nutrientTabs} role="tablist" aria-label="Nutrients">
            {bloc.nutrientTabs.map((tab, index) => (
              <button
                key={tab}
                type="button"
                role="tab"
                aria-selected={index === selectedTab}
                onClick={() => {
                  // The index and the bloc's nutrient are set together to keep the highlight and
                  // the heading on the same nutrient, and both before the event that loads its
                  // figures.
                  setSelectedTab(index);
                  bloc.setSelectedNutrientType(tab);
                  bloc.add(new GetTopContributorsEvent());
                }}
              >
                {tab}
              </button>
            ))}
          </div>
          <section className={`${styles.section} ${styles.total}`} aria-label="Total">
            <img src={assetUrl(bloc.getImageForNutrient())} alt="" width={40} height={40} />
            <span>
              <strong>{`Total ${capitalizeWords(nutrient)} Consumed`}</strong>
              <span>{`${figures?.current ?? 0} g / ${Math.trunc(figures?.ideal ?? 0)} g`}</span>
            </span>
            <strong>{`${Math.trunc(figures?.percentage ?? 0)} %`}</strong>
          </section>
          {figures === undefined || figures.foodDetails.length === 0 ? null : (
            <ul className={styles.section} aria-label="Contributing foods">
              {figures.foodDetails.map((food, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the list's
                <li key={index} className={styles.contributor}>
                  <span>
                    <strong>{food.foodName ?? ''}</strong>
                    <br />
                    {`${food.servingSize} ${food.servingUnit ?? ''}`}
                  </span>
                  <span>{`${food.nutrientTypeVal} g`}</span>
                </li>
              ))}
            </ul>
          )}
        </main>
        {state instanceof AppLoadingState ? fullPageLoader() : null}
      </div>
    </OVFocusWidget>
  );
}
