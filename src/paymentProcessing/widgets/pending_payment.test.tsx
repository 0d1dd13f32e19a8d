/*
 * Drives the pending payment page through a real Navigator against a local back-end, checking what
 * is drawn and which routes remain. Each call of open builds the page from a given order answer
 * and replaces the shared navigator, so routeNames describes the latest page opened. Cases that
 * need a bad answer override one endpoint before they click.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartPageArguments } from '@/cart/models/cart_page_arguments';
import { signInAs } from '@/core/common/services/shared_calls.fixture';
import { OrderSuccessResponseModel } from '@/paymentProcessing/models/order_success_response_model';
import { PendingPageArgument } from '@/paymentProcessing/models/pending_page_argument';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { SnackBarHost } from '@/toolkit/snack_bar_host';
import { backendUrls } from '../../../dev-backend/node';
import { addPendingPayment } from '../../../dev-backend/payment_processing_state';
import { findExpressCart } from '../../../dev-backend/state';
import { PendingPayment } from './pending_payment';

const server = serveLocalBackend();
const SHOPPER = 1001;
let navigator: Navigator;

beforeEach(async () => {
  await startAppHarness();
  await signInAs(SHOPPER);
});

// The countdown cases use a fake clock. Left in place, it would stall the delays of user-event in
// the cases that follow.
afterEach(() => {
  vi.useRealTimers();
});

const routeNames = () => navigator.routes.map((route) => route.settings.name);

/**
 * The given fields are spread over a plain successful answer, so a case names just what it is
 * about. Reading them through fromJson gives the page a missing field in the form the model gives
 * it.
 */
function open(results: Record<string, unknown>): void {
  const argument = new PendingPageArgument(
    '',
    OrderSuccessResponseModel.fromJson({ exception: false, ...results }),
  );
  // Routes other than the page are drawn as their bare name, which is enough because the tests
  // check the stack and not those pages.
  navigator = new Navigator({
    onGenerateRoute: (settings) => ({
      build: () =>
        settings.name === '/pendingPayment' ? <PendingPayment argument={argument} /> : settings.name,
    }),
  });
  render(
    <>
      <NavigatorView navigator={navigator} navigatorKey={null} />
      <SnackBarHost />
    </>,
  );
  // The push comes after the first render, so "/" lies beneath the page. act lets React apply the
  // change before a test looks at the screen.
  act(() => {
    void navigator.pushNamed('/pendingPayment', argument);
  });
}

/**
 * The pattern accepts texts of exactly two digits, which leaves out separators and labels inside
 * the timer.
 */
const tiles = () =>
  within(screen.getByRole('timer'))
    .getAllByText(/^\d\d$/)
    .map((tile) => tile.textContent);

describe('PendingPayment', () => {
  // 3725 seconds are 3600 + 120 + 5, so 01, 02, 05. A missing time falls back to 7200 seconds, and
  // 0 stays at zero instead of going below it.
  it.each([
    ['the time the answer gives', 3725, ['01', '02', '05'], ['01', '02', '03']],
    ['two hours without one', undefined, ['02', '00', '00'], ['01', '59', '58']],
    ['nothing left', 0, ['00', '00', '00'], ['00', '00', '00']],
  ])('counts down from %s', async (_case, seconds, start, twoSecondsLater) => {
    // The fake clock must be in place before the page opens, so that the countdown starts on it
    // and the advance below can move it.
    vi.useFakeTimers();
    open({ timeInSecondsLeftForPendingPayment: seconds, pendingShoppingCartId: 67001 });
    expect(tiles()).toEqual(start);
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    expect(tiles()).toEqual(twoSecondsLater);
  });

  it('shows the amount and the prices of the order the bank holds, and a formatted 0 without them', () => {
    open({ paymentPendingOrderResponse: { amount: 2399, qty: 2, mrp: 2999, discountForCart: 600 } });
    expect(screen.getByText('The transaction of ₹2,399 is pending with your bank.')).toBeTruthy();
    expect(screen.getByRole('listitem', { name: 'Total|₹2,399' })).toBeTruthy();
    // This renders a second page beside the first, which still shows ₹2,399, so exactly one text
    // with ₹0 is expected.
    open({});
    expect(screen.getAllByText('The transaction of ₹0 is pending with your bank.')).toHaveLength(1);
  });

  it('retries the payment: its items come back as a cart, which opens over the first page', async () => {
    const user = userEvent.setup();
    // Puts a held order into the back-end for the retry to restore. Its end lies a minute ahead,
    // so it is still open when the button is clicked.
    const held = addPendingPayment({
      userId: SHOPPER,
      gId: 'OV1001-40',
      orderDt: '2024-03-05T10:00:00',
      lines: [{ storeVariantId: 10601, quantity: 2 }],
      packs: [],
      endsAt: Date.now() + 60_000,
    });
    open({ pendingShoppingCartId: held.pendingShoppingCartId });
    await user.click(screen.getByRole('button', { name: 'RETRY PAYMENT' }));
    await vi.waitFor(() => expect(routeNames()).toEqual(['/', '/cart']));
    const args = navigator.routes.at(-1)?.settings.arguments;
    expect(args).toBeInstanceOf(CartPageArguments);
    // Looks the cart up by the id that the route carries, which ties the opened cart to the
    // restored items and not just to the route's name.
    expect(findExpressCart((args as CartPageArguments).crtId)?.lines).toEqual([
      { storeVariantId: 10601, quantity: 2 },
    ]);
    expect(await screen.findByText('Your items are back in your cart')).toBeTruthy();
  });

  it.each([
    ['an answer it cannot read', () => HttpResponse.json({ results: { msg: 5 } })],
    [
      'a refusal',
      () => HttpResponse.json({ results: { exception: true, msgs: ['This order was not found'] } }),
    ],
  ])('ends the loader and stays after %s', async (_case, answer) => {
    server.use(http.post(`${backendUrls.baseUrl}order/v3/retryPending/1`, answer));
    const user = userEvent.setup();
    open({ pendingShoppingCartId: 66001 });
    await user.click(screen.getByRole('button', { name: 'RETRY PAYMENT' }));
    await vi.waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull());
    expect((await screen.findByRole('status')).textContent).not.toBe('');
    expect(routeNames()).toEqual(['/', '/pendingPayment']);
  });

  it('offers no retry or cancel for a payment the server holds no order for, which paying again could charge twice', () => {
    // The absent pendingShoppingCartId is what makes this case: the page decides on that field and
    // not on the payment status or the amount.
    open({ gId: 'OV1001-41', paymentStatus: 14, paymentPendingOrderResponse: { amount: 2399 } });
    expect(screen.queryByRole('button', { name: 'RETRY PAYMENT' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'CANCEL PAYMENT' })).toBeNull();
    expect(screen.getByText('Please do not pay again: confirm this payment from My Orders.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue Shopping' })).toBeTruthy();
  });

  it('leaves for the home tabs after a cancel, and on back', async () => {
    const user = userEvent.setup();
    open({ pendingShoppingCartId: 66001 });
    await user.click(screen.getByRole('button', { name: 'CANCEL PAYMENT' }));
    await vi.waitFor(() => expect(routeNames()).toEqual(['/tab']));
    // An id of 0 still counts as present, since the page compares with undefined. maybePop runs
    // the page's own back handler; a plain pop would return to "/".
    open({ pendingShoppingCartId: 0 });
    await act(() => navigator.maybePop());
    expect(routeNames()).toEqual(['/tab']);
  });
});
