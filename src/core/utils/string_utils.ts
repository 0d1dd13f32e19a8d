import { isPresentText } from './json_readers';

const MAX_TEXT_LENGTH = 100;

/** The text trimmed, every run of white space made one blank. */
export function cleanString(text: string): string {
  return text.trim().replace(/\s+/g, ' ');
}

/** At most the first 100 characters (UTF-16 units) of the text. */
export function trunctateString(text: string): string {
  return text.length <= MAX_TEXT_LENGTH ? text : text.slice(0, MAX_TEXT_LENGTH);
}

/**
 * The video id of a watch link (everything after its last "watch?v=", further parameters included) or of
 * a short link (its last path segment, without the query).
 */
export function getVideoIdFromUrl(url: string): string {
  const watch = 'watch?v=';
  const watchAt = url.lastIndexOf(watch);
  if (watchAt >= 0) return url.slice(watchAt + watch.length);
  const [path = ''] = url.split('?');
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The variant name before its first ","; the empty text for a missing name. */
export function getVariantNameOnly(name: string | null | undefined): string {
  if (name === null || name === undefined) return '';
  const commaAt = name.indexOf(',');
  return commaAt < 0 ? name : name.slice(0, commaAt);
}

/**
 * The attribute line of a variant: its attributes joined by " • " when there are any, else the last
 * ","-separated part of its name, trimmed; the empty text when neither is present.
 */
export function getAttributeOnly(
  attributes: string | null | undefined,
  name: string | null | undefined,
): string {
  if (isPresentText(attributes)) return attributes.replaceAll(',', ' • ');
  if (isPresentText(name)) return name.slice(name.lastIndexOf(',') + 1).trim();
  return '';
}
