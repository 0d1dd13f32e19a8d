/*
 * Collects a CVV of the exact length the bloc asks for, hands it to onCvvEntered and closes the
 * page. When connectivity is gained, CvvInitialEvent goes to the bloc, whose fields supply the
 * prompt, the length and the error. The typed digits and the focus are React state, whereas the
 * consent flags and the error are plain bloc fields: they are written directly and an event
 * follows so that the page redraws. The visible boxes merely mirror the digits; a password input
 * takes the keys.
 */
import { useEffect, useState } from 'react';
import { AppErrorState, cssColour } from '@/core/common/blocs/app_state';
import {
  InternetConnectivityBloc,
  InternetConnectivityGainedState,
} from '@/core/common/blocs/internet_connectivity_bloc';
import { AddCardTC } from '@/core/common/widgets/add_card_tc';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { setErrorMsg } from '@/core/common/widgets/set_error_msg';
import { showAppSnackBar } from '@/core/extension/device_size';
import { isPresentText } from '@/core/utils/json_readers';
import { CvvInitialEvent, CvvPageBloc, ValidateCardCvvEvent } from '@/paymentOptions/blocs/cvv_page_bloc';
import type { AddCvvPageProps } from '@/paymentOptions/models/payment_page_props';
import { PaymentOptionsRepository } from '@/paymentOptions/services/payment_options_repository';
import { CardUtils } from '@/paymentOptions/utils/card_utils';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { useCurrentRoute } from '@/toolkit/route_context';
import styles from './add_cvv_page.module.css';
import { StoreCardTcTile } from './store_card_tc_tile';

const SCREEN_NAME = 'Enter CVV';
/** The gateway that keeps cards under its own terms: it offers no saving here. */
const GATEWAY_WITHOUT_SAVE_CARD = 600;

/**
 * Asks for the card's CVV just before paying. The CVV lives only in this page's field, obscured,
 * until it is handed to the cart; it is never logged, stored or reported.
 */
export function AddCvvPage(props: AddCvvPageProps) {
  const route = useCurrentRoute();
  const bloc = useBloc(() => new CvvPageBloc(new PaymentOptionsRepository(), props));
  const connectivity = useBloc(() => new InternetConnectivityBloc());
  // The returned state is ignored: the call subscribes the page to the bloc, whose fields are then
  // read directly during rendering.
  useBlocState(bloc);
  const connection = useBlocState(connectivity);
  const [cvv, setCvv] = useState('');
  const [focused, setFocused] = useState(false);

  // Runs again when the connection state changes, so a page opened offline loads its prompt once
  // the connection returns. Other connection states send nothing.
  useEffect(() => {
    if (connection instanceof InternetConnectivityGainedState) bloc.add(new CvvInitialEvent());
  }, [bloc, connection]);
  useBlocListener(bloc, (next) => {
    if (next instanceof AppErrorState) showAppSnackBar(next.message, cssColour(next.colour));
  });

  // Exact equality is stricter than validateCvv, which accepts three or four digits: with a length
  // of 4, typing 123 keeps paying off.
  const isPayEnabled = cvv.length === bloc.cvvLength;
  const continueToPay = () => {
    // Needed although the button looks disabled: aria-disabled still lets clicks through, and
    // pressing Enter in the form arrives here too.
    if (!isPayEnabled) return;
    // Assigned on each attempt, so a passing value also clears an earlier message.
    bloc.cvvError = CardUtils.validateCvv(cvv);
    if (isPresentText(bloc.cvvError)) {
      bloc.add(new ValidateCardCvvEvent());
      return;
    }
    // New and saved cards keep separate consent flags; the one matching the checkbox on screen is
    // used.
    const consent = bloc.isSavedCard ? bloc.saveSavedCard : bloc.saveNewCard;
    // The CVV is handed over before popping. The callback may itself close the page, so a failing
    // pop is tolerated and the payment goes on.
    props.onCvvEntered(consent, cvv, bloc.isSavedCard);
    try {
      route.navigator.pop();
    } catch {
      // The cart has already closed this page.
    }
  };

  return (
    <div className={styles.page}>
      <OVAppBar title={SCREEN_NAME} actionItems={[]} />
      <OVFocusWidget logScreenView={true} screenName={SCREEN_NAME} onFocusGained={() => undefined}>
        <form
          className={styles.body}
          autoComplete="off"
          aria-label={SCREEN_NAME}
          onSubmit={(event) => {
            // Stops the browser's own form submission, which would reload the page and lose its
            // state.
            event.preventDefault();
            continueToPay();
          }}
        >
          <AddCardTC>
            {bloc.cvvMessage?.text}
            <span className={styles.masked}>{bloc.cvvMessage?.maskedNumber}</span>
          </AddCardTC>
          <CvvBoxTile
            cvv={cvv}
            length={bloc.cvvLength}
            focused={focused}
            onFocusChange={setFocused}
            onChange={(text) => setCvv(CardUtils.getCleanedNumber(text).slice(0, bloc.cvvLength))}
          />
          {setErrorMsg(bloc.cvvError)}
          <SaveCardConsent bloc={bloc} />
        </form>
      </OVFocusWidget>
      <div className={styles.bottom}>
        <button
          type="button"
          className={isPayEnabled ? styles.pay : styles.payOff}
          aria-disabled={!isPayEnabled}
          onClick={continueToPay}
        >
          Continue to Pay
        </button>
      </div>
    </div>
  );
}

