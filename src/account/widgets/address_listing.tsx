/*
 * Lists the shopper's addresses and lets one be chosen, edited, deleted or added, either as the
 * default or, when args carries an orderId, for that order. Taps become bloc events, and the
 * bloc's states come back through a listener that shows errors or closes the page and calls
 * args.callback. The addresses themselves are read from the bloc, not from its state. Adding and
 * editing open the address form on top, whose callback marks the list as changed and reloads it,
 * or passes the news on when there is an order.
 */
import { useEffect } from 'react';
import {
  AddressBloc,
  AddressCreatedUpdateState,
  DeleteAddressesEvents,
  GetAllAddressesEvents,
  MarkDefaultAddressesEventsNew,
  MarkDefaultAddressesState,
  UpdateDeliveryAddressEvent,
} from '@/account/blocs/address_bloc';
import type { AddressModel } from '@/account/models/address_model';
import { AddressPageArguments } from '@/account/models/address_page_arguments';
import { OVAnalyticsManager } from '@/core/analytics/ov_analytics_manager';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import {
  AppDefaultState,
  AppErrorState,
  AppLoadingState,
  AppShowShimmerState,
} from '@/core/common/blocs/app_state';
import { addressTypeIcon } from '@/core/common/widgets/address_bottom_sheet';
import { showSheetMessage } from '@/core/common/widgets/address_sheet_snack';
import { getOutlinedBtn } from '@/core/common/widgets/button_item';
import { fullPageLoader } from '@/core/common/widgets/full_page_loader';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { shimmerAddressWidget } from '@/core/common/widgets/shimmer_address_widget';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { toSvg } from '@/core/extension/string_value';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { useCurrentRoute, useWillPop } from '@/toolkit/route_context';
import styles from './address_listing.module.css';

/**
 * Used only after an order's address was updated; leaving the page and choosing a default call
 * back at once.
 */
const CALLBACK_DELAY_MS = 300;

/**
 * The values must be strings, so a missing phone number is sent as an empty one.
 */
function attributesOf(address: AddressModel): Record<string, string> {
  return { address: address.getCompleteAddress(), addressMobile: address.cntNum ?? '' };
}

/**
 * Drops whatever the action throws, so that the callback after it still runs when the route is
 * already gone.
 */
function safely(action: () => void): void {
  try {
    action();
  } catch {
    // The page was already taken off the stack; there is nothing left to close.
  }
}

