/*
 * Tests the browser's web view, which shows pages in sandboxed frames, against the test document
 * with a page check passed in instead of a real fetch. Frames are found in the document, and their
 * load events and messages are dispatched by hand, so each report can be traced to one cause. The
 * second group covers what arrives late or from outside: page check answers and posted messages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UrlChangeEvent, WebViewSession } from './definitions';
import { LOCATION_MESSAGE, WebViewWeb } from './web';

const BOUNDS = { x: 0, y: 50, width: 360, height: 640 };
const FAQ = 'http://127.0.0.1:4010/web/ov/FAQ.action?fromApp=true';
const MISSING = 'http://127.0.0.1:4010/web/missing?fromApp=true';
/** The address check of the stand-in: every address but MISSING answers with a page. */
const answers = async (url: string) => url !== MISSING;

function frame(): HTMLIFrameElement {
  const found = document.querySelector('iframe');
  if (found === null) throw new Error('No frame');
  return found;
}

// A test that fails before its `close` leaves its frame behind, and `frame()` in the next test
// would then find that older one first.
afterEach(() => {
  for (const left of document.querySelectorAll('iframe')) left.remove();
});

describe('WebViewWeb', () => {
  it('lays a sandboxed frame without same-origin access over the bounds', async () => {
    const web = new WebViewWeb(document, answers);
    const { id } = await web.open({ url: FAQ, title: 'FAQ', bounds: BOUNDS });
    const shown = frame();
    // The exact list matters: adding `allow-same-origin` or a popup permission must fail here.
    expect(shown.getAttribute('sandbox')?.split(' ')).toEqual(['allow-scripts', 'allow-forms']);
    expect(shown.title).toBe('FAQ');
    expect(shown.src).toBe(FAQ);
    expect(shown.referrerPolicy).toBe('no-referrer');
    expect(shown.style).toMatchObject({ position: 'fixed', top: '50px', width: '360px', height: '640px' });

    await web.setBounds({ id, bounds: { ...BOUNDS, y: 56, height: 600 } });
    expect(shown.style).toMatchObject({ top: '56px', height: '600px' });
    await web.hide({ id });
    expect(shown.hidden).toBe(true);
    await web.show({ id });
    expect(shown.hidden).toBe(false);
    await web.close({ id });
    expect(document.querySelector('iframe')).toBeNull();
    // Closing a view that is gone resolves, while the other calls look the frame up and reject
    // when it is missing.
    await expect(web.close({ id })).resolves.toBeUndefined();
    await expect(web.hide({ id })).rejects.toThrow();
  });

  it('reports the addresses it loads and every page that finishes loading, and never steps back', async () => {
    const web = new WebViewWeb(document, answers);
    const urls: UrlChangeEvent[] = [];
    const loads: WebViewSession[] = [];
    await web.addListener('urlChange', (event) => urls.push(event));
    await web.addListener('pageLoaded', (event) => loads.push(event));
    const { id } = await web.open({ url: FAQ, title: 'FAQ', bounds: BOUNDS });
    frame().dispatchEvent(new Event('load'));
    // `setUrl` reuses the same frame, so the load listener added by `open` also reports the second
    // page.
    await web.setUrl({ id, url: 'http://127.0.0.1:4010/web/feedback' });
    frame().dispatchEvent(new Event('load'));

    expect(urls).toEqual([
      { id, url: FAQ },
      { id, url: 'http://127.0.0.1:4010/web/feedback' },
    ]);
    expect(loads).toEqual([{ id }, { id }]);
    await expect(web.goBack({ id })).resolves.toEqual({ canGoBack: false });
    await web.close({ id });
  });
});

describe('WebViewWeb page check', () => {
  it('reports an address that answers no page as a failed load, unless the frame moved on meanwhile', async () => {
    // Each page check parks its resolver here, so the test decides when the answers arrive.
    const pending: (() => void)[] = [];
    const answers: Promise<boolean>[] = [];
    const slowAnswers = (url: string) => {
      const answer = new Promise<boolean>((resolve) => pending.push(() => resolve(url !== MISSING)));
      answers.push(answer);
      return answer;
    };
    const web = new WebViewWeb(document, slowAnswers);
    const failures: WebViewSession[] = [];
    await web.addListener('pageLoadError', (event) => failures.push(event));
    const { id } = await web.open({ url: MISSING, title: 'Missing', bounds: BOUNDS });
    // The frame now points at FAQ, so the late "no page" answer for MISSING no longer matches its
    // address and must be ignored.
    await web.setUrl({ id, url: FAQ });
    // `splice(0)` empties the list while handing over its resolvers, leaving it ready for the next
    // check.
    for (const answer of pending.splice(0)) answer();
    // The page check was the first to hear each answer: it has dealt with them once this has.
    await Promise.all(answers);
    expect(failures).toEqual([]);

    await web.setUrl({ id, url: MISSING });
    for (const answer of pending.splice(0)) answer();
    // `setUrl` doesn't wait for the page check, so the failure shows up some time after the
    // answer.
    await vi.waitFor(() => expect(failures).toEqual([{ id }]));
    await web.close({ id });
  });

  it("reports where a framed page says it is, heard only from that frame's own window and only while open", async () => {
    const web = new WebViewWeb(document, answers);
    const urls: UrlChangeEvent[] = [];
    await web.addListener('urlChange', (event) => urls.push(event));
    const { id } = await web.open({ url: FAQ, title: 'FAQ', bounds: BOUNDS });
    // Drops the report made by `open` itself; emptying the array in place keeps it the one the
    // listener pushes to.
    urls.length = 0;
    // Setting `source` by hand lets the test pose as any window.
    const say = (source: MessageEventSource | null, data: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { data, source }));
    const next = 'http://127.0.0.1:4010/web/ov/next';
    // Of these four messages the first alone passes: the second comes from the app's own window,
    // the third has another type, and the fourth carries a number as its address.
    say(frame().contentWindow, { type: LOCATION_MESSAGE, url: next });
    say(window, { type: LOCATION_MESSAGE, url: 'http://elsewhere/' });
    say(frame().contentWindow, { type: 'other', url: 'http://elsewhere/' });
    say(frame().contentWindow, { type: LOCATION_MESSAGE, url: 42 });
    expect(urls).toEqual([{ id, url: next }]);
    // Taken before closing, since the frame can't be found in the document afterwards.
    const source = frame().contentWindow;
    await web.close({ id });
    // Closing the last frame removed the message listener, so the count stays at one.
    say(source, { type: LOCATION_MESSAGE, url: next });
    expect(urls).toHaveLength(1);
  });
});
