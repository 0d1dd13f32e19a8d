import { type SizedPicture, SizedSvgPicture } from '@/core/common/widgets/svg_picture';
import type { VerloopOrderValues } from '@/core/common/widgets/wrap_to_verloop';
import { wrapToVerloop } from '@/core/common/widgets/wrap_to_verloop';
import { toSvg } from '@/core/extension/string_value';
import { openChatHaptik } from '@/core/utils/app_openers';
import { debugLog } from '@/core/utils/debug_log';
import { RemoteConfig } from '@/core/utils/remote_config';
import { useCurrentRoute } from '@/toolkit/route_context';
import styles from './order_pages.module.css';

/** Help's picture, fetched ahead at the size it is drawn at. */
export const HELP_PICTURE: SizedPicture = { asset: toSvg('order/order_help'), size: 18 };

/**
 * "Help" of the order pages: the in-app chat when it is switched on (the chat's launcher takes the
 * tap), else the web chat page.
 */
export function OrderHelp({ chatSource, order }: { chatSource: string; order?: VerloopOrderValues }) {
  const route = useCurrentRoute();
  const content = (
    <>
      <SizedSvgPicture picture={HELP_PICTURE} />
      <span>Help</span>
    </>
  );
  if (RemoteConfig.instance.isVerloopEnabled) {
    return <span className={styles.help}>{wrapToVerloop(content, chatSource, order)}</span>;
  }
  return (
    <button
      type="button"
      className={styles.help}
      aria-label="Help"
      onClick={() =>
        openChatHaptik(route).catch((error: unknown) => debugLog('the web chat did not open', error))
      }
    >
      {content}
    </button>
  );
}
