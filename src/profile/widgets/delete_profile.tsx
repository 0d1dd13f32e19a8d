/*
 * Collects reasons for leaving and, after a confirmation dialog, asks the bloc to deactivate the
 * account. Ticks live in component state in the order they were made; confirming joins them into
 * one string for analytics and adds an event to the bloc. The outcome returns through the bloc
 * listener: success replaces the whole route stack with the tab shell, while an error shows a
 * message and leaves dialog and ticks as they are. Navigation goes through the navigator of the
 * page's own route, which also hosts the dialog.
 */
import { useState } from 'react';
import { DeleteProfileEvent } from '@/account/blocs/login_event';
import { DeleteProfileState } from '@/account/blocs/login_state';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { AppErrorState } from '@/core/common/blocs/app_state';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { toSvg } from '@/core/extension/string_value';
import { useBloc, useBlocListener } from '@/toolkit/bloc_hooks';
import { showDialog } from '@/toolkit/modal';
import { type Navigator, removeAllRoutes } from '@/toolkit/navigator';
import { useCurrentRoute } from '@/toolkit/route_context';
import { ProfileBloc } from '../blocs/profile_bloc';
import styles from './delete_profile.module.css';
import { showProfileMessage } from './profile_message';

/**
 * Each text serves as label, React key, state entry and reported value, so the texts must stay
 * unique. None contains a comma, which keeps the comma-joined analytics string separable.
 */
export const DEACTIVATION_REASONS = [
  "I'm not using this account anymore",
  'I have another account',
  'I want to create a new account',
  'Privacy concern',
  'Offers and discounts are not relevant to me',
  'Products sold are bad/irrelevant/high priced',
  'Unauthorised activity and security concerns',
  'I have open issues with Ovanta',
  'I do not want to provide a reason',
] as const;

const RED = 0xffd1342a;

/**
 * Asks whether to deactivate the account; `onConfirm` and `onCancel` decide what happens, the dialog
 * closes only when one of them closes it.
 */
export function deleteProfileAlert(navigator: Navigator, onConfirm: () => void, onCancel: () => void) {
  return showDialog<void>(
    () => (
      <div className={styles.alert}>
        <span className={styles.bin}>
          <SvgPicture asset={toSvg('delete_cart_item')} width={30} height={30} color={RED} />
        </span>
        <p className={styles.question}>Are you sure you want to deactivate your account?</p>
        <div className={styles.buttons}>
          <button type="button" className={styles.outlined} onClick={onConfirm}>
            Yes, deactivate
          </button>
          <button type="button" className={styles.filled} onClick={onCancel}>
            Cancel
          </button>
        </div>
      </div>
    ),
    {
      ariaLabel: 'Deactivate account',
      className: styles.dialog,
      navigator,
    },
  );
}

/** Deactivates the account after the shopper gave at least one reason; the app then starts over as a guest. */
export function DeleteProfile() {
  const route = useCurrentRoute();
  const bloc = useBloc(() => new ProfileBloc());
  // Holds the texts in tick order, not in page order, because that order is what gets reported.
  const [selectedReasons, setSelectedReasons] = useState<readonly string[]>([]);

  // Removing all routes takes away the open dialog together with the page, so the success branch
  // needs no separate pop.
  useBlocListener(bloc, (next) => {
    if (next instanceof DeleteProfileState) {
      void route.navigator.pushNamedAndRemoveUntil('/tab', removeAllRoutes);
    } else if (next instanceof AppErrorState) {
      // The account is still there: the shopper reads why, and the dialog stays for another try.
      showProfileMessage(next.message);
    }
  });

  // Removes the reason before appending it, so it can't appear twice and a new tick goes last:
  // ['A', 'B'] with A unticked is ['B'], and with A ticked again ['B', 'A']. The updater form
  // works from the latest list even if several changes come before a render.
  const tick = (reason: string, ticked: boolean) => {
    setSelectedReasons((reasons) => {
      const others = reasons.filter((entry) => entry !== reason);
      return ticked ? [...others, reason] : others;
    });
  };

  const confirm = () => {
    // This guard is what blocks an empty confirmation, because aria-disabled only announces the
    // state and the button still fires its click.
    if (selectedReasons.length === 0) return;
    // Joined once when the dialog opens; a second press after a refused request reports this same
    // string.
    const reasons = selectedReasons.join(',');
    // The dialog stays open while the account is blocked: the whole stack goes when it is.
    void deleteProfileAlert(
      route.navigator,
      () => {
        // The flag separates this from deletion on the personal details page, which sends false;
        // with true the request goes to the block endpoint. Adding the event doesn't wait for the
        // answer, which comes through the listener above.
        bloc.add(new DeleteProfileEvent(true));
        // Reported at the press, before the outcome is known, so a retry after a refusal is
        // reported again.
        VERazurarOdezavi.addEventsWithParams('Deactivate Profile', { id: 'Confirm', reason: reasons });
      },
      () => route.navigator.pop(),
    );
  };

  // Drives the look and the announced state of the button; the handler makes its own check of the
  // same list. In the bar below, "Cancel" removes this page by its route, while the dialog's
  // "Cancel" pops the top route, which is the dialog.
  const canConfirm = selectedReasons.length > 0;
  return (
    <OVFocusWidget logScreenView={true} screenName="Delete Profile" onFocusGained={() => undefined}>
      <div className={styles.page}>
        <OVAppBar title="Deactivate Profile" actionItems={[]} />
        <div className={styles.body}>
          <p className={styles.heading}>We are sorry to let you go.</p>
          <p className={styles.ask}>{'Tell us why you want to deactivate your\naccount?'}</p>
          <ul className={styles.reasons}>
            {DEACTIVATION_REASONS.map((reason) => (
              <li key={reason}>
                <label className={styles.reason}>
                  <input
                    type="checkbox"
                    className={styles.checkbox}
                    checked={selectedReasons.includes(reason)}
                    onChange={(event) => tick(reason, event.target.checked)}
                  />
                  <span className={styles.reasonText}>{reason}</span>
                </label>
              </li>
            ))}
          </ul>
          <p className={styles.note}>NOTE: To reactivate, contact customer support</p>
        </div>
        <div className={styles.bottomBar}>
          <button
            type="button"
            className={canConfirm ? styles.outlined : styles.disabled}
            aria-disabled={!canConfirm}
            onClick={confirm}
          >
            Confirm
          </button>
          <button type="button" className={styles.filled} onClick={() => route.navigator.removeRoute(route)}>
            Cancel
          </button>
        </div>
      </div>
    </OVFocusWidget>
  );
}
