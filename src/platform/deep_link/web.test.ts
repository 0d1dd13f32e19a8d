/*
 * Checks that the channel reads the `link` parameter from the address it is given and stops
 * answering once its count is used up.
 */
import { describe, expect, it } from 'vitest';
import { LAUNCH_LINK_ANSWERS } from './launch_link_channel';
import { DeepLinkChannelWeb } from './web';

describe('DeepLinkChannelWeb', () => {
  it('answers the launching link to the start-up page and the first tab shell only', async () => {
    const channel = new DeepLinkChannelWeb(() => 'http://127.0.0.1:4173/?link=%2Fcart');
    const answers = [];
    // Two calls beyond the limit of 2 make four answers; `%2Fcart` comes back decoded as `/cart`,
    // then null.
    for (let i = 0; i < LAUNCH_LINK_ANSWERS + 2; i++) answers.push((await channel.initialLink()).value);
    expect(answers).toEqual(['/cart', '/cart', null, null]);
  });

  it('answers none for an address without a link', async () => {
    const channel = new DeepLinkChannelWeb(() => 'http://127.0.0.1:4173/');
    expect(await channel.initialLink()).toEqual({ value: null });
  });
});
