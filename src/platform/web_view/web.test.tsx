import { afterEach, describe, expect, it } from 'vitest';
import type { UrlChangeEvent, WebViewSession } from './definitions';
import { WebViewWeb } from './web';

const BOUNDS = { x: 0, y: 50, width: 360, height: 640 };
const FAQ = 'http://127.0.0.1:4010/web/ov/FAQ.action?fromApp=true';

function frame(): HTMLIFrameElement {
  const found = document.querySelector('iframe');
  if (found === null) throw new Error('No frame');
  return found;
}

afterEach(() => {
  for (const left of document.querySelectorAll('iframe')) left.remove();
});

describe('WebViewWeb', () => {
  it('lays a sandboxed frame without same-origin access over the bounds', async () => {
    const web = new WebViewWeb();
    const { id } = await web.open({ url: FAQ, title: 'FAQ', bounds: BOUNDS });
    const shown = frame();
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
    await expect(web.close({ id })).resolves.toBeUndefined();
    await expect(web.hide({ id })).rejects.toThrow();
  });

  it('reports the addresses it loads and every page that finishes loading, and never steps back', async () => {
    const web = new WebViewWeb();
    const urls: UrlChangeEvent[] = [];
    const loads: WebViewSession[] = [];
    await web.addListener('urlChange', (event) => urls.push(event));
    await web.addListener('pageLoaded', (event) => loads.push(event));
    const { id } = await web.open({ url: FAQ, title: 'FAQ', bounds: BOUNDS });
    frame().dispatchEvent(new Event('load'));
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
