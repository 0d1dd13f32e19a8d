import { SharedPreference } from '@/core/utils/app_shared_preference';
import { debugLog } from '@/core/utils/debug_log';
import { ports } from '@/platform/ports';

/**
 * At the start of a run: a payment whose outcome the server had yet to give when the app went away is
 * confirmed now. The session's code is fetched only when there is such a payment. Each time the app
 * comes back to the front the kept payments are read anew, as another tab or device of the shopper may
 * have paid or settled one meanwhile.
 */
export function resumePaymentAtStart(): void {
  ports().appEvents.onAppStateChange((isActive) => {
    if (!isActive) return;
    SharedPreference.instance
      .reloadPaymentAttempt()
      .catch((error: unknown) => debugLog('the payment attempt was not read again', error));
  });
  if (SharedPreference.instance.paymentAttempt === '') return;
  import('./payment_session')
    .then(({ PaymentSession }) => PaymentSession.instance.resumeAtStart())
    .catch((error: unknown) => debugLog('the kept payment was not taken up again', error));
}
