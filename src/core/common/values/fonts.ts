/**
 * The app's self-hosted font faces: Montserrat in the weights the text styles use. Imported once
 * from the entry point; the browser downloads a face only when a text needs it.
 */
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/600.css';
import '@fontsource/montserrat/700.css';
import '@fontsource/montserrat/800.css';
import { afterNextFrame } from '@/core/utils/after_next_frame';
import { whenIdle } from '@/core/utils/when_idle';
import { MONTSERRAT_FONT } from './text_styles';

const FAMILY = 'Montserrat';
const RUPEE = '\u20b9';
/** How long the text laid out ahead waits for an idle moment at most. */
const LAID_OUT_AHEAD_WITHIN_MS = 2_000;
/** Text styles are prepared by then at the latest, idle or not. */
const PREPARE_TIMEOUT_MS = 1000;

function loadFace(weight: string, text: string): void {
  void document.fonts.load(`${weight} 1em ${FAMILY}`, text).catch(() => undefined);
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
  for (const weight of priceWeights) loadFace(weight, RUPEE);
}

/**
 * The listing draws its offer prices in a weight no first page draws a price in. Its face is fetched
 * with the listing's code ahead: arriving after the first cards, it had them and every other text of
 * the font laid out again, a layout of 100 ms at a quarter of a laptop's speed.
 */
export function fetchListingFaces(): void {
  if ('fonts' in document) loadFace('500', RUPEE);
}

/** Text that a page's first frame draws in one weight, at each of these sizes in CSS pixels. */
export interface SizedText {
  readonly weight: string;
  readonly sizes: readonly number[];
  /** Prices: the rupee sign comes from another file of the face than the digits. */
  readonly isPrice?: boolean;
}

/** What the product page's first frame draws: its app bar, pictures, name, prices, rating and bar. */
export const PRODUCT_PAGE_TEXT: readonly SizedText[] = [
  { weight: '400', sizes: [11, 12, 13, 14] },
  { weight: '400', sizes: [13], isPrice: true },
  { weight: '500', sizes: [12] },
  { weight: '600', sizes: [10, 11, 12, 13, 14, 16] },
  { weight: '700', sizes: [22], isPrice: true },
];

interface SizedLine {
  readonly weight: string;
  readonly size: number;
  readonly text: string;
}

function sizedLines(texts: readonly SizedText[]): SizedLine[] {
  return texts.flatMap(({ weight, sizes, isPrice }) =>
    sizes.map((size) => ({ weight, size, text: isPrice === true ? `${RUPEE}1` : 'a' })),
  );
}

function layOutLines(lines: readonly SizedLine[]): void {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position: fixed; top: 0; left: -10000px; visibility: hidden';
  box.style.fontFamily = MONTSERRAT_FONT;
  for (const { weight, size, text } of lines) {
    const line = document.createElement('p');
    line.style.fontWeight = weight;
    line.style.fontSize = `${size}px`;
    line.textContent = text;
    box.append(line);
  }
  document.body.append(box);
  // Read here, so that the lines are laid out in this idle moment rather than with the next frame.
  void box.offsetHeight;
  box.remove();
}

/**
 * Loads the faces of the text a page about to open draws first and lays out a line at each of its
 * sizes where nothing shows it, in an idle moment. A face is set up afresh for each size it has not
 * been laid out at yet: the product page's first frame did that for every size the page before it
 * had not drawn, 10-15 ms of its layout at a quarter of a laptop's speed.
 */
export function layOutTextAhead(texts: readonly SizedText[]): void {
  if (!('fonts' in document)) return;
  const lines = sizedLines(texts);
  Promise.all(
    lines.map(({ weight, size, text }) => document.fonts.load(`${weight} ${size}px ${FAMILY}`, text)),
  ).then(
    () => whenIdle(() => layOutLines(lines), LAID_OUT_AHEAD_WITHIN_MS),
    () => undefined,
  );
}

/** A line of each kind of glyph a text style draws: letters of both cases and digits. */
const SAMPLE_TEXT = 'Aa Gg Kk Ww 0123456789';
/** Laid out off the screen and never drawn; it takes no taps and lays out nothing around it. */
const UNSEEN = 'position:fixed;top:0;left:-100vw;visibility:hidden;pointer-events:none;contain:strict';

/**
 * Lays out, unseen and once the main thread is idle, a line in each of the given text styles (class
 * names), ahead of the frame that first draws them. The first text of a face at a new size has the
 * face's strike built inside its frame's layout: the Health tab's profile card, in five such styles,
 * was laid out in 17-30 ms at a quarter of a laptop's speed, 5-11 ms once they were built. The lines are
 * laid out by the page itself, as its text is, so that their sizes are the screen's own; measured on
 * a canvas instead, they built strikes of their own. They go once the faces are in and a frame has
 * laid them out.
 */
export function prepareTextStyles(classNames: readonly (string | undefined)[]): void {
  whenIdle(() => {
    const holder = document.createElement('div');
    holder.setAttribute('aria-hidden', 'true');
    holder.style.cssText = UNSEEN;
    for (const className of classNames) {
      const line = document.createElement('span');
      line.className = className ?? '';
      line.textContent = SAMPLE_TEXT;
      holder.append(line);
    }
    document.body.append(holder);
    const fontsIn = 'fonts' in document ? document.fonts.ready : Promise.resolve();
    void fontsIn.then(() => afterNextFrame(() => holder.remove()));
  }, PREPARE_TIMEOUT_MS);
}
