/*
 * Renders the page the account drills tap on and gives the tests a way to act on the app behind
 * it. The buttons and the delivery header open sheets and pages on the host's route, and what
 * these report on closing ends up in one result line that the tests read back. The controls skip
 * the tapping: they work on the navigator, the snack bar and the address repository directly.
 * `startDrillPage` joins the two halves, as its callback receives the navigator and puts the
 * controls on `window`.
 */
import { useState } from 'react';
import { AddressModel } from '@/account/models/address_model';
import { AddressPageArguments } from '@/account/models/address_page_arguments';
import { AddressRepository } from '@/account/services/address_repository';
import { showLoginSheet } from '@/account/widgets/open_login_bottom_sheet';
import { AddressBottomSheet, AddressViewTopHeader } from '@/core/common/widgets/address_bottom_sheet';
import { PinCodeBottomSheet } from '@/core/common/widgets/pin_code_bottom_sheet';
import { isFirstRoute, type Navigator } from '@/toolkit/navigator';
import { useCurrentRoute } from '@/toolkit/route_context';
import { hideCurrentSnackBar } from '@/toolkit/snack_bar';
import { signIn, signOut, startDrillPage, UserLine, useRedraw } from '../drill_page_host';
import { offerCallerId } from './caller_id_offer';
import { DRILL_CONTROLS_GLOBAL, type DrillControls } from './drill_controls';

function controls(navigator: Navigator): DrillControls {
  return {
    signIn,
    signOut,
    // Goes straight to the repository, so no page has to be open. The promise settles after the
    // create call, and a list opened after that fetches the new address with the rest.
    async saveAddress() {
      await new AddressRepository().createAddress(
        new AddressModel({
          nm: 'Aarav Mehta',
          line1: 'Flat 12, Sea Breeze, Carter Road, Bandra West',
          landmark: '',
          cntNum: '9820012345',
          cityNm: 'Mumbai',
          stateNm: 'Maharashtra',
          cityId: 2707,
          stateId: 27,
          pin: '400052',
          addressLocationType: 1,
          addressLocationTypeName: '',
          selected: false,
        }),
      );
    },
    // Runs in place of a reload, so the signed-in user and the saved addresses carry over from one
    // drill to the next.
    backToHost() {
      navigator.popUntil(isFirstRoute);
      hideCurrentSnackBar();
    },
    dismissMessage: hideCurrentSnackBar,
    offerCallerId,
  };
}

/**
 * The page the account drills start from: the login sheet, the address list, the new-address page and
 * the delivery header with its address and pincode sheets, each opened as the app's pages open them.
 */
function HostPage() {
  const route = useCurrentRoute();
  const [result, setResult] = useState('');
  const redraw = useRedraw();

  // React skips a render when the state is set to the text it already holds, so the redraw is
  // asked for separately.
  const report = (text: string) => {
    setResult(text);
    redraw();
  };
  // `page` starts the result line: 'Address list' closing with true and 'Edited' gives "Address
  // list closed: true, Edited". A status left out is written as "undefined".
  const addressPageArguments = (page: string) =>
    new AddressPageArguments({
      callback: (changed, status) => report(`${page} closed: ${String(changed)}, ${String(status)}`),
    });
  // The refresh flag wins over the pincode flag. The pincode sheet opens from the host's route,
  // and its own callback redraws the header only after a change.
  const openAddressSheet = () => {
    void AddressBottomSheet(route, (shouldRefresh, openPincodeSheet) => {
      if (shouldRefresh) redraw();
      else if (openPincodeSheet) void PinCodeBottomSheet(route, (changed) => changed && redraw());
    });
  };
  return (
    <main>
      <h1>Account drills</h1>
      <UserLine />
      <p data-testid="last-result">{result}</p>
      <AddressViewTopHeader onTap={openAddressSheet} />
      <button
        type="button"
        onClick={() =>
          void showLoginSheet(route).then((loggedIn) => report(loggedIn ? 'Logged in' : 'Login closed'))
        }
      >
        Log in
      </button>
      <button
        type="button"
        onClick={() =>
          void route.navigator.pushNamed('/addressListing', addressPageArguments('Address list'))
        }
      >
        Open address list
      </button>
      <button
        type="button"
        onClick={() => void route.navigator.pushNamed('/addAddress', addressPageArguments('New address'))}
      >
        Open new address
      </button>
    </main>
  );
}

void startDrillPage(HostPage, (navigator) => {
  window[DRILL_CONTROLS_GLOBAL] = controls(navigator);
});
