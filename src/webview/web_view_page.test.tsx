/*
 * Drives the page on a real navigator with a fake web view, so that the wiring between route,
 * controller and view is tested without a device. Each case starts with a fresh harness, view and
 * navigator whose first route is a plain Profile page. openPage pushes the page above it and
 * returns the id of the opened view, through which a case plays the web side: loading, failing,
 * navigating or being closed. The results are read from the navigator's routes, the fake view's
 * records and the rendered screen.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { FakeWebView } from '@/platform/web_view/fake_web_view';
import { startAppHarness } from '@/test_support/app_harness';
import { handlerRuns } from '@/test_support/handler_runs';
import { showModalBottomSheet } from '@/toolkit/modal';
import { Navigator, type Route } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { WebViewController } from './web_view_controller';
import { GO_BACK, PAGE_NOT_LOADED, WebViewPage } from './web_view_page';

const FAQ = 'http://127.0.0.1:4010/web/ov/FAQ.action';

let fakes: FakePorts;
let webView: FakeWebView;
let navigator: Navigator;

beforeEach(async () => {
  fakes = await startAppHarness();
  webView = new FakeWebView();
  navigator = new Navigator({ onGenerateRoute: () => ({ build: () => <h1>Profile</h1> }) });
  render(<NavigatorView navigator={navigator} />);
});

/**
 * The watch on start is set before the push, because the page's effect calls start as soon as it
 * mounts. Waiting for that run as well as for the open view means that a case begins with the
 * controller's start finished.
 */
async function openPage(url = FAQ, title = 'FAQ'): Promise<string> {
  const started = handlerRuns(WebViewController, 'start');
  act(() => {
    void navigator.push(() => <WebViewPage url={url} title={title} webView={webView} />);
  });
  await waitFor(() => expect(webView.openViews).toHaveLength(1));
  await act(() => started());
  const [id] = webView.openViews;
  if (id === undefined) throw new Error('No web view opened');
  return id;
}

function top(): Route {
  const route = navigator.routes.at(-1);
  if (route === undefined) throw new Error('No route');
  return route;
}

describe('WebViewPage', () => {
  it('shows the title in the app bar and the marked address in the web view, loading until it is shown', async () => {
    const id = await openPage();
    expect(screen.getByRole('heading', { name: 'FAQ' })).toBeTruthy();
    expect(fakes.crashReporting.logs).toContain('FAQ');
    // The FAQ address has no query, so the mark is joined with "?" and not with "&".
    expect(webView.views.get(id)?.options.url).toBe(`${FAQ}?fromApp=true`);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await act(async () => webView.finishLoading(id));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('opens an app link with the URL router and keeps the web view on its page', async () => {
    const id = await openPage();
    // The address contains "sale", one of the app link markers, so it is opened in the app
    // although its host and port are those of the site.
    act(() => webView.navigate(id, 'http://127.0.0.1:4010/web/sale/summer-deals?saleType=2'));
    await waitFor(() => expect(top().settings.name).toBe('/listing'));
    expect(top().settings).toEqual({
      name: '/listing',
      arguments: {
        name: 'Summer Deals',
        url: 'http://127.0.0.1:4010/web/sale/summer-deals?saleType=2',
        promotionId: '',
        promotionName: '',
      },
    });
    expect(webView.current(id)).toBe(`${FAQ}?fromApp=true`);
    expect(webView.views.get(id)?.hidden).toBe(true);
  });

  it('steps back through the web history on the back button before it leaves the page', async () => {
    const id = await openPage();
    // This address has no marker and loads in the view; the watch is set first so that the back
    // press comes after the controller has handled the change.
    const followed = handlerRuns(WebViewController, 'onUrlChange');
    webView.navigate(id, 'http://127.0.0.1:4010/web/ov/AboutUs.action');
    await act(() => followed());
    await act(async () => {
      await navigator.maybePop();
    });
    // Still Profile and the web page: the first back press was used up by the web history. The
    // second finds no earlier page, so the route is popped.
    expect(navigator.routes).toHaveLength(2);
    expect(webView.current(id)).toBe(`${FAQ}?fromApp=true`);
    await act(async () => {
      await navigator.maybePop();
    });
    expect(navigator.routes).toHaveLength(1);
  });

  // Both covers make the page's route no longer the current one, and the navigator's subscribers
  // then hide the view. The generated route is the same Profile page for whatever name is pushed.
  it.each([
    ['a sheet', () => void showModalBottomSheet(() => <p>Login</p>, { navigator })],
    ['a page', () => void navigator.pushNamed('/cart')],
  ])('takes the web view off the screen while %s covers it', async (_, cover) => {
    const id = await openPage();
    act(() => cover());
    await waitFor(() => expect(webView.views.get(id)?.hidden).toBe(true));
    act(() => navigator.pop());
    await waitFor(() => expect(webView.views.get(id)?.hidden).toBe(false));
  });

  it('closes the web view and its listeners with the page', async () => {
    await openPage();
    act(() => navigator.pop());
    // The effect's cleanup starts dispose without waiting for it, so the closing has to be polled
    // for.
    await waitFor(() => {
      expect(webView.openViews).toEqual([]);
      expect(webView.listenerCount).toBe(0);
    });
  });

  it('leaves the page when the user closes the web view', async () => {
    const id = await openPage();
    act(() => webView.closeByUser(id));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });

  it('shows an error with a way back when the page cannot be loaded', async () => {
    const id = await openPage();
    act(() => webView.failLoading(id));
    // The view is drawn over the app, so it must be hidden before the error text beneath it can be
    // seen.
    await waitFor(() => expect(webView.views.get(id)?.hidden).toBe(true));
    expect(screen.getByRole('alert').textContent).toBe(PAGE_NOT_LOADED);
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => screen.getByRole('button', { name: GO_BACK }).click());
    await waitFor(() => {
      expect(navigator.routes).toHaveLength(1);
      expect(webView.openViews).toEqual([]);
    });
  });
});
