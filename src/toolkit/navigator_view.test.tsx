/*
 * Renders a real `Navigator` through `NavigatorView` and checks what reaches the DOM and the route
 * hooks as the stack changes. `setup` maps route names to page builders; the tests then change the
 * stack, mostly by calling the navigator inside `act`, so that React has rendered again before the
 * next assertion. The small components at the top each expose one thing as visible text or a
 * callback: kept state, route events, being on top, or the back button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazy, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorKey } from './navigator';
import { NavigatorView } from './navigator_view';
import { useIsCurrentRoute, useNavigator, useRouteAware, useWillPop } from './route_context';

/**
 * The count lives in component state and shows in the button's name, so finding `home 1` after a
 * cover and uncover proves that the same instance stayed mounted.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function Home({ onDidPopNext }: { onDidPopNext: () => void }) {
  useRouteAware({ onDidPopNext });
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.push(() => 'details')}>
      open
    </button>
  );
}

function OnTop() {
  return <p>{useIsCurrentRoute() ? 'on top' : 'covered'}</p>;
}

function Offers({ onBack }: { onBack: () => boolean }) {
  useWillPop(onBack);
  return <h1>offers</h1>;
}

function setup(routes: Record<string, () => React.ReactNode>) {
  const navigator = new Navigator({
    initialRoute: '/',
    onGenerateRoute: ({ name }) => ({ build: routes[name] ?? (() => 'unknown') }),
  });
  // A key of its own keeps this navigator out of the shared `navigatorKey`, which the view would
  // set by default.
  const key = new NavigatorKey();
  const view = render(<NavigatorView navigator={navigator} navigatorKey={key} fallback={<p>loading</p>} />);
  return { navigator, key, ...view };
}

describe('NavigatorView', () => {
  it('keeps a covered page mounted but hidden and inert, with its state', () => {
    const { navigator } = setup({
      '/': () => <Counter label="home" />,
      '/cart': () => <Counter label="cart" />,
    });
    fireEvent.click(screen.getByRole('button', { name: 'home 0' }));
    // `void` discards the push promise, which settles only when `/cart` leaves the stack.
    // Returning it would turn this into an asynchronous `act` waiting for a pop that comes later.
    act(() => void navigator.pushNamed('/cart'));

    const home = screen.getByText('home 1').closest('section');
    expect(home?.hidden).toBe(true);
    expect(home?.hasAttribute('inert')).toBe(true);
    // Role queries skip inaccessible elements, so the hidden page is not found here, although the
    // text query above still reaches it.
    expect(screen.queryByRole('button', { name: /home/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'cart 0' })).toBeTruthy();

    act(() => void navigator.pop());
    expect(screen.getByRole('button', { name: 'home 1' })).toBeTruthy();
    expect(screen.queryByText(/cart/)).toBeNull();
  });

  it('moves focus into a page pushed on top, and back to where it was when the page is uncovered', async () => {
    const { navigator } = setup({
      '/': () => <Counter label="home" />,
      '/cart': () => <Counter label="cart" />,
    });
    const homeButton = screen.getByRole('button', { name: 'home 0' });
    homeButton.focus();
    act(() => void navigator.pushNamed('/cart'));
    const cart = screen.getByRole('button', { name: 'cart 0' }).closest('section');
    // Focus moves in a timeout that follows an animation frame, so it has to be polled for. The
    // new page has no remembered element, so its section, focusable through `tabIndex` -1,
    // receives the focus.
    await vi.waitFor(() => expect(document.activeElement).toBe(cart));

    act(() => void navigator.pop());
    // The button was recorded as the last focused element when its page was covered; it can take
    // focus again because the page was never unmounted.
    await vi.waitFor(() => expect(document.activeElement).toBe(homeButton));
  });

  it('renders a lazily loaded page through the fallback', async () => {
    // React calls the `lazy` factory when the page first renders, and only then does `load` become
    // the real resolver, so it must be called after the push.
    let load: (m: { default: () => React.ReactNode }) => void = () => {};
    const Lazy = lazy(() => new Promise<{ default: () => React.ReactNode }>((r) => (load = r)));
    const { navigator } = setup({ '/': () => 'home', '/pdp': () => <Lazy /> });
    act(() => void navigator.pushNamed('/pdp'));
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => load({ default: () => <h1>Product</h1> }));
    expect(screen.getByRole('heading', { name: 'Product' })).toBeTruthy();
  });

  it('sets the navigator key while mounted', () => {
    const { navigator, key, unmount } = setup({ '/': () => 'home' });
    expect(key.currentState).toBe(navigator);
    unmount();
    expect(key.currentState).toBeNull();
  });

  it('tells a page through useRouteAware that it is visible again', () => {
    const onDidPopNext = vi.fn();
    const { navigator } = setup({ '/': () => <Home onDidPopNext={onDidPopNext} /> });
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(onDidPopNext).not.toHaveBeenCalled();
    act(() => void navigator.pop());
    expect(onDidPopNext).toHaveBeenCalledTimes(1);
  });

  // Being current ends under any route above, so the sheet counts here just as the page does,
  // unlike the route observer's visibility, which a sheet leaves unchanged.
  it.each([
    ['a page', (navigator: Navigator) => void navigator.push(() => 'details')],
    [
      'a sheet',
      (navigator: Navigator) =>
        void navigator.pushModal(() => 'sheet', {
          variant: 'sheet',
          isDismissible: true,
          isScrollControlled: false,
        }),
    ],
  ])('tells a page through useIsCurrentRoute when %s covers it and when it is on top again', (_, cover) => {
    const { navigator } = setup({ '/': () => <OnTop /> });
    expect(screen.getByText('on top')).toBeTruthy();
    act(() => cover(navigator));
    expect(screen.getByText('covered')).toBeTruthy();
    act(() => void navigator.pop());
    expect(screen.getByText('on top')).toBeTruthy();
  });

  it('counts a component outside a navigator as on top', () => {
    render(<OnTop />);
    expect(screen.getByText('on top')).toBeTruthy();
  });

  it('lets a page intercept the back button with useWillPop', async () => {
    const { navigator } = setup({
      '/': () => 'home',
      '/offers': () => (
        <Offers
          onBack={() => {
            // This pop settles the push with 'chosen'; the false that follows makes `maybePop`
            // resolve true without reaching its own `pop`.
            navigator.pop('chosen');
            return false;
          }}
        />
      ),
    });
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.pushNamed('/offers');
    });
    await act(async () => {
      expect(await navigator.maybePop()).toBe(true);
    });
    await expect(result).resolves.toBe('chosen');
    expect(navigator.routes).toHaveLength(1); // popped once, not twice
  });
});
