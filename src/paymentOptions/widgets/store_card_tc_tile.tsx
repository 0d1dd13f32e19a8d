import { SafeHtml } from '@/core/common/widgets/safe_html';
import { type NavigationContext, navigatorOf } from '@/core/routes/navigation_context';
import { isPresentText } from '@/core/utils/json_readers';
import { showDialog } from '@/toolkit/modal';
import { useCurrentRoute } from '@/toolkit/route_context';
import styles from './payment_options.module.css';

/** The save-card terms, server HTML, shown sanitised in a scrollable box. */
export function RBIGuideLinesAlert(html: string, route: NavigationContext): void {
  void showDialog(() => <SafeHtml className={styles.dialog} html={html} route={route} />, {
    navigator: navigatorOf(route),
  });
}

/** Who keeps the card when its network is not known, so that the consent still reads as a sentence. */
const UNKNOWN_NETWORK = 'the card network';

export interface StoreCardTcTileProps {
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
  readonly cardNetwork: string | undefined;
  readonly rbiSaveCardMsg: string | undefined;
}

/** The consent to keep the card for future payments, with the terms behind "Learn More". */
export function StoreCardTcTile({ checked, onChange, cardNetwork, rbiSaveCardMsg }: StoreCardTcTileProps) {
  const route = useCurrentRoute();
  return (
    <label className={styles.check}>
      <input type="checkbox" checked={checked} onChange={(event) => onChange(event.target.checked)} />
      <span>
        Secure this card with {isPresentText(cardNetwork) ? cardNetwork : UNKNOWN_NETWORK} for future
        payments.
        {isPresentText(rbiSaveCardMsg) ? (
          <button
            type="button"
            className={styles.info}
            onClick={() => RBIGuideLinesAlert(rbiSaveCardMsg, route)}
          >
            {' Learn More'}
          </button>
        ) : null}
      </span>
    </label>
  );
}
