import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import type { PaymentProcessingArguments } from '@/paymentProcessing/models/payment_processing_arguments';
import { removeAllRoutes } from '@/toolkit/navigator';
import { useCurrentRoute, useWillPop } from '@/toolkit/route_context';
import styles from './payment_processing_page.module.css';

export interface PaymentProcessingPageProps {
  readonly arguments: PaymentProcessingArguments;
}

/** The outcome of a finished checkout: an order placed without a gateway, or the payment's processing. */
export function PaymentProcessingPage({ arguments: args }: PaymentProcessingPageProps) {
  const route = useCurrentRoute();
  const goHome = () => void route.navigator.pushNamedAndRemoveUntil('/tab', removeAllRoutes);
  useWillPop(() => {
    goHome();
    return false;
  });
  const placed = args.orderSuccessResponse !== undefined && args.orderSuccessResponse !== null;
  return (
    <div className={styles.page}>
      <OVAppBar title="" actionItems={[]} onBackPressed={goHome} />
      <main className={styles.body}>
        <h1 className={styles.title}>{placed ? 'Order Placed' : 'Payment in process'}</h1>
      </main>
    </div>
  );
}
