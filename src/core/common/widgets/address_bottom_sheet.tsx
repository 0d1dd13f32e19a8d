/*
 * Lets a shopper choose where to deliver, and draws the header row that shows the choice. The
 * opener puts the sheet on the caller's navigator, and a small wrapper adds the sheet's own route
 * to each result before it reaches the host page. Inside the sheet, taps become events for an
 * address bloc, and a listener turns the bloc's states into messages, stored preferences, closing
 * and results. The header and the sheet share no component state: the header reads the city and
 * pincode from the preferences when it is drawn, so a page has to redraw it after a refresh
 * result.
 */
import { useEffect } from 'react';
import {
  AddressBloc,
  GetAddressLocationEvents,
  GetAllAddressesEvents,
  GetAllAddressesListState,
  LocationFromPincodeState,
  MarkDefaultAddressesEventsNew,
  MarkDefaultAddressesState,
} from '@/account/blocs/address_bloc';
import type { AddressModel } from '@/account/models/address_model';
import { AddressPageArguments } from '@/account/models/address_page_arguments';
import { AppDefaultState, AppErrorState, AppLoadingState } from '@/core/common/blocs/app_state';
import { toSvg } from '@/core/extension/string_value';
import { type NavigationContext, navigatorOf } from '@/core/routes/navigation_context';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { showModalBottomSheet } from '@/toolkit/modal';
import { useCurrentRoute, useModalClose } from '@/toolkit/route_context';
import { showSheetMessage } from './address_sheet_snack';
import styles from './address_sheets.module.css';
import { getTextBackgroundBtn } from './button_item';
import { fullPageLoader } from './full_page_loader';
import { openLogin } from './login_opener';
import { type SizedPicture, SizedSvgPicture, SvgPicture } from './svg_picture';

/**
 * Doubles as the marker for "no address": the header compares its text with this constant to pick
 * its picture.
 */
export const NO_DELIVERY_ADDRESS = 'Add delivery Address';

export interface SheetResultOptions {
  /**
   * Passed on from the loaded list's `closeSheet`. The sheet doesn't act on it; that is left to
   * the host.
   */
  readonly closeAddressBottomSheet?: boolean;
}

/**
 * What the sheet itself reports. The two flags are separate requests: `shouldRefresh` after
 * addresses were loaded or a location was chosen, `openPincodeSheet` when the shopper wants to
 * type a pincode.
 */
export type AddressSheetResult = (
  shouldRefresh: boolean,
  openPincodeSheet: boolean,
  options?: SheetResultOptions,
) => void;

/**
 * The same result as the host page gets it, with the sheet's route added so that the page can act
 * on the sheet, for instance when it is still open after a load.
 */
export type AddressSheetHostResult = (
  shouldRefresh: boolean,
  openPincodeSheet: boolean,
  sheetContext: NavigationContext,
  options?: SheetResultOptions,
) => void;

/** The delivery header's text: the viewed city and pincode, or the invitation to add them. */
export function getDeliveryAddress(): string {
  const prefs = SharedPreference.instance;
  const city = prefs.getViewOnlyCityName();
  const pincode = prefs.getViewOnlyPinCode();
  // Both parts are needed: with "Mumbai" and an empty pincode the result is the invitation, not
  // "Deliver to - Mumbai ".
  if (city === '' || pincode === '') return NO_DELIVERY_ADDRESS;
  return `Deliver to - ${city} ${pincode}`;
}

/**
 * These objects are both drawn by the header and listed for fetching ahead, so the two uses can't
 * drift apart in asset or size.
 */
const HEADER_PIN_PICTURE: SizedPicture = { asset: toSvg('cart_location'), size: 16 };
const HEADER_CHOOSE_PICTURE: SizedPicture = { asset: toSvg('ic_view_all'), size: 14 };
const HEADER_CHANGE_PICTURE: SizedPicture = { asset: toSvg('down_arrow'), size: 14 };
/** What the delivery header draws, for a page that fetches its pictures ahead. */
export const ADDRESS_HEADER_PICTURES = [HEADER_PIN_PICTURE, HEADER_CHOOSE_PICTURE, HEADER_CHANGE_PICTURE];
/** The delivery header's text style, for a page that prepares its text styles ahead. */
export const ADDRESS_HEADER_TEXT_STYLES = [styles.headerText];

