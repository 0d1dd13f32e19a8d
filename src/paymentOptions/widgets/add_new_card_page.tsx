/*
 * Collects a new card's details, checks them on submit and passes an EnteredCardDetails with the
 * matching issuer to onCardAdded, then closes the page. What is typed stays in React state, while
 * the issuer, network, offer, errors and save flag live in the bloc. Typing the number drives the
 * bloc: five or six digits ask for BIN details, and twelve may ask for an offer. Errors and the
 * save flag are set on the bloc directly, so each such write is followed by ValidateCardDataEvent
 * to redraw the page.
 */
import { type ChangeEvent, useState } from 'react';
import { handOn } from '@/analytics_plugin/analytics/analytics_failure';
import { AnalyticsFirebaseEvent } from '@/analytics_plugin/analytics/firebase/analytics_firebase_event';
import { AnalyticsItemModel } from '@/analytics_plugin/analytics/model/analytics_item_model';
import { AppErrorState, cssColour } from '@/core/common/blocs/app_state';
import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import { cardOfferMsg } from '@/core/common/widgets/card_offer_msg';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { setErrorMsg } from '@/core/common/widgets/set_error_msg';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { showAppSnackBar } from '@/core/extension/device_size';
import { isPresentText } from '@/core/utils/json_readers';
import { isCardOfferApplicable } from '@/core/utils/payment_offer_checks';
import { RemoteConfig } from '@/core/utils/remote_config';
import {
  AddNewCardBloc,
  BinDetailsEvent,
  CardOfferEvent,
  ValidateCardDataEvent,
} from '@/paymentOptions/blocs/add_new_card_bloc';
import type { PaymentCheckoutData } from '@/paymentOptions/blocs/payment_checkout_data';
import { CardOfferForCardData } from '@/paymentOptions/models/card_offer_response_model';
import { EnteredCardDetails } from '@/paymentOptions/models/entered_card_details';
import type { PriorityIssuerModel } from '@/paymentOptions/models/payment_grp_model_response';
import { PaymentOptionsRepository } from '@/paymentOptions/services/payment_options_repository';
import { CardNumberInputFormatter, CardUtils, FIELD_REQUIRED } from '@/paymentOptions/utils/card_utils';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { useCurrentRoute } from '@/toolkit/route_context';
import styles from './payment_options.module.css';
import { StoreCardTcTile } from './store_card_tc_tile';

const NAME_MAX_LENGTH = 300;
/**
 * Sixteen digits show as four groups with three two-space gaps, 22 characters in all, which fits
 * the input's maxLength of 24.
 */
const NUMBER_MAX_DIGITS = 16;
/**
 * An offer is asked for at exactly this many digits, before the number is complete.
 */
const OFFER_DIGITS = 12;
/** The gateway that saves cards under its own terms: no saved-card note for it. */
const GATEWAY_WITHOUT_RBI_NOTE = 600;

export interface AddNewCardPageProps {
  readonly debitCardIssuers: readonly PriorityIssuerModel[];
  readonly creditCardIssuers: readonly PriorityIssuerModel[];
  readonly defaultCCDCGatewayId: number;
  readonly checkoutData: PaymentCheckoutData;
  readonly onCardAdded: (issuer: PriorityIssuerModel | undefined, card: EnteredCardDetails) => void;
}

/**
 * All fields are text as shown. The number therefore contains the gaps between its groups and must
 * go through getCleanedNumber before it is counted or handed on.
 */
interface CardFields {
  name: string;
  number: string;
  month: string;
  year: string;
  cvv: string;
}

const EMPTY_FIELDS: CardFields = { name: '', number: '', month: '', year: '', cvv: '' };

/**
 * Tests that the fields are filled in, not that they are valid: a single digit is enough for the
 * number here, and submit() judges it later. The number is cleaned first so that gaps alone do not
 * count. The CVV needs at least three digits.
 */
function canContinue(fields: CardFields): boolean {
  return (
    fields.name !== '' &&
    CardUtils.getCleanedNumber(fields.number).length > 0 &&
    fields.month !== '' &&
    fields.year !== '' &&
    fields.cvv.length >= 3
  );
}

/**
 * Strips before cutting, so other characters do not use up the limit: 1/2 with a limit of 2 gives
 * 12, whereas cutting first would leave just 1.
 */
const digitsUpTo = (text: string, limit: number) => CardUtils.getCleanedNumber(text).slice(0, limit);

/**
 * The shopper types a new card. The fields live only in this page's state: they are never logged,
 * stored or sent anywhere but in the details handed to the cart, and they go when the page closes.
 */
