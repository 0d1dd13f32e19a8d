/** Casing helpers for display texts. Characters are Unicode code points, so no emoji is cut in half. */

function capitalized(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return '';
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length).toLowerCase();
}

export const StringCasingExtension = {
  /** The first character in upper case, the rest in lower case ("hOME" gives "Home"). */
  toCapitalized: capitalized,

  /** Each word capitalised, with every run of blanks made one ("whey   PROTEIN" gives "Whey Protein"). */
  toTitleCase(text: string): string {
    return text.replace(/ +/g, ' ').split(' ').map(capitalized).join(' ');
  },

  /** Each word capitalised, every blank kept ("a  b" gives "A  B"). */
  capitalizeWords(text: string): string {
    return text.split(' ').map(capitalized).join(' ');
  },

  /** The characters in reverse order. */
  reverse(text: string): string {
    return Array.from(text).reverse().join('');
  },
} as const;