/** The shopper's saved addresses: choose the default (or an order's address), edit, delete, add. */
export function AddressListing({ args }: { args: AddressPageArguments }) {
  const route = useCurrentRoute();
  const bloc = useBloc(() => new AddressBloc());
  const state = useBlocState(bloc);
  const { orderId } = args;
  // Runs again on each state change but loads only in the default state, so the states that follow
  // the load do not start another one.
  useEffect(() => {
    if (state instanceof AppDefaultState) bloc.add(new GetAllAddressesEvents(false));
  }, [bloc, state]);

  // Names this route instead of popping the top one, so only the list itself is ever closed.
  const pop = () => safely(() => route.navigator.removeRoute(route));

  // Shared by the app bar's back button and the system back. It reports whether an address was
  // changed during the whole visit, not just by the last action.
  const leave = () => {
    pop();
    args.callback(bloc.isAddressChanged, undefined);
  };

  // leave has already removed the route; returning false stops the navigator from popping a second
  // page.
  useWillPop(() => {
    leave();
    return false;
  });

  useBlocListener(bloc, (next) => {
    if (next instanceof AppErrorState) {
      showSheetMessage(next.message);
    } else if (next instanceof MarkDefaultAddressesState) {
      // Sent before the page closes, and only when the caller passed a payment model.
      if (args.paymentModel !== undefined)
        OVAnalyticsManager.instance.addShippingInfoOfGA(args.paymentModel, next.address, 'Edited');
      pop();
      args.callback(bloc.isAddressChanged, 'Edited');
    } else if (next instanceof AddressCreatedUpdateState && orderId !== undefined) {
      pop();
      // In order mode the caller hears only that the page has closed: no changed flag and no
      // second value are passed. Without an order id this state is ignored and the page stays
      // open.
      setTimeout(() => args.callback(undefined, undefined), CALLBACK_DELAY_MS);
    }
  });

  // Called by the address form after it has removed itself. In default mode the list is still on
  // the stack and loads again. After a save for an order the form has taken this page off too, so
  // there is no list to reload and only the caller is told.
  const onAddPageReturn = (changed: boolean | undefined) => {
    // The flag is only ever raised here, so returning once without saving does not undo an earlier
    // change.
    if (changed === true) bloc.isAddressChanged = true;
    if (orderId === undefined) bloc.add(new GetAllAddressesEvents(false));
    else args.callback(undefined, undefined);
  };

  // Without an address the form opens empty for a new one. The order id and payment model are
  // handed on, because the form itself sends the order change and the shipping event.
  const openAddPage = (address: AddressModel | undefined) => {
    // The pushed route's own result is ignored; the outcome arrives through onAddPageReturn.
    void route.navigator.pushNamed(
      '/addAddress',
      new AddressPageArguments({
        address,
        orderId,
        paymentModel: args.paymentModel,
        callback: onAddPageReturn,
      }),
    );
  };

  // The tap is logged before its event is added. Neither branch closes the page: that waits for
  // the bloc's answer in the listener, so a failed request leaves the list open with a message.
  const choose = (address: AddressModel) => {
    VERazurarOdezavi.addEventsWithParams('ADDRESS_SELECT', attributesOf(address));
    if (orderId === undefined) bloc.add(new MarkDefaultAddressesEventsNew(address));
    else bloc.add(new UpdateDeliveryAddressEvent(orderId, address));
  };

  // Read anew on each render, so the tiles stay on screen while a loading or error state passes.
  // The full-page loader needs at least one address to cover, and the shimmer stands for the load
  // that hides the add button.
  const addresses = bloc.addresses;
  const isShimmer = state instanceof AppShowShimmerState;
  return (
    <OVFocusWidget logScreenView={true} screenName="Address Listing Page" onFocusGained={() => undefined}>
      <div className={styles.page}>
        <OVAppBar
          title={orderId === undefined ? 'Select Delivery Address' : 'Select Shipping Address'}
          actionItems={[]}
          onBackPressed={leave}
        />
        <div className={styles.body}>
          {addresses.length === 0 ? (
            <div className={styles.empty}>
              <SvgPicture asset={toSvg('ov_profile/empty_address_bg')} width={160} height={120} />
              <p>You didn't add your delivery address</p>
            </div>
          ) : (
            <div className={styles.list}>
              {addresses.map((address, index) => (
                <AddressTile
                  key={address.id ?? `at-${index}`}
                  address={address}
                  position={index + 1}
                  onChoose={() => choose(address)}
                  onEdit={() => {
                    VERazurarOdezavi.addEventsWithName('Edit Address');
                    openAddPage(address);
                  }}
                  onDelete={() => {
                    VERazurarOdezavi.addEventsWithParams('ADDRESS_DELETE', attributesOf(address));
                    // An address without an id is sent as 0, since the event needs a number.
                    bloc.add(new DeleteAddressesEvents(address.id ?? 0));
                  }}
                />
              ))}
            </div>
          )}
          {state instanceof AppLoadingState && addresses.length > 0 ? fullPageLoader() : null}
          {isShimmer ? <div className={styles.shimmer}>{shimmerAddressWidget()}</div> : null}
        </div>
        {isShimmer ? null : (
          <div className={styles.bottomBar}>
            {getOutlinedBtn(
              'Add a new address',
              () => {
                VERazurarOdezavi.addEventsWithName('Add New Address');
                // undefined is what makes the form start as a new address instead of an edit.
                openAddPage(undefined);
              },
              0xff00b5b7,
              { borderColor: 0xff00b5b7, weight: 500 },
            )}
          </div>
        )}
      </div>
    </OVFocusWidget>
  );
}

interface AddressTileProps {
  readonly address: AddressModel;
  readonly position: number;
  readonly onChoose: () => void;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

/**
 * The whole tile acts as a button that chooses the address, while edit and delete are real buttons
 * inside it. Its spoken label joins position and full address, for example 'Address1 || Flat 402'
 * and so on, and the tests find tiles by that pattern.
 */
function AddressTile({ address, position, onChoose, onEdit, onDelete }: AddressTileProps) {
  // A missing flag counts as not selected.
  const selected = address.selected === true;
  const complete = address.getCompleteAddress();
  return (
    // biome-ignore lint/a11y/useSemanticElements: the tile holds its own edit and delete buttons
    <div
      role="button"
      tabIndex={0}
      aria-label={`Address${position} || ${complete}`}
      className={`${styles.tile} ${selected ? styles.selected : ''}`}
      onClick={onChoose}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onChoose();
      }}
    >
      <div className={styles.head}>
        <span className={styles.iconCircle}>
          <SvgPicture asset={toSvg(addressTypeIcon(address.addressLocationType))} width={16} height={16} />
          {selected ? (
            <span className={styles.tick} role="img" aria-label="right tick">
              <SvgPicture asset={toSvg('ic_right_tick_selected_address')} width={11} height={11} />
            </span>
          ) : null}
        </span>
        <span className={styles.type}>{address.getAddressType()}</span>
        <button
          type="button"
          className={styles.action}
          aria-label="Edit"
          onClick={(event) => {
            // Without this the click would bubble up to the tile and choose the address while its
            // form is being opened.
            event.stopPropagation();
            onEdit();
          }}
        >
          <SvgPicture asset={toSvg('ic_edit_address')} width={18} height={18} />
        </button>
        <button
          type="button"
          className={styles.action}
          aria-label="Delete Address"
          onClick={(event) => {
            // Keeps the click from also choosing the address that is about to be deleted.
            event.stopPropagation();
            onDelete();
          }}
        >
          <SvgPicture asset={toSvg('delete_cart_item')} width={18} height={18} />
        </button>
      </div>
      {address.nm !== undefined && address.nm !== '' ? <p className={styles.line}>{address.nm}</p> : null}
      <p className={styles.address}>{complete}</p>
      <p className={styles.line}>{`+91 ${address.cntNum ?? ''}`}</p>
    </div>
  );
}
