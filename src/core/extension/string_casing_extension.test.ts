/*
 * Tables of exact results for the casing helpers and `interpolate`. Each row of the first table
 * feeds one text to three helpers, so their different handling of blanks shows side by side.
 */
import { describe, expect, it } from 'vitest';
import { StringCasingExtension } from './string_casing_extension';
import { interpolate } from './string_interpolate';

const { toCapitalized, toTitleCase, capitalizeWords, reverse } = StringCasingExtension;

describe('casing', () => {
  // In '  a  b' the first character is a blank, which has no upper case, so `toCapitalized`
  // changes nothing. `toTitleCase` splits ' a b' into '', 'a' and 'b', and the empty word brings
  // one leading blank back.
  it.each([
    // text, toCapitalized, toTitleCase, capitalizeWords
    ['', '', '', ''],
    ['hOME', 'Home', 'Home', 'Home'],
    ['whey   PROTEIN isolate', 'Whey   protein isolate', 'Whey Protein Isolate', 'Whey   Protein Isolate'],
    ['  a  b', '  a  b', ' A B', '  A  B'],
    ['a  b', 'A  b', 'A B', 'A  B'],
    ['omega-3 FISH oil', 'Omega-3 fish oil', 'Omega-3 Fish Oil', 'Omega-3 Fish Oil'],
    ['ölçü', 'Ölçü', 'Ölçü', 'Ölçü'],
    ['💪 STRONG', '💪 strong', '💪 Strong', '💪 Strong'],
    ['x', 'X', 'X', 'X'],
  ])('%o: capitalised %o, title case %o, words %o', (text, capital, title, words) => {
    expect(toCapitalized(text)).toBe(capital);
    expect(toTitleCase(text)).toBe(title);
    expect(capitalizeWords(text)).toBe(words);
  });

  it.each([
    ['', ''],
    ['abc', 'cba'],
    ['a b', 'b a'],
    ['₹💪1', '1💪₹'],
  ])('%o reversed is %o', (text, reversed) => {
    expect(reverse(text)).toBe(reversed);
  });
});

describe('interpolate', () => {
  // A placeholder without a value stays, and a surplus value is ignored. `%1$` does not match
  // inside `%10$`, since its `$` must follow the 1 directly.
  it.each<[string, string[], string]>([
    ['variant/tat/%1$/variant/%2$', ['A', 'B'], 'variant/tat/A/variant/B'],
    ['variant/tat/%1$/variant/%2$', [], 'variant/tat/%1$/variant/%2$'],
    ['pack/%1$/data', ['77'], 'pack/77/data'],
    ['%1$-%1$', ['x'], 'x-x'],
    ['search/v3/getUserResults/1/%1$', ['42', 'unused'], 'search/v3/getUserResults/1/42'],
    ['%1$ and %2$', ['only one'], 'only one and %2$'],
    ['%1$/%10$', ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'], 'a/j'],
  ])('%o with %o gives %o', (template, values, expected) => {
    expect(interpolate(template, values)).toBe(expected);
  });
});
