/*
 * Tests the phone's web view port against a fake in-app browser plugin. The port gets the fake
 * through its constructor; calls to the plugin are recorded, and the test plays events back
 * through `emit`, which the port renames and passes to its own listeners. The plugin listeners are
 * shared by all views of a port, so much of the checking is about when they are added and removed.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { OpenWebViewOptions as BrowserOpenOptions } from '@capgo/inappbrowser';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorWebView, type InAppBrowserViews } from './capacitor_web_view';
import type { UrlChangeEvent, WebViewSession } from './definitions';

type BrowserEvent = { id?: string; url?: string };

/** The in-app browser plugin as far as the port uses it, with its events played by the test. */
class FakeBrowser {
  /**
   * Holds successful opens only: a failing `openWebView` throws before it records its options.
   */
  readonly opened: BrowserOpenOptions[] = [];
  readonly calls: Array<[string, unknown]> = [];
  readonly listeners = new Map<string, Set<(event: BrowserEvent) => void>>();
  failing = false;

  readonly plugin = {
    openWebView: async (options: BrowserOpenOptions) => {
      if (this.failing) throw new Error('No web view');
      this.opened.push(options);
      // The id is the count after the push, so the first view is `view-1` and the second `view-2`.
      return { id: `view-${this.opened.length}` };
    },
    setUrl: async (options: unknown) => void this.calls.push(['setUrl', options]),
    goBack: async (options: unknown) => {
      this.calls.push(['goBack', options]);
      return { canGoBack: true };
    },
    updateDimensions: async (options: unknown) => void this.calls.push(['updateDimensions', options]),
    hide: async (options: unknown) => void this.calls.push(['hide', options]),
    show: async (options: unknown) => void this.calls.push(['show', options]),
    close: async (options: unknown) => void this.calls.push(['close', options]),
    addListener: async (
      eventName: string,
      listener: (event: BrowserEvent) => void,
    ): Promise<PluginListenerHandle> => {
      let set = this.listeners.get(eventName);
      if (set === undefined) {
        set = new Set();
        this.listeners.set(eventName, set);
      }
      set.add(listener);
      // Removal takes the listener out of its set but leaves the event name in the map, which is
      // why `listening` filters out empty sets.
      return { remove: async () => void set.delete(listener) };
    },
  } as unknown as InAppBrowserViews;

  emit(eventName: string, event: BrowserEvent): void {
    // An event nobody listens to is dropped without an error.
    for (const listener of this.listeners.get(eventName) ?? []) listener(event);
  }

  /**
   * Names come in the order they were first registered, because a `Map` keeps insertion order; the
   * first test compares against that order.
   */
  get listening(): string[] {
    return [...this.listeners].filter(([, set]) => set.size > 0).map(([name]) => name);
  }
}

/**
 * The fractions show the rounding: y 50.4 becomes 50 and height 639.6 becomes 640.
 */
const BOUNDS = { x: 0, y: 50.4, width: 360, height: 639.6 };

describe('CapacitorWebView', () => {
  it('opens a view without toolbar that hands no link to other apps, at the rounded bounds', async () => {
    const browser = new FakeBrowser();
    const port = new CapacitorWebView(browser.plugin);
    await expect(
      port.open({ url: 'https://www.ovanta.in/ov/FAQ.action', title: 'FAQ', bounds: BOUNDS }),
    ).resolves.toEqual({
      id: 'view-1',
    });
    // `objectContaining` leaves other options, such as the title and the background colour,
    // unchecked.
    expect(browser.opened).toEqual([
      expect.objectContaining({
        url: 'https://www.ovanta.in/ov/FAQ.action',
        x: 0,
        y: 50,
        width: 360,
        height: 640,
        toolbarType: 'blank',
        preventDeeplink: true,
        openBlankTargetInWebView: true,
        activeNativeNavigationForWebview: true,
      }),
    ]);
    // Nothing the page posts reaches the app: the message bridge is never listened to.
    expect(browser.listening).toEqual(['urlChangeEvent', 'browserPageLoaded', 'pageLoadError', 'closeEvent']);
  });

  it("passes the plugin's events on under the view's id, the newest view's when the plugin names none", async () => {
    const browser = new FakeBrowser();
    const port = new CapacitorWebView(browser.plugin);
    const urls: UrlChangeEvent[] = [];
    const loads: WebViewSession[] = [];
    await port.addListener('urlChange', (event) => urls.push(event));
    await port.addListener('pageLoaded', (event) => loads.push(event));
    await port.open({ url: 'https://www.ovanta.in/', title: '', bounds: BOUNDS });
    browser.emit('urlChangeEvent', { id: 'view-1', url: 'https://www.ovanta.in/ov/FAQ.action' });
    // With no id in the event, the port falls back to the id of the last opened view, here
    // `view-1`.
    browser.emit('urlChangeEvent', { url: 'https://www.ovanta.in/chat' });
    browser.emit('browserPageLoaded', {});
    expect(urls).toEqual([
      { id: 'view-1', url: 'https://www.ovanta.in/ov/FAQ.action' },
      { id: 'view-1', url: 'https://www.ovanta.in/chat' },
    ]);
    expect(loads).toEqual([{ id: 'view-1' }]);
  });

  it('stops listening to the plugin once no view is open: closed by the app, by the user, or never opened', async () => {
    const browser = new FakeBrowser();
    const port = new CapacitorWebView(browser.plugin);
    const first = await port.open({ url: 'https://www.ovanta.in/', title: '', bounds: BOUNDS });
    const second = await port.open({ url: 'https://www.ovanta.in/chat', title: '', bounds: BOUNDS });
    await port.close(first);
    // One view is still open, so the four plugin listeners must stay; dropping them with the first
    // close would silence the second view.
    expect(browser.listening).toHaveLength(4);
    browser.emit('closeEvent', { id: second.id });
    // The port doesn't await the removal it starts on `closeEvent`, so the empty list has to be
    // waited for.
    await vi.waitFor(() => expect(browser.listening).toEqual([]));
    // The user's close already took this view out of the port's set, so this call returns early
    // and the plugin sees a single `close`, the one for `view-1`.
    await port.close(second);
    expect(browser.calls).toEqual([['close', { id: 'view-1' }]]);

    // `open` starts listening before it asks for the view, so a failed open with no other view
    // must take the listeners off again.
    browser.failing = true;
    await expect(port.open({ url: 'https://www.ovanta.in/', title: '', bounds: BOUNDS })).rejects.toThrow();
    await vi.waitFor(() => expect(browser.listening).toEqual([]));
  });
});
