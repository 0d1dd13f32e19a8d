import { SharedPreference } from '@/core/utils/app_shared_preference';
import { debugLog } from '@/core/utils/debug_log';

/**
 * At the start of a run: a payment whose outcome the server had yet to give when the app went away is
 * confirmed now. The session's code is fetched only when there is such a payment.
 */
export function resumePaymentAtStart(): void {
  if (SharedPreference.instance.paymentAttempt === '') return;
  import('./payment_session').then(
    ({ PaymentSession }) => PaymentSession.instance.resumeAtStart(),
    (error: unknown) => debugLog('the payment session did not load', error),
  );
}
