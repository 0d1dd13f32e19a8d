/**
 * The app's self-hosted font faces: Montserrat in the weights the text styles use. Imported once
 * from the entry point; the browser downloads a face only when a text needs it.
 */
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/600.css';
import '@fontsource/montserrat/700.css';
import '@fontsource/montserrat/800.css';

const FAMILY = 'Montserrat';
/** What the tab shell and the home page draw first: Latin text in these weights, prices in two. */
const TEXT_WEIGHTS = ['400', '500', '600', '700'];
const PRICE_WEIGHTS = ['400', '700'];
const RUPEE = '\u20b9';

function loadFace(weight: string, text: string): void {
  void document.fonts.load(`${weight} 1em ${FAMILY}`, text).catch(() => undefined);
}

/**
 * Fetches the faces the first pages draw with while the splash plays (it draws no text itself), so
 * that they neither share the network with the home page's answers nor redraw its text as each
 * arrives. A face that fails loads again when a text needs it.
 */
export function fetchFirstPageFaces(): void {
  if (!('fonts' in document)) return;
  for (const weight of TEXT_WEIGHTS) loadFace(weight, 'a');
  for (const weight of PRICE_WEIGHTS) loadFace(weight, RUPEE);
}

/**
 * The listing draws its offer prices in a weight no first page draws a price in. Its face is fetched
 * with the listing's code ahead: arriving after the first cards, it had them and every other text of
 * the font laid out again, a layout of 100 ms at a quarter of a laptop's speed.
 */
export function fetchListingFaces(): void {
  if ('fonts' in document) loadFace('500', RUPEE);
}
