/**
 * The app's self-hosted font faces: Montserrat in the weights the text styles use. Imported once
 * from the entry point; the browser downloads a face only when a text needs it.
 */
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/600.css';
import '@fontsource/montserrat/700.css';
import '@fontsource/montserrat/800.css';
import rupee400 from '@fontsource/montserrat/files/montserrat-latin-ext-400-normal.woff2?rupee';
import rupee500 from '@fontsource/montserrat/files/montserrat-latin-ext-500-normal.woff2?rupee';
import rupee600 from '@fontsource/montserrat/files/montserrat-latin-ext-600-normal.woff2?rupee';
import rupee700 from '@fontsource/montserrat/files/montserrat-latin-ext-700-normal.woff2?rupee';
import rupee800 from '@fontsource/montserrat/files/montserrat-latin-ext-800-normal.woff2?rupee';
import { afterNextFrame } from '@/core/utils/after_next_frame';
import { whenIdle } from '@/core/utils/when_idle';

const FAMILY = 'Montserrat';
const RUPEE = '\u20b9';
/** Text styles are prepared by then at the latest, idle or not. */
const PREPARE_TIMEOUT_MS = 1000;

const RUPEE_RANGE = 'U+20B9';
/** Each weight's face of the rupee sign alone (see `declareRupeeFaces`). */
const RUPEE_FACE_FILES: Readonly<Record<string, string>> = {
  400: rupee400,
  500: rupee500,
  600: rupee600,
  700: rupee700,
  800: rupee800,
};

/**
 * The rupee sign is the one glyph a price draws from the font's latin-ext file of its weight, a file
 * nearly twice the size of the Latin one. Each weight has a face of the sign alone, cut from that file
 * by the build (a few KB), so that latin-ext is fetched only by a text that draws another of its
 * characters. They are declared in the document's own styles, as the stylesheet's faces are, and after
 * them, so that they are the faces tried first for the sign. Outside a browser (the unit tests' node)
 * there is no document to declare them in.
 */
function declareRupeeFaces(): void {
  const style = document.createElement('style');
  style.textContent = Object.entries(RUPEE_FACE_FILES)
    .map(
      ([weight, url]) =>
        `@font-face{font-family:${FAMILY};font-style:normal;font-display:swap;font-weight:${weight};` +
        `src:url(${JSON.stringify(url)}) format('woff2');unicode-range:${RUPEE_RANGE}}`,
    )
    .join('\n');
  document.head.append(style);
}
if (typeof document !== 'undefined') declareRupeeFaces();

function loadFace(weight: string, text: string): void {
  void document.fonts.load(`${weight} 1em ${FAMILY}`, text).catch(() => undefined);
}

/**
 * Loads the face of the rupee sign alone: a load of the sign in the font's name would fetch the
 * latin-ext file too, since it loads every face whose range holds the text.
 */
function loadPriceFace(weight: string): void {
  for (const face of document.fonts) {
    if (face.unicodeRange === RUPEE_RANGE && face.weight === weight) void face.load().catch(() => undefined);
  }
}

/** The faces a page draws first: Latin text in some weights, prices (the rupee sign) in others. */
export interface FirstFaces {
  readonly textWeights: readonly string[];
  readonly priceWeights: readonly string[];
}

/** What the tab shell and the home page draw first. */
export const TAB_SHELL_FACES: FirstFaces = {
  textWeights: ['400', '500', '600', '700'],
  priceWeights: ['400', '700'],
};

/** What a first run's onboarding carousel draws: text only, no prices. */
export const ONBOARDING_FACES: FirstFaces = { textWeights: ['400', '600', '700'], priceWeights: [] };

/**
 * What My Orders' first cards draw beyond the tab shell's faces: a pending payment's countdown and
 * the orders' amounts. Arriving after the first cards, they had the page laid out again.
 */
export const MY_ORDERS_FACES: FirstFaces = { textWeights: ['800'], priceWeights: ['600'] };

/**
 * What the cart's rows draw beyond the tab shell's faces: their prices. Arriving just after the rows,
 * it had them laid out and painted again.
 */
export const CART_FACES: FirstFaces = { textWeights: [], priceWeights: ['600'] };

/**
 * Fetches the faces the next page draws with while the splash plays (it draws no text itself), or
 * with a page's code fetched ahead of the tap, so that they neither share the network with that
 * page's answers nor hold or redraw its first text as each arrives. Only that page's: a face it does
 * not draw would only delay the ones it does. A face that fails loads again when a text needs it.
 */
export function fetchFirstPageFaces({ textWeights, priceWeights }: FirstFaces): void {
  if (!('fonts' in document)) return;
  for (const weight of textWeights) loadFace(weight, 'a');
  for (const weight of priceWeights) loadPriceFace(weight);
}

/**
 * The listing draws its offer prices in a weight no first page draws a price in. Its face is fetched
 * with the listing's code ahead: arriving after the first cards, it had them and every other text of
 * the font laid out again, a layout of 100 ms at a quarter of a laptop's speed.
 */
export function fetchListingFaces(): void {
  if ('fonts' in document) loadPriceFace('500');
}

/** A line of each kind of glyph a text style draws: letters of both cases and digits. */
const SAMPLE_TEXT = 'Aa Gg Kk Ww 0123456789';
/** A price style's line: the rupee sign comes from another file of the face than the digits. */
const PRICE_SAMPLE_TEXT = `${RUPEE}${SAMPLE_TEXT}`;
/** Laid out off the screen and never drawn; it takes no taps and lays out nothing around it. */
const UNSEEN = 'position:fixed;top:0;left:-100vw;visibility:hidden;pointer-events:none;contain:strict';

/**
 * Lays out, unseen and once the main thread is idle, a line in each of the given text styles (class
 * names), ahead of the frame that first draws them; the lines of the price styles carry the rupee
 * sign too. The first text of a face at a new size has the face's strike built inside its frame's
 * layout: the Health tab's profile card, in five such styles, was laid out in 17-30 ms at a quarter of
 * a laptop's speed, 5-11 ms once they were built. The lines are laid out by the page itself, as its
 * text is, so that their sizes are the screen's own; measured on a canvas instead, they built strikes
 * of their own. They go once the faces are in and a frame has laid them out.
 */
export function prepareTextStyles(
  classNames: readonly (string | undefined)[],
  priceClassNames: readonly (string | undefined)[] = [],
): void {
  whenIdle(() => {
    const holder = document.createElement('div');
    holder.setAttribute('aria-hidden', 'true');
    holder.style.cssText = UNSEEN;
    const addLine = (className: string | undefined, text: string) => {
      const line = document.createElement('span');
      line.className = className ?? '';
      line.textContent = text;
      holder.append(line);
    };
    for (const className of classNames) addLine(className, SAMPLE_TEXT);
    for (const className of priceClassNames) addLine(className, PRICE_SAMPLE_TEXT);
    document.body.append(holder);
    const fontsIn = 'fonts' in document ? document.fonts.ready : Promise.resolve();
    void fontsIn.then(() => afterNextFrame(() => holder.remove()));
  }, PREPARE_TIMEOUT_MS);
}
