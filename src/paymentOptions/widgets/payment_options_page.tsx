/*
 * Draws the payment options screen and returns the shopper's choice to the cart. Gaining a
 * connection makes the bloc load the payment groups; each group's id picks a section, whose
 * contents are collected from the group during render. Tapping a tile goes through
 * PaymentHandBack, which writes the choice into the bloc's userSelectedPaymentMode, calls
 * onPaymentModeSelected and pops the route. A newly typed UPI id takes a longer way: it is
 * verified by the bloc first, and the page's listener hands it over on VerifyVpaState. Sections
 * read bloc fields directly, so they depend on the page redrawing when the bloc's state changes.
 */
import { lazy, type ReactNode, useEffect, useReducer, useState } from 'react';
import { handOn } from '@/analytics_plugin/analytics/analytics_failure';
import { AnalyticsFirebaseEvent } from '@/analytics_plugin/analytics/firebase/analytics_firebase_event';
import { AnalyticsItemModel } from '@/analytics_plugin/analytics/model/analytics_item_model';
import { OVAnalyticsManager } from '@/core/analytics/ov_analytics_manager';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { AppErrorState, AppLoadingState, cssColour } from '@/core/common/blocs/app_state';
import {
  InternetConnectivityBloc,
  InternetConnectivityGainedState,
  InternetConnectivityLostState,
} from '@/core/common/blocs/internet_connectivity_bloc';
import { type IdleSteps, useDrawnInIdleSteps } from '@/core/common/widgets/drawn_in_idle_steps';
import { fullPageLoader } from '@/core/common/widgets/full_page_loader';
import { internetNotAvailableWidget } from '@/core/common/widgets/internet_not_available_widget';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { setErrorMsg } from '@/core/common/widgets/set_error_msg';
import { shimmerListingWidget } from '@/core/common/widgets/shimmer_listing_widget';
import { showAppSnackBar } from '@/core/extension/device_size';
import { afterNextFrame } from '@/core/utils/after_next_frame';
import { isPresentText } from '@/core/utils/json_readers';
import { RemoteConfig } from '@/core/utils/remote_config';
import { convertToInt } from '@/core/utils/value_conversion';
import type { PaymentCheckoutData } from '@/paymentOptions/blocs/payment_checkout_data';
import { PaymentOptionsBloc } from '@/paymentOptions/blocs/payment_options_bloc';
import {
  GetInitialPaymentModesEvent,
  SavedCardKnowMoreInfoEvent,
  ShowMoreWalletEvent,
  ValidateUpiDataEvent,
  VerifyVpaEvent,
} from '@/paymentOptions/blocs/payment_options_event';
import { VerifyVpaState } from '@/paymentOptions/blocs/payment_options_state';
import type { EnteredCardDetails } from '@/paymentOptions/models/entered_card_details';
import type {
  PaymentGroupModel,
  PriorityIssuerModel,
  SavedCardsModel,
  SavedVpasModel,
} from '@/paymentOptions/models/payment_grp_model_response';
import type { PaymentOptionsPageProps } from '@/paymentOptions/models/payment_page_props';
import { SelectedPaymentType } from '@/paymentOptions/models/user_selected_payment_mode';
import { PaymentOptionsRepository } from '@/paymentOptions/services/payment_options_repository';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import type { Route } from '@/toolkit/navigator';
import { useCurrentRoute } from '@/toolkit/route_context';
import styles from './payment_options.module.css';
import {
  banksOf,
  cardSectionContent,
  disabledReason,
  FOLDED_WALLETS_FROM,
  keyedBy,
  priorityIssuersOf,
  upiSectionContent,
} from './payment_sections_logic';
import { CommonTile, NetBankingTile, PaymentSection, SavedCardTile, SavedUpiTile } from './payment_tiles';

/**
 * One text serves as both the app bar title and the screen name given to OVFocusWidget, so
 * rewording the title also changes the logged name.
 */
