/*
 * Checks the browser clipboard by passing in a replacement for the page's own, once accepting the
 * text and then absent or refusing.
 */
import { describe, expect, it } from 'vitest';
import { type BrowserClipboard, ClipboardWeb } from './web';

describe('ClipboardWeb', () => {
  it('writes the text exactly as given', async () => {
    const texts: string[] = [];
    const clipboard: BrowserClipboard = { writeText: async (text) => void texts.push(text) };
    await new ClipboardWeb(() => clipboard).write({ string: 'welcome15' });
    expect(texts).toEqual(['welcome15']);
  });

  it.each<[string, BrowserClipboard | undefined]>([
    ['has no clipboard', undefined],
    [
      'refuses the write',
      {
        writeText: async () => {
          throw new DOMException('Write permission denied.', 'NotAllowedError');
        },
      },
    ],
  ])('rejects when the page %s', async (_name, clipboard) => {
    // No message is matched because the two errors differ: one is raised by `write` itself, the
    // other passes through from `writeText`.
    await expect(new ClipboardWeb(() => clipboard).write({ string: 'WELCOME15' })).rejects.toThrow();
  });
});