/** The tappable delivery header row of the home, listing and product pages. */
export function AddressViewTopHeader({ onTap }: { onTap: () => void }) {
  const text = getDeliveryAddress();
  // A real address can't be mistaken for the invitation, because its text starts with "Deliver to
  // - ".
  const isEmpty = text === NO_DELIVERY_ADDRESS;
  return (
    <button type="button" className={styles.header} onClick={onTap}>
      <SizedSvgPicture picture={HEADER_PIN_PICTURE} />
      <span className={styles.headerText}>{text}</span>
      {isEmpty ? (
        <SizedSvgPicture picture={HEADER_CHOOSE_PICTURE} />
      ) : (
        <SizedSvgPicture picture={HEADER_CHANGE_PICTURE} color={0xff484852} />
      )}
    </button>
  );
}

/** Opens the address sheet over the page; the result tells the page what to do next. */
export function AddressBottomSheet(
  context: NavigationContext,
  onResult: AddressSheetHostResult,
): Promise<unknown> {
  return showModalBottomSheet(() => <SheetWithContext onResult={onResult} />, {
    isScrollControlled: true,
    className: styles.sheet,
    ariaLabel: 'Choose your location',
    navigator: navigatorOf(context),
  });
}

function SheetWithContext({ onResult }: { onResult: AddressSheetHostResult }) {
  // The route is known only to components drawn inside the sheet, which is why this wrapper exists
  // and `AddressBottomSheet` doesn't look the route up itself.
  const sheetContext = useCurrentRoute();
  return (
    <AddressTopHeaderSheet
      onSheetResult={(shouldRefresh, openPincodeSheet, options) =>
        onResult(shouldRefresh, openPincodeSheet, sheetContext, options)
      }
    />
  );
}

/** The icon of an address kind; an address without a kind is a home. */
export function addressTypeIcon(type: number | undefined): string {
  // Kinds 1 and undefined give the home icon, 2 the office icon, and any other number, such as 3,
  // the general one.
  if (type === undefined || type === 1) return 'ic_home_address_icon';
  return type === 2 ? 'ic_office_address' : 'ic_other_icon';
}