const SCREEN_NAME = 'Payment Options';
const UPI_ID_MAX_LENGTH = 250;
const ENTER_CORRECT_UPI = 'Enter correct UPI';
/**
 * The sections a phone's first screen holds are drawn in the tap's own task and the rest at the next
 * idle moment, so that the tap on Pay is answered by a frame of the sections in view instead of
 * waiting for the draw of all of them.
 */
const GROUP_STEPS: IdleSteps = { first: 3, perStep: Number.POSITIVE_INFINITY, timeoutMs: 300 };

/** The hand-backs to the cart: record the choice, hand it over, close. */
class PaymentHandBack {
  constructor(
    private readonly route: Route,
    private readonly bloc: PaymentOptionsBloc,
    private readonly props: PaymentOptionsPageProps,
  ) {}

  /**
   * Used for choices identified by an issuer, including new cards and newly verified UPI ids. An
   * undefined issuer is accepted: the analytics then get empty texts and priorityIssuer is set to
   * undefined. The gateway id stays 0 and the card undefined unless the new-card flow passes them.
   */
  goToCartPage(
    issuer: PriorityIssuerModel | undefined,
    type: SelectedPaymentType,
    {
      defaultCCDCGatewayId = 0,
      enteredCardDetails,
    }: { defaultCCDCGatewayId?: number; enteredCardDetails?: EnteredCardDetails } = {},
  ): void {
    VERazurarOdezavi.addEventsWithParams('PAYMENT_SELECT', {
      paymentMode: issuer?.name ?? '',
      issuerIdentifier: issuer?.issuerIdentifier ?? '',
    });
    this.reportPaymentInfo(issuer?.name ?? '');
    // This is the bloc's own object, changed in place and shared by the three hand-backs. Here
    // savedVpa and savedCard keep whatever they held before.
    const mode = this.bloc.userSelectedPaymentMode;
    mode.priorityIssuer = issuer;
    mode.selectedPaymentType = type;
    this.handOver(enteredCardDetails, defaultCCDCGatewayId);
  }

  goToCartPageWithSavedVpaData(vpa: SavedVpasModel): void {
    const mode = this.bloc.userSelectedPaymentMode;
    mode.savedVpa = vpa;
    mode.selectedPaymentType = SelectedPaymentType.saveVpaType;
    // The reported name is taken from an issuer already held by the shared mode, the priority
    // issuer before the other one, and is empty when neither is set.
    this.reportPaymentInfo(mode.priorityIssuer?.name ?? mode.otherIssuer?.name ?? '');
    this.handOver(undefined, 0);
  }

  goToCartPageWithSavedCardData(card: SavedCardsModel): void {
    const mode = this.bloc.userSelectedPaymentMode;
    mode.savedCard = card;
    mode.selectedPaymentType = SelectedPaymentType.saveCardType;
    this.reportPaymentInfo(mode.priorityIssuer?.name ?? mode.otherIssuer?.name ?? '');
    this.handOver(undefined, 0);
  }

  /**
   * Without a paymentModel no payment info is reported, and the hand-over goes on regardless.
   */
  private reportPaymentInfo(paymentType: string): void {
    const payment = this.props.paymentModel;
    if (payment !== undefined) OVAnalyticsManager.instance.addPaymentInfoEventOfGA(payment, paymentType);
  }

  /**
   * The last step of each hand-back; the mode must be filled in before this call because the cart
   * callback receives it here. The Razorpay key is read from the bloc at this moment, not when the
   * class was built.
   */
  private handOver(card: EnteredCardDetails | undefined, gatewayId: number): void {
    this.props.onPaymentModeSelected(
      this.bloc.userSelectedPaymentMode,
      card,
      gatewayId,
      this.bloc.razorpayKey,
    );
    // Only the pop is guarded. If the callback above throws, the error propagates and the page is
    // not closed.
    try {
      this.route.navigator.pop();
    } catch {
      // The choice is already with the cart.
    }
  }
}

