/*
 * Checks how many sections or rows `useRevealedCount` lets a page draw, frame by frame. Small
 * probe components render the count as text or log it on each render, and the tests step faked
 * animation frames one at a time to compare what was drawn. The cases cover the pace and its cap
 * at the total, frames left pending after unmount, urgent steps against transition steps, and a
 * page covered by another route or by a sheet.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { FIRST_SECTIONS, type RevealPace, SECTIONS_PER_FRAME, useRevealedCount } from './revealed_count';

function Sections({ total, pace }: { total: number; pace?: RevealPace }) {
  const revealed = useRevealedCount(total, pace);
  return <p>{revealed}</p>;
}

/** What each render of a page drew: its revealed count, and whether an answer of its own had come. */
function Answered({ pace, renders }: { pace: RevealPace; renders: string[] }) {
  // Has to be called before the effect below: effects run in the order they are declared, so the
  // reveal's frame callback is queued ahead of the answer's.
  const revealed = useRevealedCount(4, pace);
  const [answered, setAnswered] = useState(false);
  // The answer lands in the frame that asks for the reveal's step, after it.
  useEffect(() => void requestAnimationFrame(() => setAnswered(true)), []);
  renders.push(`${revealed}${answered ? ' answered' : ''}`);
  return null;
}

/**
 * `getByText` throws unless exactly one element matches, so the digits-only pattern also keeps the
 * text of a covering page or sheet out of the reading.
 */
const drawn = () => Number(screen.getByText(/^\d+$/).textContent);

// With just the frame functions faked, `getTimerCount` counts nothing but pending frames.
beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
afterEach(() => vi.useRealTimers());

describe('useRevealedCount', () => {
  it('draws the first sections first, then a few more each frame, up to all of them', async () => {
    // One short of two full steps: 2 + 2 * 3 - 1 = 7, so the second step takes the count to 8 and
    // the hook returns 7.
    const total = FIRST_SECTIONS + 2 * SECTIONS_PER_FRAME - 1;
    render(<Sections total={total} />);
    expect(drawn()).toBe(FIRST_SECTIONS);
    await act(() => vi.advanceTimersToNextFrame());
    expect(drawn()).toBe(FIRST_SECTIONS + SECTIONS_PER_FRAME);
    await act(() => vi.advanceTimersToNextFrame());
    expect(drawn()).toBe(total);
    await act(() => vi.advanceTimersToNextFrame());
    expect(drawn()).toBe(total);
  });

  it('draws rows at their own pace: a screenful first, then a few more each frame', async () => {
    render(<Sections total={15} pace={{ first: 8, perFrame: 4 }} />);
    const seen = [drawn()];
    for (let frame = 0; frame < 3; frame++) {
      await act(() => vi.advanceTimersToNextFrame());
      seen.push(drawn());
    }
    expect(seen).toEqual([8, 12, 15, 15]);
  });

  it('draws a short page whole at once and asks for no frame after its page is gone', () => {
    const view = render(<Sections total={FIRST_SECTIONS} />);
    expect(drawn()).toBe(FIRST_SECTIONS);
    // The longer list makes the hook ask for a frame, which the unmount then has to cancel.
    view.rerender(<Sections total={20} />);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [
      'in a transition, drawn after an answer that lands meanwhile',
      { first: 1, perFrame: 3 },
      ['1', '1 answered', '4 answered'],
    ],
    ['urgent, drawn with the answer', { first: 1, perFrame: 3, urgent: true }, ['1', '4 answered']],
  ] as const)('draws a step %s', async (_how, pace, seen) => {
    const renders: string[] = [];
    render(<Answered pace={pace} renders={renders} />);
    await act(() => vi.advanceTimersToNextFrame());
    // The set drops repeated renders but keeps their order. A transition yields to the answer's
    // update, giving '1 answered' before '4 answered'; an urgent step is batched with it into one
    // render.
    expect([...new Set(renders)]).toEqual(seen);
  });

  const ROWS: RevealPace = { first: 8, perFrame: 4 };
  const cover: Record<'a page' | 'a sheet', (navigator: Navigator) => unknown> = {
    'a page': (navigator) => navigator.pushNamed('/food'),
    'a sheet': (navigator) =>
      navigator.pushModal(() => 'sheet', {
        variant: 'sheet',
        isDismissible: true,
        isScrollControlled: false,
      }),
  };

  // The first two counts are taken while covered, the last three after the pop. Under a page the
  // count waits at 8; under a sheet the route still counts as visible, so it goes on to 12 and 15.
  it.each([
    ['a page', [8, 8, 12, 15, 15]],
    ['a sheet', [12, 15, 15, 15, 15]],
  ] as const)(
    'under %s, draws rows while it is seen and the rest once it shows again',
    async (over, seen) => {
      const navigator = new Navigator({
        onGenerateRoute: ({ name }) => ({
          build: () => (name === '/' ? <Sections total={15} pace={ROWS} /> : name),
        }),
      });
      render(<NavigatorView navigator={navigator} />);
      // Covers the page before its first frame has run, so even the first step meets the cover.
      act(() => void cover[over](navigator));
      const counts: number[] = [];
      for (let frame = 0; frame < 2; frame++) {
        await act(() => vi.advanceTimersToNextFrame());
        counts.push(drawn());
      }
      act(() => void navigator.pop());
      for (let frame = 0; frame < 3; frame++) {
        await act(() => vi.advanceTimersToNextFrame());
        counts.push(drawn());
      }
      expect(counts).toEqual(seen);
    },
  );
});
