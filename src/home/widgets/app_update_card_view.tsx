import { AppUpdateModel } from '@/core/appUpdate/app_update_model';
import { openAppInStore } from '@/core/appUpdate/app_update_utils';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { toSvg } from '@/core/extension/string_value';
import { type NavigationContext, navigatorOf } from '@/core/routes/navigation_context';
import { debugLog } from '@/core/utils/debug_log';
import { RemoteConfig } from '@/core/utils/remote_config';
import { showDialog } from '@/toolkit/modal';
import styles from './app_update_card_view.module.css';

/** The update rules of remote configuration; rules that cannot be read give a card without texts. */
function updateRules(): AppUpdateModel {
  try {
    return AppUpdateModel.fromJson(JSON.parse(RemoteConfig.instance.getAppUpdateData()));
  } catch (error) {
    debugLog('Unable to read the app update rules', error);
    return new AppUpdateModel();
  }
}

function openStore(): void {
  openAppInStore().catch((error: unknown) => debugLog('Could not open the app store', error));
}

export interface AppUpdateCardViewProps {
  readonly onLater: () => void;
  /** The card inside the forced-update dialog: force texts, no shadow, no "LATER". */
  readonly isDialog?: boolean;
}

/** The card that offers an update, on the home page or inside the forced-update dialog. */
export function AppUpdateCardView({ onLater, isDialog = false }: AppUpdateCardViewProps) {
  const rules = updateRules();
  const title = isDialog ? rules.forceTitle : rules.normalTitle;
  const subtitle = isDialog ? rules.forceSubTitle : rules.normalSubTitle;
  return (
    <div className={`${styles.card} ${isDialog ? '' : styles.onPage}`}>
      <div className={styles.titleRow}>
        <SvgPicture asset={toSvg('home/update_icon')} width={24} height={24} />
        {title === undefined ? null : <h2 className={styles.title}>{title}</h2>}
      </div>
      {subtitle === undefined ? null : <p className={styles.subtitle}>{subtitle}</p>}
      <div className={styles.buttons}>
        {isDialog ? null : (
          <button type="button" className={styles.later} onClick={onLater}>
            LATER
          </button>
        )}
        <button type="button" className={styles.update} onClick={openStore}>
          UPDATE
        </button>
      </div>
    </div>
  );
}

export function appUpdateCardView(onLater: () => void, { isDialog = false }: { isDialog?: boolean } = {}) {
  return <AppUpdateCardView onLater={onLater} isDialog={isDialog} />;
}

const nothingLater = (): void => undefined;

/** The dialog of a forced update: neither a tap outside nor the back button closes it. */
export function openForceUpdateDialog(context: NavigationContext): void {
  void showDialog(() => appUpdateCardView(nothingLater, { isDialog: true }), {
    isDismissible: false,
    className: styles.dialog,
    ariaLabel: 'Update the app',
    navigator: navigatorOf(context),
  });
}