export function AddNewCardPage(props: AddNewCardPageProps) {
  const route = useCurrentRoute();
  const bloc = useBloc(
    () => new AddNewCardBloc(new PaymentOptionsRepository(), props.debitCardIssuers, props.creditCardIssuers),
  );
  // Subscribes the page to the bloc so that a new state redraws it; the values shown are read from
  // the bloc's fields.
  useBlocState(bloc);
  const [fields, setFields] = useState<CardFields>(EMPTY_FIELDS);
  // The initialiser runs once per mount, so this note stays the same while the page is open. The
  // save-card message below is read again on each render.
  const [rbiNewCardMsg] = useState(() => RemoteConfig.instance.getRbiNewCardMsg());
  const rbiSaveCardMsg = RemoteConfig.instance.getRbiSaveCardMsg();
  useBlocListener(bloc, (next) => {
    if (next instanceof AppErrorState) showAppSnackBar(next.message, cssColour(next.colour));
  });

  // Merges into the latest state through the updater form, so changes queued together do not
  // overwrite one another's fields.
  const update = (change: Partial<CardFields>) => setFields((current) => ({ ...current, ...change }));
  // Turns each edit into bare digits, regroups them for display, then starts whichever look-up the
  // digit count calls for. The look-ups use the digits of this edit, since the fields state does
  // not change until the next render.
  const onNumber = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    const digits = digitsUpTo(input.value, NUMBER_MAX_DIGITS);
    // The caret counts characters of the spaced text, so it can exceed the digit count and is
    // capped below. If the browser reports none, the end of the digits is used.
    const caret = input.selectionStart ?? digits.length;
    // The formatter ignores the old value and uses the caret just to tell zero from the rest: at
    // zero the text comes back ungrouped. Otherwise 41111 becomes 4111, two spaces, 1, with no gap
    // after a final full group. Its caret is not used here, just the text.
    const shown = CardNumberInputFormatter.formatEditUpdate(
      { text: fields.number, selectionStart: 0, selectionEnd: 0 },
      {
        text: digits,
        selectionStart: Math.min(caret, digits.length),
        selectionEnd: Math.min(caret, digits.length),
      },
    ).text;
    update({ number: shown });
    // Depends on the digit count alone, so deleting back to six or five digits asks again.
    if (digits.length === 5 || digits.length === 6) bloc.add(new BinDetailsEvent(digits));
    const issuer = bloc.selectedIssuer;
    // Three conditions must hold: exactly twelve digits, a selected issuer with an identifier, and
    // a card type the cart's categories allow. An unknown type is passed as an empty string. The
    // issuer is the one already in the bloc; the BIN request above cannot fire in the same edit,
    // as it needs five or six digits.
    if (
      digits.length === OFFER_DIGITS &&
      isPresentText(issuer?.issuerIdentifier) &&
      isCardOfferApplicable(props.checkoutData.cardCategoryTypeArray, bloc.cardType ?? '')
    ) {
      const data = props.checkoutData;
      bloc.add(
        new CardOfferEvent(
          new CardOfferForCardData({
            externalCartId: data.externalCartId,
            contactName: data.contactName,
            contactNo: data.contactNo,
            email: data.email,
            totalPayment: data.totalPayment,
            issuerCode: issuer?.issuerIdentifier,
            cardNumber: digits,
          }),
        ),
      );
    }
  };

  const submit = () => {
    // The submit button is marked with aria-disabled, which does not block clicks or Enter, so
    // incomplete fields are turned away here.
    if (!canContinue(fields)) return;
    bloc.nameError = fields.name === '' ? FIELD_REQUIRED : undefined;
    // Each check overwrites its previous message, so a corrected field loses its error. The spaced
    // number can be passed as it is, because the check cleans it. For 4111 1111 1111 1111 the
    // doubled digits add up to 22 and the others to 8; the sum of 30 divides by ten, so it passes.
    bloc.numberError = CardUtils.validateCardNum(fields.number);
    bloc.monthError = CardUtils.validateMonth(fields.month);
    // Two digits are completed with the current century before the range check: in a year 20xx, 30
    // is judged as 2030.
    bloc.yearError = CardUtils.validateYear(fields.year);
    if ([bloc.nameError, bloc.numberError, bloc.monthError, bloc.yearError].some(isPresentText)) {
      // The errors are plain fields, so this event is what brings them onto the screen.
      bloc.add(new ValidateCardDataEvent());
      // Not awaited, so the page does not wait for the report. It carries the card type but none
      // of the typed fields, and a type other than credit, even an unknown one, is reported as
      // debit.
      void handOn(() =>
        AnalyticsFirebaseEvent.instance.logNewPaymentInfoAdded(
          new AnalyticsItemModel({
            promotionId: '2',
            promotionName: bloc.cardType === 'credit' ? 'credit' : 'debit',
          }),
        ),
      );
      // Leaves the page open with the typed fields intact, so the shopper can correct them.
      return;
    }
    // The number goes out as digits without gaps, whereas month and year stay as typed, a year of
    // two digits included. Issuer, type, network and offer are whatever the bloc holds at this
    // moment and may be undefined.
    const card = new EnteredCardDetails({
      cardNumber: CardUtils.getCleanedNumber(fields.number),
      nameOnCard: fields.name,
      expiryMonth: fields.month,
      expiryYear: fields.year,
      cvv: fields.cvv,
      saveCard: bloc.saveCard,
      issuerName: bloc.issuerName,
      cardType: bloc.cardType,
      cardNetwork: bloc.cardNetwork,
      cardOffer: bloc.cardOffer,
    });
    // Called before popping, so the cart has the card before the page goes. The callback may close
    // the page itself, which is why the pop may fail without consequence.
    props.onCardAdded(bloc.selectedIssuer, card);
    try {
      route.navigator.pop();
    } catch {
      // The payment options page has already closed this page.
    }
  };

  const border = (error: string | undefined) =>
    `${styles.field} ${isPresentText(error) ? styles.fieldError : ''}`;
  const enabled = canContinue(fields);
  // Month and year share one message line, and the month's error comes first; the year's shows
  // once the month is valid. Both inputs still get their own error border.
  const expiryError = isPresentText(bloc.monthError) ? bloc.monthError : bloc.yearError;
  const logo = bloc.selectedIssuer?.imageUrl;
  return (
    <div className={styles.page}>
      <OVAppBar title="Add a card" actionItems={[]} />
      <OVFocusWidget logScreenView={true} screenName="Add New Card" onFocusGained={() => undefined}>
        <form
          className={`${styles.body} ${styles.section}`}
          autoComplete="off"
          aria-label="Add a card"
          onSubmit={(event) => {
            // Keeps the browser from submitting the form itself, which would reload the page and
            // drop the typed card.
            event.preventDefault();
            submit();
          }}
        >
          <label className={styles.cardLabel}>
            <span>
              Name on Card <span className={styles.star}>*</span>
            </span>
            <input
              className={border(bloc.nameError)}
              type="text"
              placeholder="Please enter name on card"
              maxLength={NAME_MAX_LENGTH}
              value={fields.name}
              onChange={(event) => update({ name: event.target.value })}
            />
          </label>
          {setErrorMsg(bloc.nameError)}
          <label className={styles.cardLabel}>
            <span>
              Card Number <span className={styles.star}>*</span>
            </span>
            <span className={styles.row}>
              <input
                className={border(bloc.numberError)}
                type="text"
                inputMode="numeric"
                placeholder="4352XXXXXXXX2235"
                maxLength={24}
                value={fields.number}
                onChange={onNumber}
              />
              <span className={styles.icon} role="img" aria-label={bloc.cardNetwork ?? 'Card network'}>
                {isPresentText(logo) ? (
                  getImageFromUrl(logo, { width: 32, height: 32 })
                ) : (
                  <SvgPicture asset="assets/svg/ic_dummy_card_netwrok.svg" width={32} height={32} />
                )}
              </span>
            </span>
          </label>
          {setErrorMsg(bloc.numberError)}
          {cardOfferMsg(bloc.cardOffer)}
          <div className={styles.row}>
            <span>
              Expiry Date <span className={styles.star}>*</span>
            </span>
            <input
              className={border(bloc.monthError)}
              type="text"
              inputMode="numeric"
              aria-label="MM"
              placeholder="MM"
              size={2}
              value={fields.month}
              onChange={(event) => update({ month: digitsUpTo(event.target.value, 2) })}
            />
            <input
              className={border(bloc.yearError)}
              type="text"
              inputMode="numeric"
              aria-label="YY"
              placeholder="YY"
              size={2}
              value={fields.year}
              onChange={(event) => update({ year: digitsUpTo(event.target.value, 2) })}
            />
            <span>
              CVV <span className={styles.star}>*</span>
            </span>
            <input
              className={styles.field}
              type="password"
              inputMode="numeric"
              aria-label="CVV"
              placeholder="000"
              size={4}
              value={fields.cvv}
              onChange={(event) => update({ cvv: digitsUpTo(event.target.value, bloc.cvvLength) })}
            />
          </div>
          {setErrorMsg(expiryError)}
          {isPresentText(rbiNewCardMsg) && props.defaultCCDCGatewayId !== GATEWAY_WITHOUT_RBI_NOTE ? (
            <p className={styles.promotion}>
              <SvgPicture asset="assets/svg/pdp/info_compare.svg" width={14} height={14} /> {rbiNewCardMsg}
            </p>
          ) : null}
          <StoreCardTcTile
            checked={bloc.saveCard}
            onChange={(checked) => {
              // Write first, then send the event: the redraw it causes reads this field to show
              // the checkbox's new state.
              bloc.saveCard = checked;
              bloc.add(new ValidateCardDataEvent());
            }}
            cardNetwork={bloc.cardNetwork}
            rbiSaveCardMsg={rbiSaveCardMsg}
          />
          <button
            type="submit"
            className={enabled ? styles.primary : styles.primaryOff}
            aria-disabled={!enabled}
          >
            Add card & Continue
          </button>
        </form>
      </OVFocusWidget>
    </div>
  );
}
