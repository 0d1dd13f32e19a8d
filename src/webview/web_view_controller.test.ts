/*
 * Runs the controller against a fake web view and a fake launcher, with the app's callbacks
 * recorded in arrays and a counter. A typical test opens a page, lets the fake view report a
 * navigation, a load or a failure, and then compares the view's address, the launcher's calls and
 * the statuses. `settle` is needed in between because the controller's listeners start
 * asynchronous work without awaiting it, so an assertion straight after `navigate` could run too
 * early.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeLauncher } from '@/platform/launcher/fake_launcher';
import { FakeWebView } from '@/platform/web_view/fake_web_view';
import { handlerRuns } from '@/test_support/handler_runs';
import { WebViewController, type WebViewStatus } from './web_view_controller';
import { WebViewPolicy } from './web_view_policy';

const BOUNDS = { x: 0, y: 50, width: 360, height: 640 };
const FAQ = 'https://www.ovanta.in/ov/FAQ.action';
/**
 * The form in which the controller loads the page, and so the address the view is on after
 * stepping back to it.
 */
const FAQ_LOADED = `${FAQ}?fromApp=true`;

/** Waits until the controller has dealt with every address and failure the view reported so far. */
let settle: () => Promise<void>;

beforeEach(() => {
  // Both methods are private and named here as strings, so renaming either in the controller means
  // changing it here too.
  const urlChanges = handlerRuns(WebViewController, 'onUrlChange');
  const failures = handlerRuns(WebViewController, 'fail');
  settle = async () => {
    // Address changes are awaited first because handling one can end in `fail`, while `fail` never
    // leads back to `onUrlChange`.
    await urlChanges();
    await failures();
  };
});

function setUp() {
  const webView = new FakeWebView();
  const launcher = new FakeLauncher();
  const appLinks: string[] = [];
  const statuses: WebViewStatus[] = [];
  let left = 0;
  const controller = new WebViewController({
    webView,
    launcher,
    policy: new WebViewPolicy(new URL('https://www.ovanta.in/')),
    openInApp: (url) => appLinks.push(url),
    leave: () => {
      left += 1;
    },
    onStatus: (status) => statuses.push(status),
  });
  // `left` is handed out as a function because the plain number would be copied while it is still
  // 0.
  return { webView, launcher, appLinks, statuses, controller, left: () => left };
}

async function opened(url = FAQ) {
  const setup = setUp();
  await setup.controller.start(url, 'FAQ', BOUNDS);
  const [id] = setup.webView.openViews;
  if (id === undefined) throw new Error('No view opened');
  return { ...setup, id };
}