/** How the shopper pays for the cart: one section per payment group, in the server's order. */
export function PaymentOptionsPage(props: PaymentOptionsPageProps) {
  const route = useCurrentRoute();
  const bloc = useBloc(() => new PaymentOptionsBloc(new PaymentOptionsRepository(), props.checkoutData));
  const connectivity = useBloc(() => new InternetConnectivityBloc());
  // This subscription redraws the whole page, and with it the sections that read showMoreWallets,
  // upiErrorMessage and similar fields off the bloc without subscribing themselves.
  const state = useBlocState(bloc);
  const connection = useBlocState(connectivity);
  // The lazy initialiser reads the remote text once per mount, so a later config change shows only
  // when the page is opened again.
  const [saveCardInfoMessage] = useState(() => RemoteConfig.instance.saveCardInfoMessage);
  // One instance lives as long as the page, which keeps the object passed to the sections stable.
  // It holds the route, bloc and props of the first render.
  const [handBack] = useState(() => new PaymentHandBack(route, bloc, props));

  // Runs on mount and whenever the connection state object changes. Going from lost to gained
  // therefore requests the modes again, while a lost state requests nothing.
  useEffect(() => {
    if (connection instanceof InternetConnectivityGainedState) bloc.add(new GetInitialPaymentModesEvent());
  }, [bloc, connection]);
  // Snack bars and navigation are side effects, so they hang on the state change itself; done
  // during render they could repeat with each redraw.
  useBlocListener(bloc, (next) => {
    if (next instanceof AppErrorState) showAppSnackBar(next.message, cssColour(next.colour));
    else if (next instanceof VerifyVpaState)
      handBack.goToCartPage(next.issuer, SelectedPaymentType.newVpaType);
  });

  // While loading, the groups decide which loader is drawn: undefined groups give the shimmer, and
  // groups from an earlier load stay visible with the full page loader after them.
  const isLoading = state instanceof AppLoadingState;
  const allGroups = bloc.paymentGroups ?? [];
  // With five groups the first draw takes slice(0, 3) and the next step takes all five. The hook
  // is called even for zero groups, as hooks must run in the same order on every render.
  const groups = allGroups.slice(0, useDrawnInIdleSteps(allGroups.length, GROUP_STEPS));
  return (
    <div className={styles.page}>
      <OVAppBar title={SCREEN_NAME} actionItems={[]} />
      {connection instanceof InternetConnectivityLostState ? (
        internetNotAvailableWidget()
      ) : (
        <OVFocusWidget
          logScreenView={true}
          screenName={SCREEN_NAME}
          // Reported once the frame of the first sections is drawn: in the tap's task it held that frame.
          onFocusGained={() =>
            afterNextFrame(() => OVNewAddition.setMoengageEventsWithEmailUserId('PAYMENT_PAGE'))
          }
        >
          <div className={styles.body}>
            {isLoading ? null : <SavedCardGuideline bloc={bloc} message={saveCardInfoMessage} />}
            {keyedBy(groups, (group) => `${group.paymentGrpId ?? 0}`).map(([key, group]) => (
              <GroupSection
                key={key}
                group={group}
                bloc={bloc}
                handBack={handBack}
                checkoutData={props.checkoutData}
              />
            ))}
            {isLoading
              ? bloc.paymentGroups === undefined
                ? shimmerListingWidget()
                : fullPageLoader()
              : null}
          </div>
        </OVFocusWidget>
      )}
    </div>
  );
}

/**
 * A blank message removes the whole block. Otherwise the text is clamped to 2 lines until the bloc
 * sets showSavedCardInfo, then to 10, and the button disappears, so this component offers no way
 * to fold it back.
 */
function SavedCardGuideline({ bloc, message }: { bloc: PaymentOptionsBloc; message: string }) {
  if (!isPresentText(message)) return null;
  const expanded = bloc.showSavedCardInfo;
  return (
    <div className={styles.guideline}>
      <div className={styles.clamped} style={{ WebkitLineClamp: expanded ? 10 : 2 }}>
        {message}
      </div>
      {expanded ? null : (
        <button
          type="button"
          className={styles.knowMore}
          onClick={() => bloc.add(new SavedCardKnowMoreInfoEvent())}
        >
          ...know more
        </button>
      )}
    </div>
  );
}

