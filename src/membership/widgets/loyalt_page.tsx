import { Fragment, type ReactNode, useEffect, useRef, useState } from 'react';
import { AnalyticsItemModel } from '@/analytics_plugin/analytics/model/analytics_item_model';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { AppDefaultState, AppErrorState, AppLoadingState, cssColour } from '@/core/common/blocs/app_state';
import { LoyaltyRoleType } from '@/core/common/models/loyalty_role_type';
import { fullPageLoader } from '@/core/common/widgets/full_page_loader';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { fetchPicturesAhead } from '@/core/common/widgets/svg_picture';
import { showAppSnackBar } from '@/core/extension/device_size';
import { type RevealPace, useRevealedCount } from '@/home/widgets/revealed_count';
import {
  AddMembershipState,
  HeaderSummaryEvent,
  HeaderSummaryState,
  LoyaltyBloc,
  LoyaltyLevelEvent,
  LoyaltyLevelState,
  LoyaltyRewardEvent,
} from '@/membership/blocs/loyalty_bloc';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { removeAllRoutes } from '@/toolkit/navigator';
import { useCurrentRoute } from '@/toolkit/route_context';
import styles from './loyalt_page.module.css';
import { LoyaltyProgressIndicator } from './loyalty_progress_indicator';
import { faqAndTermsAndConditionWidget, membershipBenefitsAndCompareWidget } from './loyalty_sections';
import { MembershipWidget, THUNDER_PICTURE } from './membership_widget';

export const SCREEN_NAME = 'Loyalty Page';
/** How long the page shows the bar before it points out the shopper's spend. */
export const TOOLTIP_DELAY_MS = 2_000;

/**
 * Fetches the pictures of the page's app bar and banner with its code, ahead of the tap on OV
 * Membership, so that the frame that shows the shopper's progress does not wait behind reading them.
 */
export function fetchMembershipPictures(): void {
  fetchPicturesAhead(['assets/images/back.png', THUNDER_PICTURE]);
}

/** Sections of these design types are the membership banner. */
const BANNER_DESIGNS: ReadonlySet<number | undefined> = new Set([72, 73]);

/**
 * The rewards page's first section (the banner) alone in the frame that shows it, the benefits, the
 * comparison and the terms and FAQ in the next: the frame that shows the shopper's progress with the
 * banner does not wait behind drawing, laying out and painting the rest.
 */
const SECTIONS_PACE: RevealPace = { first: 1, perFrame: 3 };

/**
 * Whether the page may point out the spend once the level and the bar are known: not for a select
 * member, nor for a bar with nothing filled.
 */
export function showsSpendTooltip(userType: LoyaltyRoleType | undefined, progress: number): boolean {
  return userType !== undefined && userType !== LoyaltyRoleType.OVSelectUser && progress > 0;
}

/**
 * The tooltip opens a while after the page has the shopper's level and the level prices, whichever of
 * the two answers comes last; a page left before then opens nothing. It follows every state the
 * state holder emits, not the one a render shows: answers that arrive together are drawn in one
 * render, whose state is the last of them.
 */
function useSpendTooltip(bloc: LoyaltyBloc): boolean {
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useBlocListener(bloc, (state) => {
    if (!(state instanceof HeaderSummaryState || state instanceof LoyaltyLevelState)) return;
    if (!showsSpendTooltip(bloc.userType, bloc.getProgressPercentageFill())) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setOpen(true), TOOLTIP_DELAY_MS);
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  return open;
}

/** The loyalty membership: the shopper's progress through the levels, the banner, the benefits, terms and FAQ. */
export function LoyaltPage() {
  const route = useCurrentRoute();
  const bloc = useBloc(() => new LoyaltyBloc());
  const state = useBlocState(bloc);
  const tooltipOpen = useSpendTooltip(bloc);

  useEffect(() => {
    if (!(state instanceof AppDefaultState)) return;
    bloc.add(new HeaderSummaryEvent());
    bloc.add(new LoyaltyLevelEvent());
    bloc.add(new LoyaltyRewardEvent());
  }, [bloc, state]);

  useBlocListener(bloc, (next) => {
    if (next instanceof AddMembershipState) void route.navigator.pushNamed('/cart');
    else if (next instanceof AppErrorState) {
      showAppSnackBar(<span className={styles.snack}>{next.message}</span>, cssColour(next.colour));
    }
  });

  const onBannerPressed = (targetRole: LoyaltyRoleType) => {
    if (targetRole !== LoyaltyRoleType.OVSelectUser) {
      bloc.addPremiumMembership();
      return;
    }
    OVNewAddition.logGAComponentClick(
      new AnalyticsItemModel({
        creativeName: String(bloc.getTotalSpend()),
        promotionName: 'continue shopping post loyalty',
      }),
    );
    void route.navigator.pushNamedAndRemoveUntil('/tab', removeAllRoutes);
  };

  const { userType, pgSections } = bloc;
  const sections: ReactNode[] = pgSections.map((section, index) =>
    BANNER_DESIGNS.has(section.pgDesignTyp) ? (
      <MembershipWidget
        // biome-ignore lint/suspicious/noArrayIndexKey: the sections carry no id, and a load replaces them all
        key={index}
        memberDataModel={bloc.getMemberBannerData()}
        onPressed={onBannerPressed}
      />
    ) : (
      // biome-ignore lint/suspicious/noArrayIndexKey: as above
      <div key={index}>{membershipBenefitsAndCompareWidget(section)}</div>
    ),
  );
  if (sections.length > 0)
    sections.push(<Fragment key="information">{faqAndTermsAndConditionWidget(route)}</Fragment>);
  const revealed = useRevealedCount(sections.length, SECTIONS_PACE);
  return (
    <OVFocusWidget
      logScreenView={true}
      screenName={SCREEN_NAME}
      onFocusGained={() => OVNewAddition.setMoengageEventsWithEmailUserId('loyalty_page')}
    >
      <div className={styles.page}>
        <OVAppBar title="OV Membership" actionItems={[]} />
        <main className={styles.body} aria-label="OV Membership">
          {userType === undefined ? null : (
            <LoyaltyProgressIndicator
              userType={userType}
              missingAmount={bloc.getMissingAmount()}
              progress={bloc.getProgressPercentageFill()}
              totalSpend={bloc.getTotalSpend()}
              levels={[
                bloc.getLevelNamePrice(LoyaltyRoleType.OVNormalUser),
                bloc.getLevelNamePrice(LoyaltyRoleType.OVPremiumUser),
                bloc.getLevelNamePrice(LoyaltyRoleType.OVSelectUser),
              ]}
              tooltipOpen={tooltipOpen}
            />
          )}
          {sections.slice(0, revealed)}
          {state instanceof AppLoadingState ? fullPageLoader() : null}
        </main>
      </div>
    </OVFocusWidget>
  );
}
