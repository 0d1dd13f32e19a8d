/*
 * Checks both ways of asking a page's call ahead: when each settles, and who may take the answer.
 * The harness starts first because `HeadStart` asks the platform whether the device is online.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startAppHarness } from '@/test_support/app_harness';
import { HeadStart } from './head_start';

beforeEach(async () => {
  await startAppHarness();
});

type Begin = (head: HeadStart<string, number>, ask: (key: string) => Promise<number>) => Promise<void>;

describe('a call asked ahead for the next page', () => {
  it.each<[string, Begin, boolean]>([
    ['start', (head, ask) => head.start('result', ask), true],
    ['startNow', (head, ask) => head.startNow('result', ask), false],
  ])(
    '%s settles after a turn of the event loop that follows the request: %s',
    async (_name, begin, turned) => {
      const head = new HeadStart<string, number>((asked, wanted) => asked === wanted);
      let turnedSinceAsked = false;
      // The timer is set as the request is made, so the flag is true afterwards only if `begin`
      // waited for a later turn.
      const ask = () => {
        setTimeout(() => {
          turnedSinceAsked = true;
        }, 0);
        return Promise.resolve(7);
      };
      await begin(head, ask);
      expect(turnedSinceAsked).toBe(turned);
      await expect(head.take('result')).resolves.toBe(7);
    },
  );

  it.each<[string, Begin]>([
    ['start', (head, ask) => head.start('result', ask)],
    ['startNow', (head, ask) => head.startNow('result', ask)],
  ])('%s keeps its answer for its own key only', async (_name, begin) => {
    const head = new HeadStart<string, number>((asked, wanted) => asked === wanted);
    await begin(head, () => Promise.resolve(7));
    // A take with the wrong key empties the slot too, so the right key then finds nothing.
    expect(head.take('another')).toBeUndefined();
    expect(head.take('result')).toBeUndefined();
  });
});