describe('WebViewController', () => {
  it('opens the marked address of a page of the site and shows it once loaded', async () => {
    const { webView, statuses, id, appLinks } = await opened();
    expect(webView.views.get(id)?.options).toEqual({ url: FAQ_LOADED, title: 'FAQ', bounds: BOUNDS });
    // Opening reports nothing, since the controller already starts in the 'opening' status and
    // `setStatus` passes on only changes.
    expect(statuses).toEqual([]);
    webView.finishLoading(id);
    expect(statuses).toEqual(['shown']);
    // The first address the view reports is the one it was opened on, even when it looks like an app link.
    expect(appLinks).toEqual([]);
  });

  it('does not take the opening address for a link, though its query holds app-link letters', async () => {
    const { appLinks, webView, id } = await opened('https://www.ovanta.in/chat?userID=pkX9sv');
    expect(appLinks).toEqual([]);
    // The mark joins the existing query with `&`. `start` records this full address in `shown`
    // before opening the view, so the view's report of it returns before the policy is asked.
    expect(webView.current(id)).toBe('https://www.ovanta.in/chat?userID=pkX9sv&fromApp=true');
  });

  it('lets other pages of the site load, and walks back through them before the page closes', async () => {
    const { webView, controller, id } = await opened();
    webView.navigate(id, 'https://www.ovanta.in/ov/AboutUs.action');
    await settle();
    expect(webView.current(id)).toBe('https://www.ovanta.in/ov/AboutUs.action');
    await expect(controller.goBack()).resolves.toBe(true);
    expect(webView.current(id)).toBe(FAQ_LOADED);
    await expect(controller.goBack()).resolves.toBe(false);
  });

  it('opens an app link in the app and keeps the web view on its page', async () => {
    const { webView, appLinks, id } = await opened();
    webView.navigate(id, 'https://www.ovanta.in/sv/whey/SP-12?navKey=VRNT-34');
    await settle();
    expect(appLinks).toEqual(['https://www.ovanta.in/sv/whey/SP-12?navKey=VRNT-34']);
    // `onUrlChange` steps the view back before it calls `openInApp`, so the web page is in place
    // when the user returns.
    expect(webView.current(id)).toBe(FAQ_LOADED);
  });

  it.each([
    ['a telephone link', 'tel:1800123', { method: 'openDialer', number: '1800123' }],
    ['a mail link', 'mailto:care@ovanta.in', { method: 'openUrl', url: 'mailto:care@ovanta.in' }],
    [
      'another web site',
      'https://news.example.com/x',
      { method: 'openUrl', url: 'https://news.example.com/x' },
    ],
  ])('hands %s to the phone and stays on its page', async (_, url, call) => {
    const { webView, launcher, id } = await opened();
    webView.navigate(id, url);
    await settle();
    expect(launcher.calls).toEqual([call]);
    expect(webView.current(id)).toBe(FAQ_LOADED);
  });

  it('drops a link of another scheme', async () => {
    const { webView, launcher, appLinks, id } = await opened();
    webView.navigate(id, 'intent://x#Intent;package=com.example;end');
    await settle();
    expect(launcher.calls).toEqual([]);
    expect(appLinks).toEqual([]);
    expect(webView.current(id)).toBe(FAQ_LOADED);
  });

  it('shows the failure instead of a page it cannot step back from', async () => {
    const { webView, statuses, id, controller } = await opened();
    webView.finishLoading(id);
    // Replacing the only history entry leaves nothing to step back to, so `undo` ends in `fail`.
    webView.navigate(id, 'https://news.example.com/landing', { replace: true });
    await settle();
    expect(statuses).toEqual(['shown', 'failed']);
    expect(webView.views.get(id)?.hidden).toBe(true);
    // After a failure `setVisible` only records the flag, so covering and uncovering the page must
    // not bring the hidden view back.
    await controller.setVisible(false);
    await controller.setVisible(true);
    expect(webView.views.get(id)?.hidden).toBe(true);
  });

  it('shows the failure when the view cannot open, and keeps no listener', async () => {
    const { webView, controller, statuses } = setUp();
    webView.failing = true;
    await controller.start(FAQ, 'FAQ', BOUNDS);
    expect(statuses).toEqual(['failed']);
    // Listeners are added before `open` is called, so the failure path has to remove them again.
    expect(webView.listenerCount).toBe(0);
  });

  it('hides the view and shows the failure when the page does not load', async () => {
    const { webView, statuses, id } = await opened();
    webView.failLoading(id);
    await settle();
    expect(statuses).toEqual(['failed']);
    expect(webView.views.get(id)?.hidden).toBe(true);
  });

  it.each([
    [
      'another web site',
      'https://track.example.com/awb/1',
      { method: 'openUrl', url: 'https://track.example.com/awb/1' },
    ],
    ['a telephone number', 'tel:1800123', { method: 'openDialer', number: '1800123' }],
  ])('hands an opening address of %s to the phone and leaves the page', async (_, url, call) => {
    const { webView, launcher, controller, left } = setUp();
    await controller.start(url, '', BOUNDS);
    // The policy sends these addresses outside before any listener is added or view opened.
    // `leave` follows only because the launch succeeded; otherwise the status would become
    // 'failed'.
    expect(webView.views.size).toBe(0);
    expect(launcher.calls).toEqual([call]);
    expect(left()).toBe(1);
  });

  it.each([0, 1, 2])(
    'closes the view and keeps no listener when the page goes after %i steps of opening',
    async (steps) => {
      const { webView, controller } = setUp();
      const starting = controller.start(FAQ, 'FAQ', BOUNDS);
      // Each turn lets the pending `start` advance a little, so `dispose` lands at different
      // points of opening. `start` checks `disposed` after `listen` and again after `open`, so a
      // late listener is removed and a late view is closed.
      for (let i = 0; i < steps; i += 1) await Promise.resolve();
      await controller.dispose();
      await starting;
      await settle();
      expect(webView.openViews).toEqual([]);
      expect(webView.listenerCount).toBe(0);
    },
  );

  it('ignores the events of a view opened by another page', async () => {
    const { webView, appLinks, statuses } = await opened();
    // `opened` has already awaited `start`, so the controller holds its own session and can reject
    // this second view's events by id.
    const other = await webView.open({ url: FAQ_LOADED, title: 'Other', bounds: BOUNDS });
    webView.navigate(other.id, 'https://www.ovanta.in/cart');
    webView.failLoading(other.id);
    await settle();
    expect(appLinks).toEqual([]);
    expect(statuses).toEqual([]);
  });
});
