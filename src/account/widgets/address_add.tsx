/*
 * Renders the address form and turns a save into one of three bloc events: create, update, or
 * change of an order's delivery address. The typed text lives in controllers made once per mount,
 * and the bloc answers lookups and saves with states that the listener writes into those
 * controllers, shows as messages or hands to afterSave. A save passes the enabled flag, the lookup
 * error and the form's validators, in that order, before an AddressModel is built. On the way out
 * the route is removed first and args.callback is called after it, at once or after a short pause.
 */
import { useState } from 'react';
import {
  AddAddressBloc,
  AddAddressEvents,
  AddressTypeUpdateEvent,
  GetAddressLocationEvent,
  LocationFromPincodeEvents,
  UpdateAddressEvents,
} from '@/account/blocs/address_add_bloc';
import {
  AddressCreatedUpdateState,
  ChangeDeliveryAddressEvent,
  LocationFromPincodeState,
} from '@/account/blocs/address_bloc';
import { AddressLocationType, AddressModel } from '@/account/models/address_model';
import type { AddressPageArguments } from '@/account/models/address_page_arguments';
import { AnalyticsItemModel } from '@/analytics_plugin/analytics/model/analytics_item_model';
import { CartModel } from '@/cart/models/cart_model';
import { OVAnalyticsManager } from '@/core/analytics/ov_analytics_manager';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { AppErrorState, AppLoadingState } from '@/core/common/blocs/app_state';
import { showSheetMessage } from '@/core/common/widgets/address_sheet_snack';
import { AppForm, FormKey } from '@/core/common/widgets/app_form';
import { fullPageLoader } from '@/core/common/widgets/full_page_loader';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { OVTextFieldType } from '@/core/common/widgets/ov_text_field_type';
import {
  getTextFormField,
  mobileNumberDigits,
  pincodeDigits,
  type TextFormFieldProps,
} from '@/core/common/widgets/qv_text_form_feild';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { TextEditingController } from '@/core/common/widgets/text_editing_controller';
import { getTextWithStar } from '@/core/common/widgets/text_with_star';
import { toSvg } from '@/core/extension/string_value';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { MOBILE_NUMBER_LENGTH, PINCODE_LENGTH } from '@/core/utils/validators';
import { ProductData } from '@/pdp/models/product_data';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { useCurrentRoute, useWillPop } from '@/toolkit/route_context';
import { hideCurrentSnackBar } from '@/toolkit/snack_bar';
import styles from './address_add.module.css';

/**
 * Pause between taking the page off the stack and telling the caller about a save. Leaving without
 * a save and saving from the cart do not wait.
 */
const CALLBACK_DELAY_MS = 300;
/**
 * The pills appear in this order, and each type value also serves as the React key, so the values
 * must differ.
 */
const TYPES = [
  { type: AddressLocationType.home, label: 'Home' },
  { type: AddressLocationType.office, label: 'Office' },
  { type: AddressLocationType.other, label: 'Other' },
] as const;

/**
 * The references are fixed for the life of the form, but the text inside each controller changes,
 * both by typing and by the bloc listener.
 */
interface Fields {
  readonly name: TextEditingController;
  readonly phone: TextEditingController;
  readonly email: TextEditingController;
  readonly pincode: TextEditingController;
  readonly city: TextEditingController;
  readonly state: TextEditingController;
  readonly line1: TextEditingController;
  readonly otherName: TextEditingController;
}

/**
 * The email comes from the stored preference even when an address is edited; the other fields come
 * from the address, and a missing value becomes an empty string.
 */
function fieldsFrom(address: AddressModel | undefined): Fields {
  const storedEmail = SharedPreference.instance.email;
  return {
    name: new TextEditingController(address?.nm ?? ''),
    phone: new TextEditingController(address?.cntNum ?? ''),
    email: new TextEditingController(storedEmail),
    pincode: new TextEditingController(address?.pin ?? ''),
    city: new TextEditingController(address?.cityNm ?? ''),
    state: new TextEditingController(address?.stateNm ?? ''),
    line1: new TextEditingController(address?.line1 ?? ''),
    otherName: new TextEditingController(address?.addressLocationTypeName ?? ''),
  };
}

/**
 * Drops whatever the action throws, so that callers still reach their callback when the route
 * cannot be removed.
 */
function safely(action: () => void): void {
  try {
    action();
  } catch {
    // The page may already be gone (closed by the system back); there is nothing left to close.
  }
}