interface CvvBoxTileProps {
  readonly cvv: string;
  readonly length: number;
  readonly focused: boolean;
  readonly onFocusChange: (focused: boolean) => void;
  readonly onChange: (text: string) => void;
}

/** One box per digit: a dot for each digit typed; the boxes up to the next to fill light up while typing. */
function CvvBoxTile({ cvv, length, focused, onFocusChange, onChange }: CvvBoxTileProps) {
  // While focused, the next box to fill lights up as well: two digits of three give lit = 3, so
  // positions 0 to 2 are active. With all three typed lit is 4, which matches no further box.
  // Without focus just the filled boxes are lit.
  const lit = focused ? cvv.length + 1 : cvv.length;
  return (
    <div className={styles.boxes}>
      <div className={styles.row} role="img" aria-label={`${cvv.length} of ${length} CVV digits typed`}>
        {Array.from({ length }, (_, position) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are positions, never reordered
            key={position}
            className={`${styles.box} ${position < lit ? styles.active : ''}`}
            data-filled={position < cvv.length}
          >
            {position < cvv.length ? <span className={styles.dot} /> : null}
          </span>
        ))}
      </div>
      <input
        className={styles.hiddenField}
        type="password"
        inputMode="numeric"
        autoComplete="off"
        aria-label="CVV"
        // biome-ignore lint/a11y/noAutofocus: the page exists to take this one field
        autoFocus={true}
        maxLength={length}
        value={cvv}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}

/** The save-card consent, where the gateway and the card allow one. */
function SaveCardConsent({ bloc }: { bloc: CvvPageBloc }) {
  if (bloc.defaultCCDCGatewayId === GATEWAY_WITHOUT_SAVE_CARD) return null;
  // Shared by both kinds of card; the caller supplies the flag's value and its setter, so the two
  // consents cannot be mixed up.
  const tile = (checked: boolean, set: (checked: boolean) => void) => (
    <StoreCardTcTile
      checked={checked}
      onChange={(next) => {
        // The flag is written first and the event sent second, because a plain field change does
        // not redraw anything and the redraw must read the new value.
        set(next);
        bloc.add(new ValidateCardCvvEvent());
      }}
      cardNetwork={bloc.isSavedCard ? bloc.savedCard?.card_brand : bloc.enteredCardDetails?.cardNetwork}
      rbiSaveCardMsg={bloc.rbiSaveCardMsg}
    />
  );
  if (!bloc.isSavedCard) return tile(bloc.saveNewCard, (checked) => (bloc.saveNewCard = checked));
  // Tested against false, not for truthiness: a missing card or an unknown tokenisation state also
  // hides the consent.
  if (bloc.savedCard?.network_tokenized !== false) return null;
  return tile(bloc.saveSavedCard, (checked) => (bloc.saveSavedCard = checked));
}
