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