interface SectionProps {
  readonly group: PaymentGroupModel;
  readonly bloc: PaymentOptionsBloc;
  readonly handBack: PaymentHandBack;
  readonly checkoutData: PaymentCheckoutData;
}

/**
 * Maps the server's group id to a section. An id without a case, or a missing one, draws nothing,
 * so a new kind of group stays invisible until it is added here.
 */
function GroupSection(props: SectionProps) {
  switch (props.group.paymentGrpId) {
    case 78:
      return <CardSection {...props} />;
    case 8:
    case 9:
      // With hideWhenEmpty a group without issuers disappears completely; the issuer groups
      // without that flag still show their heading.
      return <IssuerSection {...props} type={SelectedPaymentType.cashOnDelivery} hideWhenEmpty={true} />;
    case 96:
      return <IssuerSection {...props} type={SelectedPaymentType.cred} />;
    case 98:
      return <IssuerSection {...props} type={SelectedPaymentType.payLater} hideWhenEmpty={true} />;
    case 38:
    case 135:
      return <IssuerSection {...props} type={SelectedPaymentType.payLater} />;
    case 41:
      return <UpiSection {...props} />;
    case 10:
      return <WalletSection {...props} />;
    case 4:
      return <NetBankingSection {...props} />;
    default:
      return null;
  }
}

/**
 * Shared by the issuer, wallet and UPI sections. Its issuers must already carry paymentTypeId,
 * since both the key and disabledReason read it.
 */
function IssuerTiles({
  issuers,
  bloc,
  onTap,
  totOvCash,
}: {
  issuers: readonly PriorityIssuerModel[];
  /**
   * Passed to disabledReason as its flags, so isCredAppAvailable and isBharatXEligible are read
   * afresh on each render.
   */
  bloc: PaymentOptionsBloc;
  onTap: (issuer: PriorityIssuerModel) => void;
  totOvCash?: number;
}): ReactNode {
  // The mode id is part of the key because the same issuer may stand under several modes. Mode 10
  // with issuer HDFC gives "10-HDFC", and a second identical entry gives "10-HDFC#1".
  return keyedBy(issuers, (issuer) => `${issuer.paymentTypeId ?? 0}-${issuer.issuerIdentifier ?? ''}`).map(
    ([key, issuer]) => (
      <CommonTile
        key={key}
        issuer={issuer}
        disabled={disabledReason(issuer, bloc)}
        onTap={onTap}
        {...(totOvCash === undefined ? {} : { totOvCash })}
      />
    ),
  );
}

function IssuerSection({
  group,
  bloc,
  handBack,
  checkoutData,
  type,
  hideWhenEmpty = false,
}: SectionProps & { type: SelectedPaymentType; hideWhenEmpty?: boolean }) {
  // Collecting also stamps each issuer with its mode's id, which has to happen before IssuerTiles
  // renders them.
  const issuers = priorityIssuersOf(group);
  if (hideWhenEmpty && issuers.length === 0) return null;
  // Only cash on delivery passes an amount, with 0 standing in when convertToInt yields nothing.
  // For other types the value is undefined and the prop is left off the tiles altogether.
  const totOvCash =
    type === SelectedPaymentType.cashOnDelivery ? (convertToInt(checkoutData.totOvCash) ?? 0) : undefined;
  return (
    <PaymentSection name={group.name ?? ''}>
      <IssuerTiles
        issuers={issuers}
        bloc={bloc}
        onTap={(issuer) => handBack.goToCartPage(issuer, type)}
        {...(totOvCash === undefined ? {} : { totOvCash })}
      />
    </PaymentSection>
  );
}

