/*
 * Checks how `CapacitorShare` turns shared content into plugin options, using a hand-made share
 * sheet that records what it is given and opens nothing.
 */
import type { ShareOptions } from '@capacitor/share';
import { describe, expect, it } from 'vitest';
import { CapacitorShare, type ShareSheet } from './capacitor_share';

function sheet(): ShareSheet & { options: ShareOptions[] } {
  // The returned object exposes the same array that `share` pushes to, so a test reads the calls
  // from the sheet it passed in.
  const options: ShareOptions[] = [];
  return {
    options,
    canShare: async () => ({ value: true }),
    share: async (given) => {
      options.push(given);
      return {};
    },
  };
}

describe('CapacitorShare', () => {
  it('hands the subject over as the title and leaves out what was not given', async () => {
    const plugin = sheet();
    await new CapacitorShare(plugin).share({
      subject: 'Check out this product on http://127.0.0.1:4010/web/',
      text: 'Whey Protein\nhttp://127.0.0.1:4010/web/sv/whey?navKey=SV-1',
      files: ['file:///cache/image.jpg'],
    });

    expect(plugin.options).toEqual([
      {
        title: 'Check out this product on http://127.0.0.1:4010/web/',
        text: 'Whey Protein\nhttp://127.0.0.1:4010/web/sv/whey?navKey=SV-1',
        files: ['file:///cache/image.jpg'],
      },
    ]);
  });
});
