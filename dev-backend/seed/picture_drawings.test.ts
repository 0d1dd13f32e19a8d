/*
 * Checks fitText by its promises, not by exact sizes: lines, width and minimum size keep to what
 * was asked, and the output holds whole words of the input.
 */
import { describe, expect, it } from 'vitest';
import { fitText } from './picture_drawings';

describe('fitText', () => {
  it.each([
    ['Ovanta Store Connaught Place', 300, 1, 40, 9],
    ['Quorvix Protein Wafer Bars, Box of 10 Chocolate', 176, 3, 20, 10],
    ['Omega 3 & Fish Oil', 82, 3, 24, 8],
    ['Vedaroot Apple Cider Vinegar with Mother', 112, 2, 20, 10],
  ])('fits %o in %i wide, %i lines, by whole words', (text, width, maxLines, size, minSize) => {
    const fitted = fitText(text, width, maxLines, size, minSize);
    expect(fitted.lines.length).toBeLessThanOrEqual(maxLines);
    expect(fitted.size).toBeGreaterThanOrEqual(minSize);
    const words = text.split(' ');
    for (const line of fitted.lines) {
      for (const word of line.replace(/\.\.\.$/, '').split(' ')) expect(words).toContain(word);
      // A generous glyph width: a line that fits by it fits in any sans-serif.
      expect([...line].length * fitted.size * 0.6).toBeLessThanOrEqual(width);
    }
  });

  it('leaves out the last words, never a part of one, when even the smallest size is too large', () => {
    // At size 12 a glyph counts 7.2, so "Ovanta Select" takes 93.6 of 100, but 115.2 with the
    // dots; the second word goes too.
    const fitted = fitText('Ovanta Select Membership for twelve months', 100, 1, 14, 12);
    expect(fitted.lines).toEqual(['Ovanta...']);
  });
});