function WalletSection({ group, bloc, handBack }: SectionProps) {
  const wallets = priorityIssuersOf(group);
  if (wallets.length === 0) return null;
  // The limit itself does not fold: three wallets are all shown without a button, while five show
  // the first three plus the button until showMoreWallets is set.
  const folds = wallets.length > FOLDED_WALLETS_FROM;
  const shown = folds && !bloc.showMoreWallets ? wallets.slice(0, FOLDED_WALLETS_FROM) : wallets;
  return (
    <PaymentSection name={group.name ?? ''}>
      <IssuerTiles
        issuers={shown}
        bloc={bloc}
        onTap={(issuer) => handBack.goToCartPage(issuer, SelectedPaymentType.walletType)}
      />
      {folds ? (
        <button
          type="button"
          className={styles.outlined}
          aria-label={bloc.showMoreWallets ? 'Show Less Wallets' : 'Show More Wallets'}
          onClick={() => bloc.add(new ShowMoreWalletEvent())}
        >
          {bloc.showMoreWallets ? 'Show less wallets' : 'Show more wallets'}
        </button>
      ) : null}
    </PaymentSection>
  );
}

/**
 * Draws installed apps, then saved ids, then the form for a new id. The form appears only when the
 * group has an issuer for that mode, and the heading stays even if all three parts are empty.
 */
function UpiSection({ group, bloc, handBack }: SectionProps) {
  const content = upiSectionContent(group, bloc.supportedUpiApps);
  return (
    <PaymentSection name={group.name ?? ''}>
      <IssuerTiles
        issuers={content.appTiles}
        bloc={bloc}
        onTap={(issuer) => handBack.goToCartPage(issuer, SelectedPaymentType.upiIntnet)}
      />
      {keyedBy(content.savedVpas, (vpa) => `${vpa.savedVpaId ?? 0}`).map(([key, vpa]) => (
        <SavedUpiTile key={key} vpa={vpa} onTap={(chosen) => handBack.goToCartPageWithSavedVpaData(chosen)} />
      ))}
      {content.newUpiIdIssuer === undefined ? null : <NewUpiId issuer={content.newUpiIdIssuer} bloc={bloc} />}
    </PaymentSection>
  );
}

/** Typing and verifying a UPI id; the typed text survives reloads of the modes. */
function NewUpiId({ issuer, bloc }: { issuer: PriorityIssuerModel; bloc: PaymentOptionsBloc }) {
  const [vpa, setVpa] = useState('');
  // Forces a redraw after a change React cannot see, because the save flag is kept on the issuer
  // object and not in state.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const hasError = isPresentText(bloc.upiErrorMessage);
  const verify = () => {
    // Clears the previous message first, so an earlier error does not stay under the field during
    // a new attempt.
    bloc.upiErrorMessage = '';
    // Only the empty text is refused here, without sending VerifyVpaEvent. The form of the id is
    // not checked at this point, so a text of blanks goes on to verification.
    if (vpa.length === 0) {
      bloc.upiErrorMessage = ENTER_CORRECT_UPI;
      bloc.add(new ValidateUpiDataEvent());
      return;
    }
    bloc.add(new ValidateUpiDataEvent());
    // The outcome does not come back to this component: the page listens for VerifyVpaState and
    // hands over its issuer as newVpaType.
    bloc.add(new VerifyVpaEvent(vpa, issuer));
    // The promise is deliberately not awaited, so verification does not wait for analytics.
    void handOn(() =>
      AnalyticsFirebaseEvent.instance.logNewPaymentInfoAdded(
        new AnalyticsItemModel({ promotionId: '1', promotionName: 'UPI' }),
      ),
    );
  };
  return (
    <form
      className={styles.section}
      onSubmit={(event) => {
        // Stops the browser's own form submission, which would reload the page. Enter in the field
        // and the button both arrive here.
        event.preventDefault();
        verify();
      }}
    >
      <strong>Add a new UPI</strong>
      <span className={styles.note}>You need to have a registered UPI ID</span>
      <input
        className={`${styles.field} ${hasError ? styles.fieldError : ''}`}
        type="text"
        aria-label="Enter your UPI ID"
        placeholder="Enter your UPI ID"
        maxLength={UPI_ID_MAX_LENGTH}
        value={vpa}
        onChange={(event) => setVpa(event.target.value)}
      />
      {hasError ? setErrorMsg(bloc.upiErrorMessage) : null}
      <label className={styles.check}>
        <input
          type="checkbox"
          aria-label="Save UPI ID checkbox"
          checked={issuer.saveVpa}
          onChange={() => {
            // The flag is flipped on the very issuer that VerifyVpaEvent carries, so the event
            // needs no separate argument for it.
            issuer.saveVpa = !issuer.saveVpa;
            redraw();
          }}
        />
        <span>Save UPI ID for faster payments</span>
      </label>
      {isPresentText(issuer.promotionText) ? (
        <span className={styles.promotion}>{issuer.promotionText}</span>
      ) : null}
      <button type="submit" className={styles.outlined}>
        Verify & Proceed
      </button>
    </form>
  );
}

