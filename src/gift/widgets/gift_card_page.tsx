import { type MouseEvent, type PointerEvent, useEffect, useRef, useState } from 'react';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { AppDefaultState, AppErrorState, AppLoadingState } from '@/core/common/blocs/app_state';
import { AppForm, FormKey } from '@/core/common/widgets/app_form';
import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import { fullPageLoader } from '@/core/common/widgets/full_page_loader';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { ovSeparator } from '@/core/common/widgets/ov_separator';
import { OVTextFieldType } from '@/core/common/widgets/ov_text_field_type';
import { getTextFormField1 } from '@/core/common/widgets/qv_text_form_feild';
import { successPromptWidget } from '@/core/common/widgets/success_prompt_widget';
import { TextEditingController } from '@/core/common/widgets/text_editing_controller';
import { showAppSnackBar } from '@/core/extension/device_size';
import { AppRoutes } from '@/core/routes/app_routes';
import { usePreloadAhead } from '@/core/routes/preload_ahead';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import {
  DismissSuccessPromptEvent,
  GiftCardBloc,
  GiftCardSectionEvent,
  RedeemGiftCardEvent,
  RedeemGiftCardState,
} from '@/gift/blocs/gift_card_bloc';
import {
  BANNER_SECTION,
  BENEFITS_SECTION,
  FAQ_OR_TERMS_SECTION,
  isFaqSection,
  isSectionOf,
} from '@/gift/blocs/gift_card_content';
import type { GiftExpandedModel } from '@/gift/models/gift_expanded_model';
import type { PgSection } from '@/gift/models/gift_model';
import { newGiftRepository } from '@/gift/services/gift_repository';
import { INVALID_GIFT_CARD_NUMBER_MESSAGE } from '@/gift/services/gift_service';
import { type RevealPace, useRevealedCount } from '@/home/widgets/revealed_count';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { useCurrentRoute } from '@/toolkit/route_context';
import { GiftCardArt } from './gift_card_art';
import styles from './gift_card_page.module.css';
import { bannerGreeting, bannerLine, bannerSubtitle, bannerTitle, creditedLine } from './gift_card_texts';

// Its pictures are fetched with its code, ahead of the tap that opens it.
export { fetchGiftCardPictures } from './gift_card_art';

const BUY_GIFT_CARD_PAGE = '/buyGiftCardPage';

function createGiftCardBloc(): GiftCardBloc {
  return new GiftCardBloc(newGiftRepository());
}

/** A collapsed list that reports its first opening of each expansion. */
function ExpandableList({ title, items }: { title: string; items: readonly GiftExpandedModel[] }) {
  const onToggle = (open: boolean) => {
    if (open)
      VERazurarOdezavi.addEventsWithName(title === 'FAQs' ? 'GIFT_CARD_FAQ_CLICK' : 'GIFT_CARD_TC_CLICK');
  };
  return (
    <details className={styles.expandable} onToggle={(event) => onToggle(event.currentTarget.open)}>
      <summary className={styles.summary}>{title}</summary>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id and keep the page's order
        <div key={index} className={styles.entry}>
          {item.title === '' ? null : <p className={styles.entryTitle}>{item.title}</p>}
          <p className={styles.entryText}>{item.text}</p>
        </div>
      ))}
    </details>
  );
}

function Banner({ section }: { section: PgSection }) {
  const route = useCurrentRoute();
  // The amounts go out as the finger lifts off Buy, not once the browser has made the touch a tap:
  // they travel during the touch's own events (a finger that scrolls the page lifts off nothing). Only
  // the tap that ends that press takes them (a pointer's click follows a release on it; a key's has
  // none); a press that ends elsewhere leaves them to no page.
  const buyPress = useRef<(() => Promise<void>) | undefined>(undefined);
  const pressBuy = (event: PointerEvent<HTMLButtonElement>) => {
    buyPress.current = event.button === 0 ? AppRoutes.pressRoute(BUY_GIFT_CARD_PAGE) : undefined;
  };
  const buy = (tap: MouseEvent<HTMLButtonElement>) => {
    const pressed = tap.detail > 0 ? buyPress.current : undefined;
    buyPress.current = undefined;
    VERazurarOdezavi.addEventsWithName('BUY_NOW_GIFT_CARD_BTN_CLICK');
    // Pushed once the amounts the page shows first are on their way.
    void AppRoutes.readyToPush(BUY_GIFT_CARD_PAGE, pressed).then(() =>
      route.navigator.pushNamed(BUY_GIFT_CARD_PAGE, section),
    );
  };
  return (
    <section className={styles.banner} aria-label="Gift card banner">
      <GiftCardArt title={bannerTitle(section)} subtitle={bannerSubtitle(section)} />
      <div className={styles.bannerFoot}>
        <div>
          <p className={styles.greeting}>{bannerGreeting(SharedPreference.instance.name)}</p>
          <p className={styles.bannerLine}>{bannerLine(section)}</p>
        </div>
        <button type="button" className={styles.buy} onPointerUp={pressBuy} onClick={buy}>
          Buy
        </button>
      </div>
    </section>
  );
}

