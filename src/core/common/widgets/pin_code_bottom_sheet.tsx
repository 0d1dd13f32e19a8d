/*
 * Lets the shopper set a delivery location by typing a pincode. Apply checks the text locally, and
 * a text that passes goes to the AddressBloc as a lookup event. The answer comes back through the
 * bloc listener, which either shows the error message and leaves the sheet open, or stores the
 * city and pincode, closes the sheet and reports to the caller. The local error lives on the bloc,
 * not in component state, so a redraw has to be asked for through the bloc.
 */
import { useState } from 'react';
import {
  AddressBloc,
  GetAddressPinCodeEvents,
  LocationFromPincodeState,
  RefreshPageEvent,
} from '@/account/blocs/address_bloc';
import { AppErrorState } from '@/core/common/blocs/app_state';
import { toSvg } from '@/core/extension/string_value';
import { type NavigationContext, navigatorOf } from '@/core/routes/navigation_context';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { PINCODE_LENGTH } from '@/core/utils/validators';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { showModalBottomSheet } from '@/toolkit/modal';
import { useModalClose } from '@/toolkit/route_context';
import { hideCurrentSnackBar } from '@/toolkit/snack_bar';
import { showSheetMessage } from './address_sheet_snack';
import styles from './address_sheets.module.css';
import { getTextBackgroundBtn } from './button_item';
import { OVTextFieldType } from './ov_text_field_type';
import { getTextFormField, pincodeDigits } from './qv_text_form_feild';
import { setErrorMsg } from './set_error_msg';
import { isValidPinCode } from './string_validator';
import { SvgPicture } from './svg_picture';
import { TextEditingController } from './text_editing_controller';

/**
 * ARGB colours: the leading ff is full opacity. This one outlines the field while there is a local
 * error, the next one otherwise.
 */
const ERROR_BORDER = 0xfffa4700;
const BORDER = 0xffdbdee9;

/**
 * This sheet passes false for openPincodeSheet, and PinCodeBottomSheet forwards just the first
 * flag to its own caller.
 */
export type PinCodeSheetResult = (shouldRefresh: boolean, openPincodeSheet: boolean) => void;

/** Opens the pincode sheet; `onResult` hears true once a looked-up city and pincode were stored. */
export function PinCodeBottomSheet(
  context: NavigationContext,
  onResult: (shouldRefresh: boolean) => void,
): Promise<unknown> {
  // The lookup result travels through onResult, not through the returned promise. Closing with the
  // cross therefore leaves onResult uncalled.
  return showModalBottomSheet(
    () => <PinCodeHeaderSheet onSheetResult={(shouldRefresh) => onResult(shouldRefresh)} />,
    {
      isScrollControlled: true,
      className: styles.sheet,
      ariaLabel: 'Enter a pincode',
      navigator: navigatorOf(context),
    },
  );
}

/** The delivery location from a typed pincode: checked here, looked up by the address holder. */
export function PinCodeHeaderSheet({ onSheetResult }: { onSheetResult: PinCodeSheetResult }) {
  const bloc = useBloc(() => new AddressBloc());
  // The returned state is not used. The call subscribes the sheet to the bloc, so that it draws
  // again and reads pincodeError afresh.
  useBlocState(bloc);
  const [controller] = useState(() => new TextEditingController());
  const close = useModalClose();

  useBlocListener(bloc, (state) => {
    if (state instanceof AppErrorState) showSheetMessage(state.message);
    if (state instanceof LocationFromPincodeState) {
      const { cityNm, pin } = state.location;
      // An answer lacking either the city or the pincode is dropped: nothing is stored and the
      // sheet stays open.
      if (cityNm === undefined || cityNm === '' || pin === undefined || pin === '') return;
      // A message about an earlier pincode no longer holds once this one was found.
      hideCurrentSnackBar();
      // Stored before the callback runs, so a caller that refreshes on true already reads the new
      // city and pincode.
      SharedPreference.instance.setViewOnlyCityAndPinCode(cityNm, pin);
      // With the bloc already closed, the location stays stored but there is no sheet to close and
      // no result to report.
      if (bloc.isClosed) return;
      close();
      onSheetResult(true, false);
    }
  });

  const apply = () => {
    // Each press overwrites the previous error, so a good pincode clears it. For 56003 the check
    // returns a message and RefreshPageEvent redraws the sheet with it, without a lookup. For
    // 560034 there is no message and the lookup event is sent. Undefined and an empty string both
    // count as passed.
    bloc.pincodeError = isValidPinCode(controller.text);
    if (bloc.pincodeError !== undefined && bloc.pincodeError !== '') bloc.add(new RefreshPageEvent());
    else bloc.add(new GetAddressPinCodeEvents(controller.text));
  };

  const error = bloc.pincodeError;
  const border = error !== undefined && error !== '' ? ERROR_BORDER : BORDER;
  return (
    <div className={styles.panel}>
      <div className={styles.titleRow}>
        <h2 className={styles.title}>Enter a pincode</h2>
        <button type="button" className={styles.cross} aria-label="Close" onClick={() => close()}>
          <SvgPicture asset={toSvg('cross')} width={20} height={20} />
        </button>
      </div>
      <div style={{ height: 15 }} />
      {getTextFormField(controller, {
        label: null,
        // Nothing reacts to typing here: Apply reads the text from the controller when it is
        // pressed.
        onChanged: () => undefined,
        keyboardType: 'number',
        fieldType: OVTextFieldType.ovTextFieldPinCode,
        maxLength: PINCODE_LENGTH,
        inputFormatters: [pincodeDigits],
        fillColor: 0xffffffff,
        hintText: 'Enter your pincode',
        hintFontWeight: 500,
        hintFontSize: 14,
        hintColor: 0xffa3a3a9,
        enabledBorderColor: border,
        disabledBorderColor: border,
        focusedBorderColor: border,
      })}
      {error !== undefined && error !== '' ? setErrorMsg(error) : null}
      <div style={{ height: 40 }} />
      {getTextBackgroundBtn('Apply', apply, 0xff00b5b7, 0xffffffff, { fontSize: 12, weight: 500 })}
      <div style={{ height: 10 }} />
    </div>
  );
}