/** The delivery location chooser: saved addresses, the device location, a pincode or a new address. */
export function AddressTopHeaderSheet({ onSheetResult }: { onSheetResult: AddressSheetResult }) {
  const route = useCurrentRoute();
  const bloc = useBloc(() => new AddressBloc());
  const state = useBlocState(bloc);
  const closeModal = useModalClose();
  // Read on each render and not subscribed to, so after a login the sign-in button gives way to
  // the add button at the next render, such as the one a bloc state brings.
  const isLoggedIn = SharedPreference.instance.isUserLoggedIn;

  // Starts the first load, and only for a logged-in shopper. A login made from the sheet doesn't
  // change the bloc's state, so this effect doesn't run again for it; the login callback below
  // adds the load event itself.
  useEffect(() => {
    if (state instanceof AppDefaultState && SharedPreference.instance.isUserLoggedIn)
      bloc.add(new GetAllAddressesEvents(false));
  }, [bloc, state]);

  const close = () => {
    // An answer of the bloc can arrive when the sheet is no longer the active route. The check
    // keeps `closeModal` from being called then, while the result is still reported.
    if (route.isActive) closeModal();
  };

  useBlocListener(bloc, (next) => {
    if (next instanceof AppErrorState) {
      showSheetMessage(next.message);
    } else if (next instanceof MarkDefaultAddressesState) {
      // The sheet closes before the host is told, so whatever the host opens or redraws comes
      // after the sheet is gone. The preferences are not written in this branch, unlike in the
      // pincode one below.
      close();
      onSheetResult(true, false);
    } else if (next instanceof GetAllAddressesListState) {
      // A loaded list leaves the sheet open here. The host gets the refresh request together with
      // the bloc's wish about closing.
      onSheetResult(true, false, { closeAddressBottomSheet: next.closeSheet });
    } else if (next instanceof LocationFromPincodeState) {
      const { cityNm, pin } = next.location;
      // An incomplete location is dropped: nothing is stored, the sheet stays open and the host
      // hears nothing. Stored with one part empty, it would turn the header back into the
      // invitation.
      if (cityNm === undefined || cityNm === '' || pin === undefined || pin === '') return;
      // Must come before the result, since a host that redraws its header on `shouldRefresh` reads
      // these values.
      SharedPreference.instance.setViewOnlyCityAndPinCode(cityNm, pin);
      close();
      onSheetResult(true, false);
    }
  });

  // Taken from the bloc and not from the state, so the tiles stay on screen while a loading or
  // error state is current.
  const addresses = bloc.getSortedAddressList();
  const openAddPage = () => {
    void route.navigator.pushNamed(
      '/addAddress',
      new AddressPageArguments({
        // The page may come back without saying whether anything changed; that counts as no
        // change, yet the list is still loaded again.
        callback: (changed) => bloc.add(new GetAllAddressesEvents(changed ?? false)),
      }),
    );
  };

  return (
    <div className={styles.panel}>
      <div className={styles.titleRow}>
        <h2 className={styles.title}>Choose your location</h2>
        <button type="button" className={styles.cross} aria-label="Close" onClick={close}>
          <SvgPicture asset={toSvg('cross')} width={20} height={20} />
        </button>
      </div>
      <p className={styles.subtitle}>
        Select a delivery location to see product availability and delivery option
      </p>
      <div style={{ height: 10 }} />
      {addresses.length > 0 ? (
        <div className={styles.tiles}>
          {addresses.map((address, index) => (
            <AddressSheetTile
              key={address.id ?? `at-${index}`}
              address={address}
              onTap={() => bloc.add(new MarkDefaultAddressesEventsNew(address))}
            />
          ))}
        </div>
      ) : null}
      {isLoggedIn ? null : (
        <div className={styles.signIn}>
          {getTextBackgroundBtn(
            'Sign in to see your addresses',
            () => openLogin(route, () => bloc.add(new GetAllAddressesEvents(false))),
            0xff00b5b7,
            0xffffffff,
            { fontSize: 12, weight: 400 },
          )}
        </div>
      )}
      <button
        type="button"
        className={styles.locationRow}
        aria-label="Get my location"
        onClick={() => bloc.add(new GetAddressLocationEvents())}
      >
        <SvgPicture asset={toSvg('cart_location')} width={18} height={18} color={0xff00b5b7} />
        Use my current location
      </button>
      <button
        type="button"
        className={styles.pincodeRow}
        aria-label="Enter a pincode"
        onClick={() => {
          // Closed first, so that a pincode sheet opened by the host doesn't end up above this one
          // or get closed in its place.
          close();
          onSheetResult(false, true);
        }}
      >
        <SvgPicture asset={toSvg('cart_location')} width={16} height={16} />
        Enter a pincode
      </button>
      {isLoggedIn ? (
        <div className={styles.addNew}>
          {getTextBackgroundBtn('Add a new address', openAddPage, 0xff00b5b7, 0xffffffff, {
            fontSize: 12,
            weight: 500,
          })}
        </div>
      ) : (
        <div style={{ height: 35 }} />
      )}
      {state instanceof AppLoadingState ? fullPageLoader() : null}
    </div>
  );
}

function AddressSheetTile({ address, onTap }: { address: AddressModel; onTap: () => void }) {
  // An address that doesn't say whether it is selected counts as not selected.
  const selected = address.selected === true;
  return (
    <button type="button" className={`${styles.tile} ${selected ? styles.tileSelected : ''}`} onClick={onTap}>
      <span className={styles.tileHead}>
        <span className={styles.iconCircle}>
          <SvgPicture asset={toSvg(addressTypeIcon(address.addressLocationType))} width={16} height={16} />
          {selected ? (
            <span className={styles.tick}>
              <SvgPicture asset={toSvg('ic_right_tick_selected_address')} width={11} height={11} />
            </span>
          ) : null}
        </span>
        <span className={styles.tileType}>{address.getAddressType()}</span>
      </span>
      {address.nm !== undefined && address.nm !== '' ? (
        <span className={styles.tileLine}>{address.nm}</span>
      ) : null}
      <span className={styles.tileAddress}>{address.getCompleteAddress()}</span>
    </button>
  );
}
