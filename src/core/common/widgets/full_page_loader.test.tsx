/*
 * Checks that reading the loader ahead leaves nothing to fetch when the loader is shown. `fetch`
 * and `Image` are replaced by stubs that count requests and collect the pictures set up, and the
 * loader is rendered only after the read has finished.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { animationImageSource } from './animation_view';
import { FullPageLoader, readLoaderAhead } from './full_page_loader';

describe('the loader read ahead', () => {
  const FILE = { format: 'ov-svg-animation', width: 50, height: 50, svg: '<svg b="1"/>' };

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('reads its animation and sets its picture up once, so that a loader shown next draws it at once', async () => {
    const fetch = vi.fn(() => Promise.resolve(new Response(JSON.stringify(FILE))));
    vi.stubGlobal('fetch', fetch);
    const pictures: HTMLImageElement[] = [];
    // A `function`, since an arrow function cannot be called with `new`; the element it returns
    // becomes the result of `new Image()`.
    vi.stubGlobal('Image', function setUpPicture() {
      const image = document.createElement('img');
      pictures.push(image);
      return image;
    });

    readLoaderAhead();
    // The second call must add neither a request nor a picture.
    readLoaderAhead();
    await vi.waitFor(() => expect(pictures).toHaveLength(1));
    expect(pictures[0]?.getAttribute('src')).toBe(animationImageSource(FILE));

    render(<FullPageLoader />);
    const frame = screen.getByRole('progressbar', { name: 'Loading' }).querySelector('img');
    expect(frame?.getAttribute('src')).toBe(animationImageSource(FILE));
    // One request serves both early reads and the rendered loader.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0]).toEqual([expect.stringMatching(/assets\/animations\/loader\.json$/)]);
  });
});
