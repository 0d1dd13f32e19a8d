import { debugLog } from '@/core/utils/debug_log';
import { ChannelError } from '@/platform/helper_channel/definitions';
import { ports } from '@/platform/ports';

/** Whether the app runs against production; a host that cannot answer counts as production. */
export async function isProd(): Promise<boolean> {
  try {
    return (await ports().helperChannel.isProd()).value;
  } catch (error) {
    if (!(error instanceof ChannelError)) throw error;
    debugLog('isProd failed', error.message);
    return true;
  }
}
