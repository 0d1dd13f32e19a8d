/**
 * The catalogue query of a listing link. Values are the link's own substrings, neither decoded, trimmed
 * nor checked: a caller that puts one into a request path checks it first (`isValidNavKey`). The one
 * exception is the search text, which the shopper typed: it travels percent-encoded (`searchTextUrl`)
 * and is decoded here, so that no "&" or "navKey=" in it can cut it short or add a parameter.
 */

export type ListingParamValue = string | number | boolean;

/** Parameter name to value, in the order the names were first written. */
export type ListingParams = Map<string, ListingParamValue>;

const NAV_KEY = 'navKey=';
const TXT_Q = 'txtQ=';
const NAV_KEY_FORM = /^[A-Za-z]+-[A-Za-z0-9-]+$/;

/**
 * The text after the first `marker` up to the next "&", the next `marker` or the end; the empty text
 * when the link lacks the marker. So a link that names "catPrefix", "selCatPre" or "prRng" without the
 * "=" of a parameter has an empty value for it.
 */
function markerValue(link: string, marker: string): string {
  const at = link.indexOf(marker);
  if (at < 0) return '';
  const start = at + marker.length;
  const ends = [link.indexOf('&', start), link.indexOf(marker, start)].filter((end) => end >= 0);
  return link.slice(start, Math.min(link.length, ...ends));
}

function after(text: string, marker: string): string {
  return text.slice(text.indexOf(marker) + marker.length);
}

/** The listing link of a search for `text`, exactly as typed. */
export function searchTextUrl(text: string): string {
  return `${TXT_Q}${encodeURIComponent(text)}`;
}

/** The typed text of an encoded search value; "+" is a blank, as in any web query. */
export function decodeSearchText(value: string): string {
  const text = value.replaceAll('+', ' ');
  try {
    return decodeURIComponent(text);
  } catch {
    // A "%" that starts no escape, as in a link written by hand: the text stands as it is.
    return text;
  }
}

/** The link with its search value cut out, and that value; the other markers are looked for in the rest. */
function splitSearchText(url: string): { readonly rest: string; readonly searchText: string } {
  const at = url.indexOf(TXT_Q);
  if (at < 0) return { rest: url, searchText: '' };
  const value = markerValue(url, TXT_Q);
  const start = at + TXT_Q.length;
  return { rest: url.slice(0, start) + url.slice(start + value.length), searchText: value };
}

export function getParams(link: string): ListingParams {
  const { rest: url, searchText } = splitSearchText(link);
  const params: ListingParams = new Map();
  const writeIfPresent = (name: string, value: string): void => {
    if (value !== '') params.set(name, value);
  };

  if (url.includes(NAV_KEY)) {
    const navKey = markerValue(url, NAV_KEY);
    if (navKey.includes('BR-')) params.set('brands', after(navKey, 'BR-'));
    else if (navKey.includes('GL-')) params.set('goalNm', after(navKey, 'GL-'));
    else if (!navKey.includes('CL-') && navKey.includes('CP-') && url.includes('best-seller'))
      params.set('nKey', navKey);
    else params.set('navKey', navKey);
  }
  writeIfPresent('brands', markerValue(url, 'brands='));
  if (url.includes('catPrefix')) writeIfPresent('catPrefix', markerValue(url, 'catPrefix='));

  if (url.includes('SCT-') || url.includes('selCatPre')) {
    params.set('catPrefix', url.includes('SCT-') ? markerValue(url, 'SCT-') : markerValue(url, 'selCatPre='));
  } else if (url.includes('BR-')) {
    params.set('brands', markerValue(url, 'BR-'));
  } else if (url.includes(TXT_Q)) {
    params.set('txtQ', decodeSearchText(searchText));
  }

  if (url.includes('minPrice=') && url.includes('maxPrice=')) {
    const minPrice = markerValue(url, 'minPrice=');
    if (minPrice !== '') {
      params.set('minPrice', minPrice);
      params.set('maxPrice', markerValue(url, 'maxPrice='));
    }
  } else if (url.includes('prRng')) {
    writeIfPresent('prRng', markerValue(url, 'prRng='));
  }

  writeIfPresent('fl', markerValue(url, 'fl='));
  writeIfPresent('rngFl', markerValue(url, 'rngFl='));
  writeIfPresent('minDiscount', markerValue(url, 'minDiscount='));

  if (url.includes('srtBy=')) writeIfPresent('srtBy', markerValue(url, 'srtBy='));
  else params.set('srtBy', 'RANK');
  if (url.includes('srtType=')) writeIfPresent('srtType', markerValue(url, 'srtType='));
  else params.set('srtType', 'ASC');

  params.set('pageNo', 1);
  params.set('excludeOOS', true);
  return params;
}

/** The link's navigation key; the empty text when it has none. */
export function getNavKey(url: string): string {
  return markerValue(url, NAV_KEY);
}

/** The number that ends the link's navigation key ("VRNT-4471" gives 4471); 0 when it does not end in one. */
export function getItemIdFromUrl(url: string): number {
  const last = getNavKey(url).split('-').pop() ?? '';
  const id = /^\d+$/.test(last) ? Number(last) : Number.NaN;
  return Number.isSafeInteger(id) ? id : 0;
}

/**
 * Whether a navigation key from a link has the only form a catalogue path may take: a letter prefix,
 * "-", then letters, digits or "-". Anything else (a "/", "?", "%", "..") could reach another endpoint.
 */
export function isValidNavKey(text: string): boolean {
  return NAV_KEY_FORM.test(text);
}