/** The form of a new address, of an edited one and of a placed order's new delivery address. */
export function AddAddress({ args }: { args?: AddressPageArguments | undefined }) {
  // The presence of an address alone makes this an edit. An order id is a separate matter: it may
  // come with or without an address and decides in save which event is sent.
  const edited = args?.address;
  const isEdit = edited !== undefined;
  const route = useCurrentRoute();
  const bloc = useBloc(() => new AddAddressBloc());
  const state = useBlocState(bloc);
  // The initialiser runs on the first render only, so text typed so far survives re-renders, and a
  // different args.address on a mounted form would not refill the fields.
  const [fields] = useState(() => fieldsFrom(edited));
  const [formKey] = useState(() => new FormKey());
  const [addressType, setAddressType] = useState<number>(
    edited?.addressLocationType ?? AddressLocationType.home,
  );
  // Matters only for a new address; an edit ignores the flag and can be saved right away.
  const [isSaveEnabled, setSaveEnabled] = useState(false);
  // Once a save has shown what is wrong, each change checks the form again, so that a message goes
  // as soon as its field is put right.
  const [revalidate, setRevalidate] = useState(false);
  // Setting a controller's text changes no React state of this component, so the listener bumps
  // this counter to get the new city and state drawn.
  const [, redraw] = useState(0);

  // Reads the controllers as they stand at the moment of the call and asks only that five of them
  // are not empty; format is left to the validators in save. City and state are not among the five
  // because the user cannot type them. With a stored email, filling address, pincode, name and
  // phone is enough.
  const evaluateSave = () => {
    if (isEdit) return;
    setSaveEnabled(
      [fields.name, fields.phone, fields.email, fields.pincode, fields.line1].every(
        (field) => field.text !== '',
      ),
    );
  };

  // Removes this very route instead of popping the top one, so a page that has come to lie above
  // the form is not closed by mistake.
  const pop = () => safely(() => route.navigator.removeRoute(route));

  // The way out without a save, shared by the app bar's back button and the system back. The
  // callback runs at once with the bloc's saved flag, which is false if nothing was saved.
  const leave = () => {
    pop();
    args?.callback(bloc.isAddressSaved, 'New');
  };

  // leave has already removed the route, so false keeps the navigator from popping as well, which
  // would take away the page beneath.
  useWillPop(() => {
    leave();
    return false;
  });

  // afterSave is a const declared further down, so this listener may reach it only after the
  // component body has finished running.
  useBlocListener(bloc, (next) => {
    if (next instanceof LocationFromPincodeState) {
      // A message about an earlier pincode no longer holds once this one filled the city.
      hideCurrentSnackBar();
      // The looked-up location overwrites the pincode too, so the three fields describe the same
      // place; a part the answer lacks becomes empty.
      fields.pincode.text = next.location.pin ?? '';
      fields.city.text = next.location.cityNm ?? '';
      fields.state.text = next.location.stateNm ?? '';
      redraw((n) => n + 1);
    } else if (next instanceof AppErrorState) {
      // A pincode the back-end cannot resolve has no city or state: the ones of an earlier pincode go.
      if (bloc.lookupError !== '') {
        // Reached only when the lookup itself failed. Other errors, such as a failed save, leave
        // lookupError empty and keep the city and state that were filled in.
        fields.city.text = '';
        fields.state.text = '';
      }
      showSheetMessage(next.message);
    } else if (next instanceof AddressCreatedUpdateState) {
      afterSave(next);
    }
  });

  // The saved flag is read before the page is closed, so the delayed callback reports the value as
  // it was at the time of the save.
  const afterSave = (saved: AddressCreatedUpdateState) => {
    const saveFlag = bloc.isAddressSaved;
    if (args?.orderId !== undefined) {
      // Taken from the route before it is removed, because the second pop below still needs the
      // navigator.
      const navigator = route.navigator;
      pop();
      // A placed order's address is changed from two pages deep, so the page beneath goes as well:
      // a stack of page, list and form ends as just the page.
      safely(() => navigator.pop());
      setTimeout(() => args.callback(saveFlag, undefined), CALLBACK_DELAY_MS);
      return;
    }
    if (saved.isNew) {
      showSheetMessage('Address added successfully.');
      // The shipping event is sent only for a new address and only when the caller passed a
      // payment model.
      if (args?.paymentModel !== undefined)
        OVAnalyticsManager.instance.addShippingInfoOfGA(args.paymentModel, saved.address, 'New');
    } else {
      showSheetMessage('Address updated successfully.');
    }
    pop();
    // The cart gets its answer at once and marked 'New'; other callers get it after the pause with
    // no second value.
    if (args?.isFromCart === true) args.callback(saveFlag, 'New');
    else setTimeout(() => args?.callback(saveFlag, undefined), CALLBACK_DELAY_MS);
  };

  const save = () => {
    // The button is never really disabled, since the inactive look is only a class; this return is
    // what blocks an incomplete new address.
    if (!isEdit && !isSaveEnabled) return;
    // Comes before the validators because a pincode such as 999999 has the right length and
    // digits, and only the lookup knows that it does not exist.
    if (bloc.lookupError !== '') {
      showSheetMessage(bloc.lookupError);
      return;
    }
    if (!formKey.validate()) {
      // Stays on for as long as the form is mounted; nothing switches it back.
      setRevalidate(true);
      return;
    }
    // With a looked-up location both ids come from it, and one it lacks becomes 0 instead of
    // falling back to the edited address, so an old id is not paired with a new city. Without a
    // lookup an edit keeps its own ids and a new address gets 0.
    const located = bloc.pincodeModel;
    const address = new AddressModel({
      selected: false,
      // Saved as the profile page saves a name: without the spaces around it.
      nm: fields.name.text.trim(),
      line1: fields.line1.text,
      landmark: edited?.landmark ?? '',
      cntNum: fields.phone.text,
      stateNm: fields.state.text,
      cityNm: fields.city.text,
      pin: fields.pincode.text,
      addressLocationType: addressType,
      addressLocationTypeName: fields.otherName.text,
      stateId: (located === undefined ? edited?.stateId : located.stateId) ?? 0,
      cityId: (located === undefined ? edited?.cityId : located.cityId) ?? 0,
    });
    // A function, so the complete address is put together only in the two branches that log it;
    // the order branch does not.
    const attributes = () => ({ address: address.getCompleteAddress(), addressMobile: address.cntNum ?? '' });
    // The order id is tested first and so wins over editing. The comparison is with undefined,
    // which means an id of 0 would still count as an order.
    if (args?.orderId !== undefined) {
      bloc.add(new ChangeDeliveryAddressEvent(args.orderId, address));
    } else if (!isEdit) {
      VERazurarOdezavi.addEventsWithParams('ADDRESS_ADD', attributes());
      // The email is not part of the address model and travels beside it in the event.
      bloc.add(new AddAddressEvents(address, fields.email.text));
      OVNewAddition.logGAComponentClick(new AnalyticsItemModel({ promotionName: 'save and deliver' }));
      // The add-address event needs a cart; outside the cart it names one placeholder product.
      OVNewAddition.addAddressFromCartPage(new CartModel({ cartVar: [new ProductData({ id: 0 })] }));
    } else {
      VERazurarOdezavi.addEventsWithParams('ADDRESS_EDIT', attributes());
      bloc.add(new UpdateAddressEvents(address, edited.id ?? 0, fields.email.text));
    }
  };

  const field = (controller: TextEditingController, props: Omit<TextFormFieldProps, 'label' | 'fillColor'>) =>
    getTextFormField(controller, {
      label: null,
      fillColor: 0xffffffff,
      ...props,
      // Placed after the spread so that this wrapper replaces the caller's handler. The caller's
      // handler runs first, and the form is checked again only after a save has been refused by
      // the validators.
      onChanged: (text) => {
        props.onChanged(text);
        if (revalidate) formKey.validate();
      },
    });

  const redrawWhenShort = (text: string) => {
    if (text.length < 2) evaluateSave();
  };

  // A disabled input does not react to taps, so a separate button takes them and explains why the
  // field is locked. The text changes only when the bloc listener sets it.
  const locked = (controller: TextEditingController, hintText: string, message: string) => (
    <div className={styles.locked}>
      {getTextFormField(controller, {
        label: null,
        hintText,
        onChanged: () => undefined,
        keyboardType: 'text',
        fieldType: OVTextFieldType.ovTextFieldTypeNone,
        maxLength: 30,
        fillColor: 0xfff5f5f5,
        isEnable: false,
      })}
      <button
        type="button"
        className={styles.lockedTap}
        aria-label={message}
        onClick={() => showSheetMessage(message)}
      />
    </div>
  );

  return (
    <OVFocusWidget
      logScreenView={true}
      screenName={isEdit ? 'Edit Address Page' : 'Add Address Page'}
      onFocusGained={() => undefined}
    >
      <div className={styles.page}>
        <OVAppBar title={isEdit ? 'Edit Address' : 'New Address'} actionItems={[]} onBackPressed={leave} />
        <div className={styles.body}>
          <AppForm formKey={formKey} className={styles.form}>
            <h2 className={styles.section}>{getTextWithStar('Address')}</h2>
            {getTextWithStar('Full Address')}
            {field(fields.line1, {
              hintText: 'Please add your full address',
              onChanged: redrawWhenShort,
              keyboardType: 'multiline',
              fieldType: OVTextFieldType.ovTextFieldAddress,
              maxLength: 200,
              maxLines: 6,
            })}
            {getTextWithStar('Pincode')}
            <div className={styles.pincodeRow}>
              {field(fields.pincode, {
                hintText: 'Enter Pincode',
                onChanged: (text) => {
                  // Shorter input starts no lookup: 56003 stops here, 560034 goes on and asks the
                  // bloc for its city and state.
                  if (text.length !== PINCODE_LENGTH) return;
                  if (!isEdit) evaluateSave();
                  bloc.add(new LocationFromPincodeEvents(text));
                },
                keyboardType: 'number',
                fieldType: OVTextFieldType.ovTextFieldPinCode,
                maxLength: PINCODE_LENGTH,
                inputFormatters: [pincodeDigits],
              })}
              <button
                type="button"
                className={styles.locationButton}
                onClick={() => bloc.add(new GetAddressLocationEvent())}
              >
                <SvgPicture asset={toSvg('cart_location')} width={14} height={14} />
                Get my location
              </button>
            </div>
            {getTextWithStar('City')}
            {locked(fields.city, 'Please enter your city', 'City is not editable')}
            {getTextWithStar('State')}
            {locked(fields.state, 'Please enter your State', 'State is not editable')}
            <h2 className={styles.section}>{getTextWithStar('Contact')}</h2>
            {getTextWithStar('Full Name')}
            {field(fields.name, {
              hintText: 'Enter your full name',
              onChanged: redrawWhenShort,
              keyboardType: 'name',
              fieldType: OVTextFieldType.ovTextFieldName,
              maxLength: 40,
            })}
            {getTextWithStar('Email')}
            {field(fields.email, {
              hintText: 'Enter your email id',
              onChanged: redrawWhenShort,
              keyboardType: 'emailAddress',
              fieldType: OVTextFieldType.ovTextFieldEmail,
              maxLength: 60,
            })}
            <p className={styles.info}>
              <SvgPicture asset={toSvg('ov_profile/ic_info')} width={12} height={12} color={0xff2196f3} />
              Your order updates and invoice will be sent{' '}
            </p>
            {getTextWithStar('Phone Number')}
            {field(fields.phone, {
              hintText: '98XXXXXX10',
              onChanged: (text) => {
                if (text !== '') evaluateSave();
              },
              keyboardType: 'phone',
              fieldType: OVTextFieldType.ovTextFieldPhone,
              maxLength: MOBILE_NUMBER_LENGTH,
              inputFormatters: [mobileNumberDigits],
            })}
            <h2 className={styles.section}>{getTextWithStar('Select an address type')}</h2>
            <div className={styles.pills}>
              {TYPES.map(({ type, label }) => (
                <button
                  key={type}
                  type="button"
                  aria-pressed={addressType === type}
                  className={`${styles.pill} ${addressType === type ? styles.pillActive : ''}`}
                  onClick={() => {
                    setAddressType(type);
                    // The event carries no type; the choice lives in addressType and reaches the
                    // bloc only with the address built in save.
                    bloc.add(new AddressTypeUpdateEvent());
                  }}
                >
                  {label}
                </button>
              ))}
            </div>
            {addressType === AddressLocationType.other
              ? field(fields.otherName, {
                  hintText: 'Eg: Friend’s Place',
                  // This name is optional for enabling the save, so there is nothing to evaluate;
                  // the wrapper in field still re-checks the form when that is switched on.
                  onChanged: () => undefined,
                  keyboardType: 'text',
                  fieldType: OVTextFieldType.ovTextFieldTypeNone,
                  maxLength: 15,
                })
              : null}
          </AppForm>
          {state instanceof AppLoadingState ? fullPageLoader() : null}
        </div>
        <div className={styles.bottomBar}>
          <button
            type="button"
            aria-label="SAVE ADDRESS"
            className={`${styles.save} ${isEdit || isSaveEnabled ? '' : styles.saveInactive}`}
            onClick={save}
          >
            Save Address &amp; Proceed
          </button>
        </div>
      </div>
    </OVFocusWidget>
  );
}
