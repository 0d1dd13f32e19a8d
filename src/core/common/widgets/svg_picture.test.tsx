import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { assetUrl } from './asset_url';
import { fetchPicturesAhead, readPictureAhead } from './svg_picture';

describe('fetchPicturesAhead', () => {
  let fetched: HTMLImageElement[];
  let drawImage: Mock<(image: CanvasImageSource, x: number, y: number, w: number, h: number) => void>;

  beforeEach(() => {
    fetched = [];
    // The test's own pictures, as the browser reads none here: each is read when the test says so.
    vi.stubGlobal('Image', function fetchedPicture() {
      const image = document.createElement('img');
      fetched.push(image);
      return image;
    });
    drawImage = vi.fn();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage,
    } as unknown as CanvasRenderingContext2D);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('fetches each picture once and draws each once off screen as it is read, not before', () => {
    fetchPicturesAhead(['assets/svg/a.svg', 'assets/svg/b.svg', 'assets/svg/a.svg']);
    fetchPicturesAhead(['assets/svg/b.svg']);
    expect(fetched.map((image) => new URL(image.src).pathname)).toEqual([
      '/assets/svg/a.svg',
      '/assets/svg/b.svg',
    ]);
    expect(drawImage).not.toHaveBeenCalled();

    for (const image of fetched) {
      image.dispatchEvent(new Event('load'));
      image.dispatchEvent(new Event('load'));
    }
    expect(drawImage.mock.calls).toEqual(fetched.map((image) => [image, 0, 0, 24, 24]));
  });

  it('fetches a tinted picture as its mask reads it, once, apart from the same picture drawn plain', () => {
    fetchPicturesAhead(['assets/svg/tick.svg']);
    fetchPicturesAhead(['assets/svg/tick.svg', 'assets/svg/arrow.svg'], true);
    fetchPicturesAhead(['assets/svg/arrow.svg'], true);
    expect(fetched.map((image) => [new URL(image.src).pathname, image.crossOrigin])).toEqual([
      ['/assets/svg/tick.svg', null],
      ['/assets/svg/tick.svg', 'anonymous'],
      ['/assets/svg/arrow.svg', 'anonymous'],
    ]);
  });

  it("reads a picture's own data ahead once, and an asset's address once whichever way it is asked", () => {
    const data = 'data:image/svg+xml;charset=utf-8,%3Csvg%2F%3E';
    readPictureAhead(data);
    readPictureAhead(data);
    fetchPicturesAhead(['assets/svg/c.svg']);
    readPictureAhead(assetUrl('assets/svg/c.svg'));
    expect(fetched.map((image) => image.getAttribute('src'))).toEqual([data, assetUrl('assets/svg/c.svg')]);
  });

  it('draws nothing of a picture that could not be read', () => {
    fetchPicturesAhead(['assets/svg/missing.svg']);
    for (const image of fetched) image.dispatchEvent(new Event('error'));
    expect(drawImage).not.toHaveBeenCalled();
  });
});
