/*
 * Drives `usePreloadAhead` through a small page with two pages ahead, under fake timers and with
 * `preloadRoute` replaced by promises that stay pending until `arrive` resolves them. Each test
 * can thus stop between the idle wait, the request and the code's arrival, and read from the
 * recorded calls which pages were asked for.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/toolkit/navigator';
import { RouteContext } from '@/toolkit/route_context';
import { AppRoutes } from './app_routes';
import { usePreloadAhead } from './preload_ahead';

function Page({ settled }: { settled: boolean }) {
  usePreloadAhead(settled, ['/listing', '/cart']);
  return null;
}

let preloaded: ReturnType<typeof vi.spyOn>;
/** Lets the code of the pages asked for so far arrive. */
let arrive: () => Promise<void>;

beforeEach(() => {
  vi.useFakeTimers();
  const arrivals: (() => void)[] = [];
  preloaded = vi
    .spyOn(AppRoutes, 'preloadRoute')
    .mockImplementation(() => new Promise<void>((resolve) => arrivals.push(resolve)));
  arrive = async () => {
    // `splice(0)` empties the list first, so a page asked for while the timers run next stays
    // pending until the following `arrive`.
    for (const resolve of arrivals.splice(0)) resolve();
    await vi.runAllTimersAsync();
  };
});

afterEach(() => {
  vi.useRealTimers();
});

describe('usePreloadAhead', () => {
  it('fetches the pages ahead once, one per idle moment, after the page has settled', async () => {
    const page = render(<Page settled={false} />);
    await vi.runAllTimersAsync();
    expect(preloaded).not.toHaveBeenCalled();
    page.rerender(<Page settled />);
    // Settling only begins the wait for an idle moment; the request goes out when the timers run.
    expect(preloaded).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(preloaded.mock.calls).toEqual([['/listing']]);
    await arrive();
    expect(preloaded.mock.calls).toEqual([['/listing'], ['/cart']]);
    await arrive();
    // Both pages are done and `settled` is unchanged, so this render must ask for nothing again.
    page.rerender(<Page settled />);
    await arrive();
    expect(preloaded).toHaveBeenCalledTimes(2);
  });

  it('fetches no more once its page is gone', async () => {
    const page = render(<Page settled />);
    await vi.runAllTimersAsync();
    // The page goes while "/listing" is still on its way; its arrival must not lead on to "/cart".
    page.unmount();
    await arrive();
    expect(preloaded.mock.calls).toEqual([['/listing']]);
  });

  it('waits while a page covers its page, and goes on once it is uncovered', async () => {
    const navigator = new Navigator({ onGenerateRoute: () => ({ build: () => null }) });
    const [home] = navigator.routes;
    render(
      <RouteContext.Provider value={home ?? null}>
        <Page settled />
      </RouteContext.Provider>,
    );
    // The idle wait began at the render, so the hook has to look again when it fires and find its
    // page covered.
    act(() => void navigator.pushNamed('/listing'));
    await vi.runAllTimersAsync();
    expect(preloaded).not.toHaveBeenCalled();
    act(() => navigator.pop());
    await vi.runAllTimersAsync();
    expect(preloaded.mock.calls).toEqual([['/listing']]);
    // Covers the page while "/listing" is being fetched: that fetch ends, but "/cart" waits for
    // the pop below.
    act(() => void navigator.pushNamed('/listing'));
    await arrive();
    expect(preloaded.mock.calls).toEqual([['/listing']]);
    act(() => navigator.pop());
    await arrive();
    expect(preloaded.mock.calls).toEqual([['/listing'], ['/cart']]);
  });
});
