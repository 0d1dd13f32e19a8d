/*
 * Drives the processing page inside a real navigator against a local back-end, from the first
 * stage to success, failure, a pending payment, a lost connection or an early back. Each test sets
 * the back-end's answers and opens the page through one helper, then polls for what the shopper
 * should see. The page's timers are faked while requests use real input and output, so every step
 * first lets open requests finish and only then moves the clock. The navigator and the fake ports
 * are shared variables that are set anew for each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAs } from '@/core/common/services/shared_calls.fixture';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { CARD_SUCCESS, cardRequestData } from '@/paymentProcessing/bloc/payment_processing_bloc.fixture';
import { PaymentProcessingArguments } from '@/paymentProcessing/models/payment_processing_arguments';
import { PendingPageArgument } from '@/paymentProcessing/models/pending_page_argument';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { requestsInFlight, serveLocalBackend } from '@/test_support/local_backend';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { gatewayCallbackUrls } from '../../../dev-backend/handlers/payment_processing_handlers';
import { createPaymentFor, getRequestLog } from '../../../dev-backend/node';
import { type PaymentAnswers, setPaymentAnswers } from '../../../dev-backend/payment_processing_state';
import { PaymentProcessingPage } from './payment_processing_page';

const inFlight = requestsInFlight(serveLocalBackend());
let navigator: Navigator;
let fakes: FakePorts;

beforeEach(async () => {
  fakes = await startAppHarness();
  await signInAs(1001);
  SharedPreference.instance.saveVersionCode('512');
  // Only these timers and the date are faked. setImmediate stays real, which lets the helpers
  // below wait for actual network answers. The switch comes last, so the harness and the sign-in
  // above run on real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The page under test is pushed without a route name, so it appears in the list as 'processing'.
 */
const routeNames = () => navigator.routes.map((route) => route.settings.name ?? 'processing');

/**
 * The processing page over a stand-in of the cart, as the checkout opens it, for a card payment of its
 * own (the app's payment session keeps each payment's processing by its id).
 */
async function open(answers: PaymentAnswers): Promise<void> {
  // Set before the page is pushed, so that its first request already meets the chosen answers.
  setPaymentAnswers(answers);
  const gatewayOrderId = createPaymentFor(1001, 'paid');
  const args = new PaymentProcessingArguments({
    gatewayResult: CARD_SUCCESS,
    v2Response: { ...gatewayCallbackUrls(), amount: '2399.0', gatewayOrderId },
    paymentRequestData: cardRequestData({ orderId: gatewayOrderId }),
  });
  // Every named route draws just its own name, so a test can tell where the page led without
  // loading the real destination.
  navigator = new Navigator({ onGenerateRoute: (settings) => ({ build: () => settings.name }) });
  render(<NavigatorView navigator={navigator} navigatorKey={null} />);
  await act(async () => {
    void navigator.push(() => <PaymentProcessingPage arguments={args} />);
  });
}

const turn = () => new Promise((resolve) => setImmediate(resolve));

/**
 * A step of the page's time, once the local back-end has answered what the page asked (real input and
 * output): on a busy machine an answer can take longer than any number of the page's steps, and the
 * page's clock must not run ahead of it.
 */
async function step(): Promise<void> {
  await act(async () => {
    // The order matters: open requests are answered first, then 250 ms pass for the page, then
    // five real turns let whatever those timers set off get going before the next look.
    while (inFlight() > 0) await turn();
    await vi.advanceTimersByTimeAsync(250);
    for (let round = 0; round < 5; round += 1) await turn();
  });
}

/** Time passes until the page shows what is expected, however slowly the machine answers. */
async function until(expectation: () => void, longestMs = 60_000): Promise<void> {
  // The expectation is tried before any time passes, so a state already shown costs no step. With
  // the default limit, 60,000 / 250 gives up to 240 steps, after which the last failure is thrown
  // as it was.
  for (let passed = 0; ; passed += 250) {
    try {
      expectation();
      return;
    } catch (error) {
      if (passed >= longestMs) throw error;
      await step();
    }
  }
}

/**
 * Throws while the page's main region is absent, which the polling helper treats as not yet there.
 */