function Benefits({ section }: { section: PgSection }) {
  return (
    <section className={styles.benefits} aria-label={section.dis_nm ?? ''}>
      {ovSeparator()}
      <h2 className={styles.heading}>{section.dis_nm ?? ''}</h2>
      <ul className={styles.benefitRow}>
        {section.scItms.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: items have no id and keep the page's order
          <li key={index} className={styles.benefit}>
            {item.imgItm === undefined
              ? null
              : getImageFromUrl(item.imgItm.imageUrl, { height: 60, width: 60 })}
            <span>{item.dis_nm ?? ''}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** What the banner's Buy opens: its code is fetched once the sections are shown. */
const GIFT_CARD_PAGES_AHEAD = [BUY_GIFT_CARD_PAGE];

/**
 * The first section (the banner) alone in the frame after the answer, the benefits, the redemption
 * with its FAQs and the terms in the next: the banner's frame does not wait behind drawing, laying out
 * and painting the rest.
 */
const SECTIONS_PACE: RevealPace = { first: 1, perFrame: 3 };

/** The gift-card landing page: the banner that leads to buying one, the benefits, redemption, FAQs and terms. */
export function GiftCardPage() {
  const bloc = useBloc(createGiftCardBloc);
  const state = useBlocState(bloc);
  const [redeemController] = useState(() => new TextEditingController());
  const [formKey] = useState(() => new FormKey());
  const [autoValidate, setAutoValidate] = useState(false);

  useEffect(() => {
    if (state instanceof AppDefaultState) bloc.add(new GiftCardSectionEvent());
  }, [bloc, state]);
  usePreloadAhead(bloc.sections.length > 0, GIFT_CARD_PAGES_AHEAD);
  const revealed = useRevealedCount(bloc.sections.length, SECTIONS_PACE);

  useBlocListener(bloc, (next) => {
    if (next instanceof AppErrorState) showAppSnackBar(next.message);
    if (next instanceof RedeemGiftCardState) setAutoValidate(false);
  });

  const redeem = () => {
    if (redeemController.text === '') {
      setAutoValidate(true);
      formKey.validate();
      return;
    }
    bloc.add(new RedeemGiftCardEvent(redeemController.text));
  };

  const dismissPrompt = () => {
    redeemController.clear();
    bloc.add(new DismissSuccessPromptEvent());
  };

  const redeemBlock = (
    <div className={styles.redeem}>
      {ovSeparator()}
      <h2 className={styles.heading}>Redeem your Gift Card</h2>
      <div className={styles.redeemForm}>
        {getTextFormField1(redeemController, {
          onChanged: () => {
            if (autoValidate) formKey.validate();
          },
          onFieldSubmitted: () => undefined,
          keyboardType: 'name',
          fieldType: OVTextFieldType.ovTextFieldCouponCode,
          maxLength: 15,
          hint: 'Enter Gift Card Number',
          customErrorMessage: INVALID_GIFT_CARD_NUMBER_MESSAGE,
          fillColor: 0xffffffff,
        })}
        <button type="button" className={styles.redeemButton} onClick={redeem}>
          Redeem
        </button>
      </div>
    </div>
  );

  const sectionView = (section: PgSection, index: number) => {
    if (isSectionOf(section, BANNER_SECTION)) return <Banner key={index} section={section} />;
    if (isSectionOf(section, BENEFITS_SECTION)) return <Benefits key={index} section={section} />;
    if (!isSectionOf(section, FAQ_OR_TERMS_SECTION)) return null;
    if (!isFaqSection(section)) {
      return <ExpandableList key={index} title="Terms & Conditions" items={bloc.termsItems} />;
    }
    return (
      <div key={index}>
        {redeemBlock}
        <ExpandableList title="FAQs" items={bloc.faqItems} />
      </div>
    );
  };

  return (
    <OVFocusWidget logScreenView={true} screenName="Gift Card Landing Page" onFocusGained={() => undefined}>
      <div className={styles.page}>
        <OVAppBar title="Gift Cards" actionItems={[]} preferredHeight={50} elevation={1} />
        <div className={styles.stack}>
          <main className={styles.body} aria-label="Gift Cards">
            <AppForm formKey={formKey}>{bloc.sections.slice(0, revealed).map(sectionView)}</AppForm>
          </main>
          {state instanceof AppLoadingState ? fullPageLoader() : null}
          {state instanceof RedeemGiftCardState
            ? successPromptWidget(creditedLine(state.ovCashAddedByGiftCard), dismissPrompt)
            : null}
        </div>
      </div>
    </OVFocusWidget>
  );
}
