// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prepareTextStyles } from './fonts';

/** Collects every element added to the body from now on. */
function watchBody(): { readonly added: HTMLElement[] } {
  // Mutation records arrive asynchronously, so callers poll this array. An element stays in it
  // after leaving the body, which lets a test still inspect it then.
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
      // The holder is built in an idle callback, not during the call, so it has to be waited for.
      // Its lines are appended before it enters the body, hence a single added element.
      await expect.poll(() => added.length).toBe(1);
      const [holder] = added;
      expect(holder?.getAttribute('aria-hidden')).toBe('true');
      expect(holder?.style.visibility).toBe('hidden');
      expect(holder?.style.position).toBe('fixed');
      const drawn = [...(holder?.children ?? [])];
      // An undefined class name becomes an empty one, so a style the sheet lacks still gives a
      // line, ['', false].
      expect(drawn.map((line) => [line.className, line.textContent?.includes('\u20b9')])).toEqual(lines);
      expect(
        drawn.every((line) => /[A-Za-z]/.test(line.textContent ?? '') && /\d/.test(line.textContent ?? '')),
      ).toBe(true);
      // The holder goes after the fonts are ready and a further frame callback has run, so its
      // removal is polled for too.
      await expect.poll(() => holder?.isConnected).toBe(false);
    },
  );
});

/** A face as the document's set holds it, recording whether it was asked to load. */
class RecordedFace {
  loaded = false;

  constructor(
    readonly weight: string,
    readonly unicodeRange: string,
  ) {}

  load(): Promise<this> {
    this.loaded = true;
    return Promise.resolve(this);
  }
}

const WEIGHTS = ['400', '500', '600', '700', '800'];
/**
 * The last span, U+20AD-20C0, contains the rupee sign U+20B9, so this face too would match a load
 * of the sign made by font name.
 */
const LATIN_EXT_RANGE = 'U+0100-02BA, U+20A0-20AB, U+20AD-20C0';

/**
 * The module as a browser loads it: with a set that holds, in every weight, the stylesheet's latin-ext
 * face and the rupee sign's face, and records the loads asked of it by font and text.
 */
async function loadedInBrowser() {
  const faces = WEIGHTS.flatMap((weight) => [
    new RecordedFace(weight, LATIN_EXT_RANGE),
    new RecordedFace(weight, 'U+20B9'),
  ]);
  const loads: (readonly [font: string, text: string])[] = [];
  // Importing the module appends a style element to the head. Those of earlier imports are removed
  // first, or the declared faces would be found more than once.
  for (const style of document.head.querySelectorAll('style')) style.remove();
  // Configurable so that the hook after each test can delete it. The module asks `'fonts' in
  // document`, so the property has to go, not just become undefined, for the set to count as
  // absent.
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: {
      [Symbol.iterator]: () => faces[Symbol.iterator](),
      load: async (font: string, text: string) => {
        loads.push([font, text]);
        return [];
      },
    },
  });
  // The rupee faces are declared by top-level code, which runs once per module load; without the
  // reset a later import would return the cached module and declare nothing.
  vi.resetModules();
  return { fonts: await import('./fonts'), faces, loads };
}

type Fonts = Awaited<ReturnType<typeof loadedInBrowser>>['fonts'];

describe('the faces fetched ahead', () => {
  afterEach(() => {
    Reflect.deleteProperty(document, 'fonts');
  });

  it("declares in the document's styles, for each weight, a face of the rupee sign alone from a file of its own", async () => {
    await loadedInBrowser();
    const declared = [...document.head.querySelectorAll('style')].map((style) => style.textContent).join('');
    // Gives one row of family, weight, range and file weight per rule. Having the weight from both
    // the rule and the file name catches a weight paired with another weight's file.
    const faces = [...declared.matchAll(/@font-face\{([^}]*)\}/g)].map(([, rule]) => [
      /font-family:([^;]+)/.exec(rule ?? '')?.[1],
      /font-weight:(\d+)/.exec(rule ?? '')?.[1],
      /unicode-range:([^;]+)/.exec(rule ?? '')?.[1],
      /montserrat-rupee-(\d+)-normal\.woff2/.exec(rule ?? '')?.[1],
    ]);
    expect(faces).toEqual(WEIGHTS.map((weight) => ['Montserrat', weight, 'U+20B9', weight]));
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
      const { fonts, faces, loads } = await loadedInBrowser();
      fetchAhead(fonts);
      expect(loads).toEqual(textWeights.map((weight) => [`${weight} 1em Montserrat`, 'a']));
      // For the tab shell, of the ten faces just the 400 and 700 ones with range U+20B9 may be
      // loaded; the latin-ext faces of the same weights must stay untouched.
      expect(
        faces.filter((face) => face.loaded).map(({ weight, unicodeRange }) => [weight, unicodeRange]),
      ).toEqual(priceWeights.map((weight) => [weight, 'U+20B9']));
    },
  );
});