/**
 * Loads the page's code when it is first rendered. React's lazy expects a default export, hence
 * the mapping of the named one, and the call sits at module level so that the component keeps its
 * identity between renders.
 */
const NetBankingPage = lazy(() =>
  import('./net_banking_page').then((module) => ({ default: module.NetBankingPage })),
);

function NetBankingSection({ group, handBack }: SectionProps) {
  // Must stay above the early return below, since React requires hooks to run on every render.
  const route = useCurrentRoute();
  const { priority, other } = banksOf(group);
  // The section disappears only when both lists are empty; banks in just one of them are enough to
  // show it.
  if (priority.length === 0 && other.length === 0) return null;
  // The pushed page gets the bank lists of the render in which the tile was tapped. Choosing a
  // bank runs the hand-back, with its own pop, before NetBankingPage pops in turn.
  const open = () =>
    void route.navigator.push(() => (
      <NetBankingPage
        priorityBanks={priority}
        otherBanks={other}
        onBankSelected={(bank) => handBack.goToCartPage(bank, SelectedPaymentType.netBankingType)}
      />
    ));
  return (
    <PaymentSection name={group.name ?? ''}>
      <NetBankingTile onTap={open} />
    </PaymentSection>
  );
}

const AddNewCardPage = lazy(() =>
  import('./add_new_card_page').then((module) => ({ default: module.AddNewCardPage })),
);

/**
 * Unlike the wallet section, this one is drawn even without saved cards, because the button for
 * adding a card must remain reachable.
 */
function CardSection({ group, bloc, handBack, checkoutData }: SectionProps) {
  const route = useCurrentRoute();
  const content = cardSectionContent(group);
  const addCard = () => {
    // Copies only the named fields. Others, such as the totOvCash used for cash on delivery, do
    // not reach the card page, so a field needed there has to be added here.
    const data: PaymentCheckoutData = {
      addressId: checkoutData.addressId,
      cartId: checkoutData.cartId,
      totalPayment: checkoutData.totalPayment,
      contactName: checkoutData.contactName,
      contactNo: checkoutData.contactNo,
      email: checkoutData.email,
      externalCartId: checkoutData.externalCartId,
      cardCategoryTypeArray: checkoutData.cardCategoryTypeArray,
    };
    // The gateway id is read from the bloc when the page is drawn and again when the card is
    // added, so the hand-back uses the value current at that time.
    void route.navigator.push(() => (
      <AddNewCardPage
        debitCardIssuers={content.debitIssuers}
        creditCardIssuers={content.creditIssuers}
        defaultCCDCGatewayId={bloc.defaultGatewayId}
        checkoutData={data}
        onCardAdded={(issuer, card) =>
          handBack.goToCartPage(issuer, SelectedPaymentType.newCardType, {
            enteredCardDetails: card,
            defaultCCDCGatewayId: bloc.defaultGatewayId,
          })
        }
      />
    ));
  };
  return (
    <PaymentSection name={group.name ?? ''}>
      {keyedBy(content.savedCards, (card) => `${card.cardId ?? 0}`).map(([key, card]) => (
        <SavedCardTile
          key={key}
          card={card}
          onTap={(chosen) => handBack.goToCartPageWithSavedCardData(chosen)}
        />
      ))}
      <button type="button" className={styles.outlined} onClick={addCard}>
        + Add new card
      </button>
    </PaymentSection>
  );
}
