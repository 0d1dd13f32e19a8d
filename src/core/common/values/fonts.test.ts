// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { prepareTextStyles } from './fonts';

/** Collects every element added to the body from now on. */
function watchBody(): { readonly added: HTMLElement[] } {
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
      await expect.poll(() => added.length).toBe(1);
      const [holder] = added;
      expect(holder?.getAttribute('aria-hidden')).toBe('true');
      expect(holder?.style.visibility).toBe('hidden');
      expect(holder?.style.position).toBe('fixed');
      const drawn = [...(holder?.children ?? [])];
      expect(drawn.map((line) => [line.className, line.textContent?.includes('\u20b9')])).toEqual(lines);
      expect(
        drawn.every((line) => /[A-Za-z]/.test(line.textContent ?? '') && /\d/.test(line.textContent ?? '')),
      ).toBe(true);
      await expect.poll(() => holder?.isConnected).toBe(false);
    },
  );
});
