/*
 * Checks when `LottieAnimation` reports its end and when it stops the animation it was given. Most
 * tests pass a fake `start`, whose `FakePlaying` ends when the test says so; the last one lets the
 * real player run ahead and has the view take that animation over. Fake timers are on throughout,
 * so waiting means advancing the clock, and advancing it by 0 is enough for a started animation to
 * arrive.
 */
import { readFileSync } from 'node:fs';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AnimationStart, LottieAnimation } from './lottie_animation';
import type { PlayingAnimation } from './shape_animation_player';
import { playAnimationAhead } from './shape_animation_player';

/** An animation that draws an empty picture; the test ends it. */
class FakePlaying implements PlayingAnimation {
  readonly svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  readonly aspectRatio = '360 / 240';
  stopped = false;
  private readonly waiting: Array<() => void> = [];

  whenEnded(callback: () => void): void {
    this.waiting.push(callback);
  }

  stop(): void {
    this.stopped = true;
  }

  /**
   * `splice(0)` empties the list while handing out its callbacks, so ending twice calls each of
   * them once.
   */
  end(): void {
    for (const callback of this.waiting.splice(0)) callback();
  }
}

function starter(playing: FakePlaying | undefined = new FakePlaying()) {
  const start = vi.fn<AnimationStart>(async () => playing);
  return { start, playing };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('LottieAnimation', () => {
  it('plays the file once, sized to its frame, and reports its end once', async () => {
    const { start, playing } = starter();
    const onComplete = vi.fn();
    const { container } = render(
      <LottieAnimation asset="assets/animations/splash.json" onComplete={onComplete} start={start} />,
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(start).toHaveBeenCalledWith('assets/animations/splash.json', 'once');
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.aspectRatio).toBe('360 / 240');
    expect(box.firstElementChild).toBe(playing?.svg);
    expect(onComplete).not.toHaveBeenCalled();
    playing?.end();
    // The default longest wait of 4,000 ms also runs out in these 10 seconds. Its timer calls the
    // same completion as the animation's end, and the count stays 1 because that completion runs
    // its callback a single time.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('plays forward and back for as long as it is shown, reporting no end and waiting for none', async () => {
    const { start } = starter();
    const onComplete = vi.fn();
    render(
      <LottieAnimation asset="a.json" onComplete={onComplete} playback="forwardAndBack" start={start} />,
    );
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(start).toHaveBeenCalledWith('a.json', 'forwardAndBack');
    expect(onComplete).not.toHaveBeenCalled();
    // The longest-wait timer belongs to "once"; left pending here, it would report an end for an
    // animation that has none.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, AnimationStart]>([
    ['the file is no animation it draws', async () => undefined],
    ['the file cannot be fetched', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('reports the end at once when %s', async (_, start) => {
    const onComplete = vi.fn();
    render(<LottieAnimation asset="a.json" onComplete={onComplete} start={start} />);
    // No time passes, so the report cannot come from the longest wait: an undefined animation
    // completes in the `then` handler, a rejected one in the `catch`.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('reports the end after the longest wait when the animation never ends', async () => {
    const onComplete = vi.fn();
    render(
      <LottieAnimation
        asset="a.json"
        onComplete={onComplete}
        maxWaitMs={3_000}
        start={() => new Promise(() => undefined)}
      />,
    );
    // One millisecond short of the 3,000 given, so the next step of 1 ms lands exactly on the
    // limit.
    await act(() => vi.advanceTimersByTimeAsync(2_999));
    expect(onComplete).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('reports nothing and stops the animation once the view is gone, even one that arrives after', async () => {
    const { start, playing } = starter();
    const onComplete = vi.fn();
    const view = render(<LottieAnimation asset="a.json" onComplete={onComplete} start={start} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    view.unmount();
    // The callback is still registered with the animation after the unmount; the view's cleanup
    // has marked it done, so the call reports nothing.
    playing?.end();
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(onComplete).not.toHaveBeenCalled();
    expect(playing?.stopped).toBe(true);

    let arrive: (value: PlayingAnimation) => void = () => undefined;
    const late = new FakePlaying();
    const gone = render(
      <LottieAnimation
        asset="a.json"
        onComplete={onComplete}
        start={() => new Promise((resolve) => (arrive = resolve))}
      />,
    );
    gone.unmount();
    // `start` ran while the view was shown, but its animation arrives after the cleanup. No
    // cleanup is left to stop it then, so the arrival itself has to.
    arrive(late);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(late.stopped).toBe(true);
  });

  it('takes over the animation played ahead for its file, and reports its end', async () => {
    const file = readFileSync('public/assets/animations/splash.json', 'utf8');
    // A new `Response` for each call, as a response body can be read once. The file is served
    // whatever path is asked for, so `taken.json` need not exist.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(file));
    const host = document.createElement('div');
    playAnimationAhead('assets/animations/taken.json', host);
    await act(() => vi.advanceTimersByTimeAsync(0));
    const svg = host.querySelector('svg');
    expect(svg).not.toBeNull();

    const { start } = starter();
    const onComplete = vi.fn();
    const { container } = render(
      <LottieAnimation asset="assets/animations/taken.json" onComplete={onComplete} start={start} />,
    );
    await act(async () => undefined);
    // The very same element has moved from the host into the view; an equal but newly drawn one
    // would start over.
    expect(container.querySelector('svg')).toBe(svg);
    expect(start).not.toHaveBeenCalled();
    // 700 ms is well below the longest wait of 4,000 ms, so this report comes from the animation's
    // own end.
    await act(() => vi.advanceTimersByTimeAsync(700));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});
