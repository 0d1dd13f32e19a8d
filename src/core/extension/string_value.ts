/** Asset paths from bare names, and version texts as numbers. */

export function toSvg(name: string): string {
  return `assets/svg/${name}.svg`;
}

export function toPng(name: string): string {
  return `assets/images/${name}.png`;
}

export function toJson(name: string): string {
  return `assets/animations/${name}.json`;
}

/**
 * The text without its dots read as a decimal integer ("1.0.12" gives 1012), the form the `version`
 * header carries. A text that is not an integer then is the caller's error and throws. Do not compare
 * versions with it ("3.2.10" gives 3210, above "3.3.0"'s 330): use `compareVersionNames`.
 */
export function toInt(text: string): number {
  const digits = text.replaceAll('.', '');
  const value = /^\s*[+-]?\d+\s*$/.test(digits) ? Number(digits) : Number.NaN;
  if (!Number.isSafeInteger(value)) throw new RangeError(`"${text}" is not an integer`);
  return value + 0;
}

function versionParts(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((part) => Number(/^\d+/.exec(part.trim())?.[0] ?? 0));
}

/**
 * Orders version names part by part as numbers ("3.2.10" before "3.3.0"; "3.4" equals "3.4.0"): negative
 * when `a` is older, positive when newer, 0 when equal. A part counts by its leading digits, so a suffix
 * such as "0-beta" counts as 0 and a part without digits as 0.
 */
export function compareVersionNames(a: string, b: string): number {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}
