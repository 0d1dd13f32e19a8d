import '@/core/common/values/theme.css';
import { LoginSignupRepository } from '@/account/services/login_signup_repository';
import { apiSecurePayUrl, setEnvironment } from '@/core/constant/app_config';
import { AppRoutes } from '@/core/routes/app_routes';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { wireApp } from '@/main/app_wiring';
import { PaymentProcessingArguments } from '@/paymentProcessing/models/payment_processing_arguments';
import { PaymentRequestData } from '@/paymentProcessing/models/payment_request_data';
import { createDefaultPorts } from '@/platform/default_ports';
import { installPorts, ports } from '@/platform/ports';
import { Navigator } from '@/toolkit/navigator';
import { useCurrentRoute } from '@/toolkit/route_context';
import { mountNavigator } from '../support/mount_navigator';

/** The seeded shopper with a cart. */
const MOBILE = '9876543210';
/** The local back-end's development code. */
const DEVELOPMENT_CODE = '123456';
/** The order the recorded payment was made for. */
const GATEWAY_ORDER_ID = 'OV1001-901';

/**
 * A card payment as the checkout hands it over once the card gateway said it succeeded: the gateway's
 * result, the secure payment request's answer and the checkout's record of the payment.
 */
function recordedCardPayment(): PaymentProcessingArguments {
  const callback = (outcome: string) =>
    `${apiSecurePayUrl()}rest/api/payment/callback/${outcome}?appVersion=null`;
  return new PaymentProcessingArguments({
    gatewayResult: {
      data: {
        razorpay_order_id: `order_${GATEWAY_ORDER_ID}`,
        razorpay_payment_id: 'pay_local_901',
        razorpay_signature: 'local_signature_901',
      },
    },
    v2Response: {
      surl: callback('success'),
      furl: callback('failure'),
      GATEWAYID: '1502',
      amount: '239900',
      gatewayOrderId: GATEWAY_ORDER_ID,
      ovPayGatewayOrderId: GATEWAY_ORDER_ID,
    },
    paymentRequestData: Object.assign(new PaymentRequestData(), {
      amount: 2399,
      orderId: GATEWAY_ORDER_ID,
      issuerCode: 'VISA',
      merchantTransactionId: '5000001',
      paymentTypeId: 5,
    }),
  });
}

/** No page of the app pays without the checkout: this page opens the processing page with a recorded payment. */
function HostPage() {
  const route = useCurrentRoute();
  return (
    <main>
      <h1>Payment host</h1>
      <button
        type="button"
        onClick={() => void AppRoutes.navigateToPaymentProcessingPage(route, recordedCardPayment())}
      >
        Pay by card
      </button>
    </main>
  );
}

async function start(): Promise<void> {
  installPorts(createDefaultPorts());
  await SharedPreference.open(ports().preferences);
  await setEnvironment();
  wireApp();
  const repository = new LoginSignupRepository();
  const prefs = SharedPreference.instance;
  await prefs.setUserData(await repository.guestLogin());
  await repository.sendOtpToLogin(MOBILE);
  await prefs.setUserData(await repository.verifyOtpToLogin(MOBILE, DEVELOPMENT_CODE));
  const navigator = new Navigator({
    initialRoute: '/',
    onGenerateRoute: (settings) =>
      settings.name === '/' ? { build: () => <HostPage /> } : AppRoutes.generateRoute(settings),
  });
  mountNavigator(navigator);
}

void start();
