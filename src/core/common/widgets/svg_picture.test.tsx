/*
 * Checks which pictures are fetched ahead, how often, and at what sizes they are drawn off screen.
 * A stubbed `Image` collects the elements the code creates, and each test fires `load` or `error`
 * on them itself, so reading and drawing can be told apart. The module under test remembers its
 * pictures and its drawing context between tests, so a picture already asked for in one test would
 * not be fetched again in a later one. That is why the tests use different file names, or the
 * tinted form of a name.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { assetUrl } from './asset_url';
import { fetchPicturesAhead, readPictureAhead } from './svg_picture';

describe('fetchPicturesAhead', () => {
  // The images created in the current test, in the order they were asked for.
  let fetched: HTMLImageElement[];
  // One off-screen canvas for the whole run, as the page keeps the first it makes.
  const canvas = { width: 300, height: 150 };
  /** The off-screen canvas's size at each draw. */
  let canvasSizes: [number, number][] = [];
  const drawImage: Mock<(image: CanvasImageSource, x: number, y: number, w: number, h: number) => void> =
    vi.fn(() => {
      // The size is copied at the moment of drawing, since the one canvas is resized for each
      // picture and would show only the last size afterwards.
      canvasSizes.push([canvas.width, canvas.height]);
    });

  beforeEach(() => {
    fetched = [];
    // The test's own pictures, as the browser reads none here: each is read when the test says so.
    vi.stubGlobal('Image', function fetchedPicture() {
      // A function called with `new` that returns an object yields that object, so `new Image()`
      // gives a real element that can receive events. An arrow function could not stand here, as
      // it cannot be called with `new`.
      const image = document.createElement('img');
      fetched.push(image);
      return image;
    });
    canvasSizes = [];
    drawImage.mockClear();
    // The module asks for a context only once and keeps it, so later tests still draw through the
    // object returned in the first. This works because `canvas` and `drawImage` are shared by the
    // whole suite.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      canvas,
      drawImage,
    } as unknown as CanvasRenderingContext2D);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('fetches each picture once and draws each once off screen as it is read, not before', () => {
    // Four requests in two calls, with a repeat inside the list and one across calls, come to two
    // fetches.
    fetchPicturesAhead(['assets/svg/a.svg', 'assets/svg/b.svg', 'assets/svg/a.svg']);
    fetchPicturesAhead(['assets/svg/b.svg']);
    expect(fetched.map((image) => new URL(image.src).pathname)).toEqual([
      '/assets/svg/a.svg',
      '/assets/svg/b.svg',
    ]);
    expect(drawImage).not.toHaveBeenCalled();

    for (const image of fetched) {
      image.dispatchEvent(new Event('load'));
      // The second `load` finds no listener, as each is registered to run once.
      image.dispatchEvent(new Event('load'));
    }
    expect(drawImage.mock.calls).toEqual(fetched.map((image) => [image, 0, 0, 24, 24]));
    expect(canvasSizes).toEqual([
      [24, 24],
      [24, 24],
    ]);
  });

  it.each([
    ['plain', false],
    ['tinted', true],
  ])(
    'draws a %s picture given with its size on a canvas of that size, as its page draws it',
    (_case, tinted) => {
      // The coin brings its own size, 14; the pin is given as a bare path and falls back to 24.
      // Both cases can use the same files because tinted pictures are remembered under a separate
      // key.
      fetchPicturesAhead([{ asset: 'assets/svg/coin.svg', size: 14 }, 'assets/svg/pin.svg'], tinted);
      for (const image of fetched) image.dispatchEvent(new Event('load'));
      expect(fetched.map((image) => new URL(image.src).pathname)).toEqual([
        '/assets/svg/coin.svg',
        '/assets/svg/pin.svg',
      ]);
      expect(drawImage.mock.calls).toEqual([
        [fetched[0], 0, 0, 14, 14],
        [fetched[1], 0, 0, 24, 24],
      ]);
      expect(canvasSizes).toEqual([
        [14, 14],
        [24, 24],
      ]);
    },
  );

  // Each case its own picture: the page keeps what it fetched ahead for the whole run.
  it.each([
    ['before it is read', 'box.svg', false],
    ['once it is read', 'crate.svg', true],
  ])(
    'fetches a picture asked for again at another size once, and draws it at both sizes, %s',
    (_case, file, readFirst) => {
      const image = () => fetched[0] as HTMLImageElement;
      fetchPicturesAhead([{ asset: `assets/svg/${file}`, size: 40 }]);
      if (readFirst) {
        // Nothing is really loaded here, so the element is made to report itself as read. With
        // `complete` true and a width above 0, the next request draws at once instead of waiting
        // for `load`.
        Object.defineProperties(image(), { complete: { value: true }, naturalWidth: { value: 96 } });
        image().dispatchEvent(new Event('load'));
      }
      // Size 18 is new and adds a drawing; size 40 was already asked for and is skipped.
      fetchPicturesAhead([
        { asset: `assets/svg/${file}`, size: 18 },
        { asset: `assets/svg/${file}`, size: 40 },
      ]);
      // Both sizes wait on the same image, and its listeners run in the order they were added: 40,
      // then 18.
      if (!readFirst) image().dispatchEvent(new Event('load'));
      expect(fetched).toHaveLength(1);
      expect(drawImage.mock.calls).toEqual([
        [image(), 0, 0, 40, 40],
        [image(), 0, 0, 18, 18],
      ]);
    },
  );

  it('fetches a tinted picture as its mask reads it, once, apart from the same picture drawn plain', () => {
    fetchPicturesAhead(['assets/svg/tick.svg']);
    fetchPicturesAhead(['assets/svg/tick.svg', 'assets/svg/arrow.svg'], true);
    fetchPicturesAhead(['assets/svg/arrow.svg'], true);
    // The tick appears twice, once plain and once in `anonymous` mode, while the arrow, asked for
    // twice as tinted, appears once.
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
    // Compares the attribute as written, because `image.src` would return the resolved address.
    expect(fetched.map((image) => image.getAttribute('src'))).toEqual([data, assetUrl('assets/svg/c.svg')]);
  });

  it('draws nothing of a picture that could not be read', () => {
    fetchPicturesAhead(['assets/svg/missing.svg']);
    for (const image of fetched) image.dispatchEvent(new Event('error'));
    expect(drawImage).not.toHaveBeenCalled();
  });
});