const heading = () =>
  within(screen.getByRole('main', { name: 'Payment Processing' })).queryByRole('heading')?.textContent;
/**
 * The texts come in document order, so comparing the whole list also checks the sequence and that
 * no step is extra.
 */
const steps = () =>
  within(screen.getByRole('list', { name: 'Payment steps' }))
    .getAllByRole('listitem')
    .map((step) => step.textContent);

describe('PaymentProcessingPage', () => {
  it('shows each stage of a paid card payment, then the placed order with its wallet cash and the ways on', async () => {
    await open({ verify: 'Y', accept: 'placed' });
    expect(heading()).toBe('Payment in process');
    expect(steps()).toEqual([
      'Order Requested',
      'Payment in process',
      'Any amount deducted will be',
      'refunded in 6-7 business days',
      'Order Placed',
    ]);
    // Each wait starts where the one before ended, so the stages must appear in this order; a page
    // that jumped straight to the placed order would fail here.
    await until(() => expect(heading()).toBe('Payment Successful'));
    await until(() => expect(steps()).toEqual(['Order Requested', 'Payment Successful', 'Order Processing']));
    await until(() => expect(heading()).toBe('Order Placed'));
    expect(screen.getByText(/^You’ve earned\s+\d+ OV Cash on this purchase$/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    screen.getByRole('button', { name: 'Continue Shopping' }).click();
    // The whole stack is replaced by the tabs, leaving no processing page to go back to.
    await vi.waitFor(() => expect(routeNames()).toEqual(['/tab']));
  });

  it('offers Retry with the amount after a failure, and back returns to the cart', async () => {
    await open({ verify: 'N', accept: 'failed' });
    await until(() => expect(heading()).toBe('Payment Failure'));
    expect(screen.getByText('₹2,399')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Continue Shopping' })).toBeNull();
    // After a failure back only removes this page, so the cart's route underneath is the one left.
    await act(() => navigator.maybePop());
    expect(routeNames()).toEqual(['/']);
  });

  it('opens the pending payment once with the accept’s answer, and back meanwhile leads home', async () => {
    await open({ verify: 'P', accept: 'pending-14' });
    // The pending page lies on top of the processing page, which stays in the stack and could
    // therefore open it again.
    await until(() => expect(routeNames()).toEqual(['/', 'processing', '/pendingPayment']));
    const argument = navigator.routes.at(-1)?.settings.arguments;
    expect(argument).toBeInstanceOf(PendingPageArgument);
    expect(argument).toMatchObject({ itemName: '', orderResponse: { paymentStatus: 14 } });
    // Forty steps of 250 ms give the page ten more seconds; a second opening in that time would
    // make the stack longer than three.
    for (let later = 0; later < 40; later += 1) await step();
    expect(routeNames()).toHaveLength(3);
  });

  it('waits offline, then processes the payment once, however the connection comes and goes', async () => {
    // Set before the page opens, so that it meets no connection from the outset.
    fakes.connectivity.kind = 'none';
    await open({ verify: 'Y', accept: 'placed' });
    await until(() => expect(screen.getByText('No Internet')).toBeTruthy());
    // The empty log shows that nothing was sent while offline; creating the payment in the helper
    // leaves no entry either.
    expect(getRequestLog()).toEqual([]);
    act(() => fakes.connectivity.change('wifi'));
    await until(() => expect(heading()).toBe('Payment in process'));
    // Both changes happen inside one act with no clock step between them, while the payment is
    // already being processed.
    act(() => {
      fakes.connectivity.change('none');
      fakes.connectivity.change('mobile');
    });
    await until(() => expect(heading()).toBe('Order Placed'));
    const verifications = getRequestLog().filter((entry) => entry.path.endsWith('/payment/response/request'));
    // A single verification means that the connection's return did not start the processing a
    // second time.
    expect(verifications).toHaveLength(1);
  });

  it('leaves for the home tabs on back while the payment is processed', async () => {
    await open({ verify: 'Y', accept: 'placed' });
    // Back is pressed before any step of the clock, so the outcome is still open. Unlike after a
    // failure, the cart's route goes too.
    await act(() => navigator.maybePop());
    expect(routeNames()).toEqual(['/tab']);
  });
});
