// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { layOutTextAhead, prepareTextStyles, type SizedText } from './fonts';

/** The lines of each box put in the page and whether each was taken out again. */
function watchBoxes(): { lines: string[][]; removed: boolean[] } {
  const seen = { lines: [] as string[][], removed: [] as boolean[] };
  const boxes: HTMLElement[] = [];
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof HTMLElement)) continue;
        boxes.push(node);
        seen.lines.push(
          [...node.children].map((line) => {
            const style = (line as HTMLElement).style;
            return `${style.fontWeight} ${style.fontSize} ${line.textContent ?? ''}`;
          }),
        );
        seen.removed.push(false);
      }
      for (const node of record.removedNodes) {
        const index = boxes.indexOf(node as HTMLElement);
        if (index >= 0) seen.removed[index] = true;
      }
    }
  }).observe(document.body, { childList: true });
  return seen;
}

describe('layOutTextAhead', () => {
  const load = vi.fn<(font: string, text: string) => Promise<FontFace[]>>();

  beforeEach(() => {
    load.mockReset();
    load.mockResolvedValue([]);
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
  });

  afterEach(() => {
    Reflect.deleteProperty(document, 'fonts');
  });

  it.each<[string, readonly SizedText[], string[][], string[]]>([
    [
      'text at two sizes',
      [{ weight: '600', sizes: [12, 16] }],
      [
        ['600 12px Montserrat', 'a'],
        ['600 16px Montserrat', 'a'],
      ],
      ['600 12px a', '600 16px a'],
    ],
    [
      'a price, with the rupee sign and a digit',
      [{ weight: '700', sizes: [22], isPrice: true }],
      [['700 22px Montserrat', '\u20b91']],
      ['700 22px \u20b91'],
    ],
    [
      'text and prices in one weight',
      [
        { weight: '400', sizes: [13] },
        { weight: '400', sizes: [13], isPrice: true },
      ],
      [
        ['400 13px Montserrat', 'a'],
        ['400 13px Montserrat', '\u20b91'],
      ],
      ['400 13px a', '400 13px \u20b91'],
    ],
  ])(
    'loads the faces of %s, then lays out a line of each and takes it out again',
    async (_, texts, loads, lines) => {
      const seen = watchBoxes();
      layOutTextAhead(texts);
      expect(load.mock.calls).toEqual(loads);
      await vi.waitFor(() => expect(seen.lines).toEqual([lines]));
      await vi.waitFor(() => expect(seen.removed).toEqual([true]));
    },
  );

  it('lays out nothing when a face does not load', async () => {
    vi.useFakeTimers();
    load.mockRejectedValueOnce(new Error('offline'));
    const seen = watchBoxes();
    layOutTextAhead([{ weight: '500', sizes: [12, 14] }]);
    await Promise.allSettled(load.mock.results.map((result) => result.value));
    // Every idle moment asked for has come by now: a box laid out in one would have been seen.
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    expect(load).toHaveBeenCalledTimes(2);
    expect(seen.lines).toEqual([]);
  });
});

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

describe('prepareTextStyles', () => {
  it.each<[string, readonly (string | undefined)[], readonly string[]]>([
    ['one line a style', ['name', 'pill', 'big'], ['name', 'pill', 'big']],
    ['a style the sheet lacks, as a plain line', ['small', undefined], ['small', '']],
  ])('lays out, unseen, %s, and takes them away once they are laid out', async (_case, styles, lines) => {
    const { added } = watchBody();
    prepareTextStyles(styles);
    await expect.poll(() => added.length).toBe(1);
    const [holder] = added;
    expect(holder?.getAttribute('aria-hidden')).toBe('true');
    expect(holder?.style.visibility).toBe('hidden');
    expect(holder?.style.position).toBe('fixed');
    expect([...(holder?.children ?? [])].map((line) => line.className)).toEqual(lines);
    expect([...(holder?.children ?? [])].every((line) => line.textContent !== '')).toBe(true);
    await expect.poll(() => holder?.isConnected).toBe(false);
  });
});
