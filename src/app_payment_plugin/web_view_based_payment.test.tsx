/*
 * Runs the web checkout page in a real navigator over fake platform ports. Each test opens the
 * page through open, then plays the web view's part by reporting addresses or a failed load, or
 * the shopper's part by pressing back and the buttons. The outcome is read from the calls to
 * onComplete, the calls to the launcher and what is on screen. The harness, navigator and callback
 * are shared variables that are made anew before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { BACK_TO_CART, PAYMENT_PAGE_FAILED, WebViewBasedPayment } from './web_view_based_payment';

const GATEWAY_PAGE = 'https://gateway.example/checkout/OV1';
const END = 'https://pay.example.in/txn/OV1/status';

let fakes: FakePorts;
let navigator: Navigator;
let onComplete: ReturnType<typeof vi.fn<(url: string | undefined) => void>>;

beforeEach(async () => {
  fakes = await startAppHarness();
  // The root route shows only a Cart heading, so finding that heading later proves that the
  // payment page has left the stack.
  navigator = new Navigator({ onGenerateRoute: () => ({ build: () => <h1>Cart</h1> }) });
  render(<NavigatorView navigator={navigator} />);
  onComplete = vi.fn<(url: string | undefined) => void>();
});

/**
 * Pushes the page and gives the id of its view, or undefined when the page failed without opening
 * one. The overrides are spread last, so passing gatewayUrl as undefined blanks the default.
 */
async function open(gatewayId: string, v2: Record<string, unknown> = {}): Promise<string | undefined> {
  const v2Response = {
    GATEWAYID: gatewayId,
    gatewayUrl: GATEWAY_PAGE,
    transaction_status_redirection_url: END,
    ...v2,
  };
  const title = gatewayId === '1602' ? 'VUViz-ir-3' : 'Simpl';
  act(() => {
    void navigator.push(() => (
      <WebViewBasedPayment arguments={{ v2Response, paymentModeId: 3060, title }} onComplete={onComplete} />
    ));
  });
  // The page opens its view, or shows at once that it cannot.
  await waitFor(() =>
    expect(fakes.webView.openViews.length > 0 || screen.queryByRole('alert') !== null).toBe(true),
  );
  return fakes.webView.openViews[0];
}

describe('the web checkout page', () => {
  it('goes on past an address that only names the return address, and ends once at the address itself', async () => {
    const id = (await open('1600')) ?? '';
    expect(fakes.webView.views.get(id)?.options.url).toBe(GATEWAY_PAGE);
    // The view reports each address as it is reached, and the page answers each one as it comes.
    act(() => fakes.webView.navigate(id, `https://other.host/?r=${END}`));
    expect(onComplete).not.toHaveBeenCalled();
    // Both addresses count as complete, since only their queries differ, so the single expected
    // call shows that the first one settles the page and the second is dropped.
    act(() => {
      fakes.webView.navigate(id, `${END}?status=success`);
      fakes.webView.navigate(id, `${END}?status=again`);
    });
    expect(onComplete.mock.calls).toEqual([[`${END}?status=success`]]);
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Cart' })).toBeTruthy());
    expect(fakes.webView.openViews).toEqual([]);
  });

  it('hands a payment app link to the phone and stays', async () => {
    const id = (await open('1600')) ?? '';
    act(() => fakes.webView.navigate(id, 'upi://pay?pa=shop@bank'));
    await waitFor(() => expect(fakes.launcher.calls).toHaveLength(1));
    expect(fakes.launcher.calls).toEqual([{ method: 'openUrl', url: 'upi://pay?pa=shop@bank' }]);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it.each([
    ['a gateway page that cannot load', {}, true],
    ['an answer without its gateway page', { gatewayUrl: undefined }, false],
    ['an answer without its return address', { transaction_status_redirection_url: '' }, false],
  ])('reports %s as a payment not made, with a way back', async (_name, v2, opens) => {
    // Only the first row has both addresses and so opens a view that can fail to load. The other
    // two show the failure from the first render, with no view to act on.
    const id = await open('1600', v2);
    expect(id !== undefined).toBe(opens);
    if (id !== undefined) await act(async () => fakes.webView.failLoading(id));
    expect(screen.getByRole('alert').textContent).toBe(PAYMENT_PAGE_FAILED);
    act(() => screen.getByRole('button', { name: BACK_TO_CART }).click());
    expect(onComplete.mock.calls).toEqual([[undefined]]);
    expect(screen.getByRole('heading', { name: 'Cart' })).toBeTruthy();
  });

  it('asks before a cancel of the pay-later checkout, and stays on "No"', async () => {
    await open('1600');
    expect(screen.getByRole('heading', { name: 'Simpl' })).toBeTruthy();
    // The back press is refused while the dialog asks, so the page stays mounted whatever the
    // answer turns out to be.
    act(() => void navigator.maybePop());
    act(() => screen.getByRole('button', { name: 'No' }).click());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onComplete).not.toHaveBeenCalled();
    // Had "No" cancelled, the page would be gone and the back button would ask nothing now.
    act(() => void navigator.maybePop());
    act(() => screen.getByRole('button', { name: 'Yes' }).click());
    await waitFor(() => expect(onComplete.mock.calls).toEqual([[undefined]]));
  });

  it('keeps the pay-in-3 checkout, which has no app bar, on the back button', async () => {
    await open('1602');
    expect(screen.queryByRole('heading', { name: 'VUViz-ir-3' })).toBeNull();
    // Awaiting the pop lets the page's back handler decide before the checks below look for a
    // missing dialog.
    await act(() => navigator.maybePop());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onComplete).not.toHaveBeenCalled();
  });
});
