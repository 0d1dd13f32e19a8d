/*
 * Shows a searchable list of banks on a page of its own and reports the one tapped. The two bank
 * lists go into a NetBankingBloc, the typed text narrows them there, and each render draws
 * whatever filteredBanks then holds. A tap calls the caller's callback first and closes the page
 * afterwards.
 */
import { useState } from 'react';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { NetBankingBloc } from '@/paymentOptions/blocs/net_banking_bloc';
import type { PriorityIssuerModel } from '@/paymentOptions/models/payment_grp_model_response';
import { useBloc } from '@/toolkit/bloc_hooks';
import { useCurrentRoute } from '@/toolkit/route_context';
import styles from './payment_options.module.css';
import { keyedBy } from './payment_sections_logic';
import { BankTile } from './payment_tiles';

const SEARCH_MAX_LENGTH = 30;

export interface NetBankingPageProps {
  readonly onBankSelected: (bank: PriorityIssuerModel) => void;
  readonly priorityBanks: readonly PriorityIssuerModel[];
  readonly otherBanks: readonly PriorityIssuerModel[];
}

/** Every bank of net banking, searchable by name; a chosen bank goes back to the payment options. */
export function NetBankingPage({ onBankSelected, priorityBanks, otherBanks }: NetBankingPageProps) {
  const route = useCurrentRoute();
  // The page reads filteredBanks straight from the bloc while rendering and does not call
  // useBlocState, so a redraw after typing comes from setText.
  const bloc = useBloc(() => new NetBankingBloc(priorityBanks, otherBanks));
  const [text, setText] = useState('');
  const choose = (bank: PriorityIssuerModel) => {
    // This stays outside the try block: an error thrown by the callback reaches the caller and the
    // page stays open, while a failing pop is swallowed.
    onBankSelected(bank);
    try {
      route.navigator.pop();
    } catch {
      // The payment options page has already closed this page.
    }
  };
  return (
    <div className={styles.page}>
      <OVAppBar title="Select Bank" actionItems={[]} />
      <OVFocusWidget logScreenView={true} screenName="All Banks" onFocusGained={() => undefined}>
        <div className={styles.body}>
          <label className={styles.search}>
            <SvgPicture asset="assets/svg/home/home_search.svg" width={18} height={18} />
            <input
              className={styles.field}
              type="text"
              autoComplete="off"
              aria-label="Search for a Bank"
              placeholder="Search for a Bank"
              maxLength={SEARCH_MAX_LENGTH}
              value={text}
              onChange={(event) => {
                // The bloc gets the new text before setText asks for a render, so that render
                // reads the list after the bloc was told.
                bloc.getUpdatedBankName(event.target.value);
                setText(event.target.value);
              }}
            />
          </label>
          <div className={styles.section}>
            {keyedBy(bloc.filteredBanks, (bank) => bank.issuerIdentifier ?? bank.name ?? '').map(
              ([key, bank]) => (
                <BankTile key={key} bank={bank} onTap={choose} />
              ),
            )}
          </div>
        </div>
      </OVFocusWidget>
    </div>
  );
}
