/*
 * Tests when an animation view reads its file, how often, and what it shows when the read fails.
 * The network is replaced by a stubbed `fetch`, and one test also holds back the animation frames
 * to run them by hand. What was read lives in module-level maps that outlast a test, so an asset
 * path must not be used by two cases.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTurn } from '@/core/utils/next_turn';
import { AnimationView, animationImageSource, readAnimation } from './animation_view';

describe('an animation view', () => {
  const FILE = { format: 'ov-svg-animation', width: 1, height: 1, svg: '<svg a="1"/>' };
  // Builds a new response for each call, because a response body can be read only once.
  const answer = (body: unknown, status = 200) =>
    Promise.resolve(new Response(JSON.stringify(body), { status }));
  // Finds the image inside the box of one asset. The box is `aria-hidden`, so the query has to
  // include hidden elements.
  const frameOf = (asset: string) =>
    screen
      .queryAllByRole('presentation', { hidden: true })
      .find((frame) => frame.closest(`[data-asset="${asset}"]`));

  afterEach(() => vi.unstubAllGlobals());

  // Each case names its own file: a file read once stays read for the rest of the session.
  it('reads its file once a session: a view mounted later shows it from its first render', async () => {
    const fetch = vi.fn(() => answer(FILE));
    vi.stubGlobal('fetch', fetch);
    const first = render(<AnimationView asset="assets/animations/once.json" />);
    await waitFor(() => expect(frameOf('assets/animations/once.json')).toBeDefined());
    first.unmount();

    render(<AnimationView asset="assets/animations/once.json" />);
    // Checked without waiting: the source has to be there in the first render, not after an
    // effect.
    expect(frameOf('assets/animations/once.json')?.getAttribute('src')).toBe(animationImageSource(FILE));
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['drawn', true],
    ['taken away before it is drawn', false],
  ])('reads its file only once its empty box is %s', async (_case, stays) => {
    const asset = `assets/animations/framed-${String(stays)}.json`;
    const fetch = vi.fn(() => answer(FILE));
    vi.stubGlobal('fetch', fetch);
    const frames: FrameRequestCallback[] = [];
    // Collects the callbacks instead of running them. `push` returns the new length, which serves
    // as the numeric handle the real function would give.
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    const view = render(<AnimationView asset={asset} />);
    expect(fetch).not.toHaveBeenCalled();

    if (!stays) view.unmount();
    // The unmounted view's callback runs too, and must find for itself that the view is gone.
    for (const frame of frames) frame(0);
    if (stays) {
      await waitFor(() => expect(frameOf(asset)).toBeDefined());
      expect(fetch).toHaveBeenCalledTimes(1);
    } else {
      // A read would be sent in the task the frame's callback posts: it has run once a timer queued after it has.
      await nextTurn();
      expect(fetch).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['the file is missing', () => answer({}, 404)],
    ['the file is not an animation', () => answer({ format: 'other' })],
    ['the connection fails', () => Promise.reject(new TypeError('offline'))],
  ])('stays an empty box when %s, and the next view asks again', async (name, fails) => {
    const asset = `assets/animations/${name.replaceAll(' ', '_')}.json`;
    const fetch = vi.fn(fails);
    vi.stubGlobal('fetch', fetch);
    const first = render(<AnimationView asset={asset} />);
    // The view's own read, still on its way: asking for the file again shares it.
    await expect(readAnimation(asset)).resolves.toBeUndefined();
    expect(frameOf(asset)).toBeUndefined();
    first.unmount();

    fetch.mockImplementation(() => answer(FILE));
    render(<AnimationView asset={asset} />);
    await waitFor(() => expect(frameOf(asset)).toBeDefined());
    // One failed read and one good one. A failed read is forgotten, so the second view sends its
    // own request.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
