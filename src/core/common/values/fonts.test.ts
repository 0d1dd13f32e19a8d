// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prepareTextStyles } from './fonts';

/** Collects every element added to the body from now on. */
function watchBody(): { readonly added: HTMLElement[] } {
  const added: HTMLElement[] = [];
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) if (node instanceof HTMLElement) added.push(node);
    }
  }).observe(document.body, { childList: true });
  return { added };
}

type Line = readonly [className: string, drawsRupee: boolean];

describe('prepareTextStyles', () => {
  it.each<[string, readonly (string | undefined)[], readonly (string | undefined)[], readonly Line[]]>([
    [
      'one line a style',
      ['name', 'pill', 'big'],
      [],
      [
        ['name', false],
        ['pill', false],
        ['big', false],
      ],
    ],
    [
      'a style the sheet lacks, as a plain line',
      ['small', undefined],
      [],
      [
        ['small', false],
        ['', false],
      ],
    ],
    [
      'the price styles, with the rupee sign from another file of the face',
      ['title'],
      ['mrp', 'price'],
      [
        ['title', false],
        ['mrp', true],
        ['price', true],
      ],
    ],
  ])(
    'lays out, unseen, %s, and takes them away once they are laid out',
    async (_case, styles, prices, lines) => {
      const { added } = watchBody();
      prepareTextStyles(styles, prices);
      await expect.poll(() => added.length).toBe(1);
      const [holder] = added;
      expect(holder?.getAttribute('aria-hidden')).toBe('true');
      expect(holder?.style.visibility).toBe('hidden');
      expect(holder?.style.position).toBe('fixed');
      const drawn = [...(holder?.children ?? [])];
      expect(drawn.map((line) => [line.className, line.textContent?.includes('\u20b9')])).toEqual(lines);
      expect(
        drawn.every((line) => /[A-Za-z]/.test(line.textContent ?? '') && /\d/.test(line.textContent ?? '')),
      ).toBe(true);
      await expect.poll(() => holder?.isConnected).toBe(false);
    },
  );
});

/** A face as the document's set holds it, recording whether it was asked to load. */
class RecordedFace {
  loaded = false;

  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {}

  load(): Promise<this> {
    this.loaded = true;
    return Promise.resolve(this);
  }
}

/** The module as a browser loads it: with the font-loading interface and a set that records. */
async function loadedInBrowser() {
  const added: RecordedFace[] = [];
  const loads: (readonly [font: string, text: string])[] = [];
  vi.stubGlobal('FontFace', RecordedFace);
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: {
      add: (face: RecordedFace) => added.push(face),
      load: async (font: string, text: string) => {
        loads.push([font, text]);
        return [];
      },
    },
  });
  vi.resetModules();
  return { fonts: await import('./fonts'), added, loads };
}

type Fonts = Awaited<ReturnType<typeof loadedInBrowser>>['fonts'];

describe('the faces fetched ahead', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    Reflect.deleteProperty(document, 'fonts');
  });

  it('gives each weight a face of the rupee sign alone, from a file of its own', async () => {
    const { added } = await loadedInBrowser();
    expect(
      added.map(({ family, source, descriptors }) => [
        family,
        descriptors.weight,
        descriptors.unicodeRange,
        /montserrat-rupee-(\d+)-normal\.woff2/.exec(source)?.[1],
      ]),
    ).toEqual(['400', '500', '600', '700', '800'].map((weight) => ['Montserrat', weight, 'U+20B9', weight]));
  });

  it.each<[string, (fonts: Fonts) => void, readonly string[], readonly string[]]>([
    [
      'the tab shell',
      (fonts) => fonts.fetchFirstPageFaces(fonts.TAB_SHELL_FACES),
      ['400', '500', '600', '700'],
      ['400', '700'],
    ],
    ['onboarding', (fonts) => fonts.fetchFirstPageFaces(fonts.ONBOARDING_FACES), ['400', '600', '700'], []],
    ['My Orders', (fonts) => fonts.fetchFirstPageFaces(fonts.MY_ORDERS_FACES), ['800'], ['600']],
    ['the cart', (fonts) => fonts.fetchFirstPageFaces(fonts.CART_FACES), [], ['600']],
    ['the listing', (fonts) => fonts.fetchListingFaces(), [], ['500']],
  ])(
    'for %s loads its text weights by a Latin letter and its price weights by the rupee face only',
    async (_page, fetchAhead, textWeights, priceWeights) => {
      const { fonts, added, loads } = await loadedInBrowser();
      fetchAhead(fonts);
      expect(loads).toEqual(textWeights.map((weight) => [`${weight} 1em Montserrat`, 'a']));
      expect(added.filter((face) => face.loaded).map((face) => face.descriptors.weight)).toEqual(
        priceWeights,
      );
    },
  );
});
