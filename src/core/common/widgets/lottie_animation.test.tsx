import { readFileSync } from 'node:fs';
import { act, render } from '@testing-library/react';
import type { AnimationEventName, AnimationItem } from 'lottie-web';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AnimationPlayer, LottieAnimation } from './lottie_animation';

const FILE = { v: '5.7.4', fr: 30, ip: 0, op: 45, w: 360, h: 240, layers: [] };

/** A player that draws nothing; the test ends its animations. */
class FakePlayer implements AnimationPlayer {
  readonly loaded: Array<{
    data: unknown;
    listeners: Map<AnimationEventName, () => void>;
    destroyed: boolean;
    directions: number[];
  }> = [];

  loadAnimation(params: Parameters<AnimationPlayer['loadAnimation']>[0]): AnimationItem {
    const entry = {
      data: 'animationData' in params ? params.animationData : undefined,
      listeners: new Map<AnimationEventName, () => void>(),
      destroyed: false,
      directions: [] as number[],
    };
    this.loaded.push(entry);
    return {
      addEventListener: (name: AnimationEventName, listener: () => void) => {
        entry.listeners.set(name, listener);
        return () => entry.listeners.delete(name);
      },
      destroy: () => {
        entry.destroyed = true;
      },
      setDirection: (direction: number) => entry.directions.push(direction),
      play: () => undefined,
    } as unknown as AnimationItem;
  }

  fire(name: AnimationEventName): void {
    for (const entry of this.loaded) entry.listeners.get(name)?.();
  }
}

function serve(answer: () => Promise<Response>) {
  return vi.spyOn(globalThis, 'fetch').mockImplementation(answer);
}

/** Waits until the animation file is in the player. */
async function loadedInto(player: FakePlayer): Promise<void> {
  await act(() => vi.waitFor(() => expect(player.loaded).toHaveLength(1)));
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('LottieAnimation', () => {
  it('plays the file once, sized to its frame, and reports its end once', async () => {
    serve(async () => Response.json(FILE));
    const player = new FakePlayer();
    const onComplete = vi.fn();
    const { container } = render(
      <LottieAnimation
        asset="assets/animations/splash.json"
        onComplete={onComplete}
        loadPlayer={async () => player}
      />,
    );
    await loadedInto(player);
    expect(player.loaded.map(({ data }) => data)).toEqual([FILE]);
    expect((container.firstElementChild as HTMLElement).style.aspectRatio).toBe('360 / 240');
    expect(onComplete).not.toHaveBeenCalled();
    player.fire('complete');
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('plays forward and back for as long as it is shown, reporting no end', async () => {
    serve(async () => Response.json(FILE));
    const player = new FakePlayer();
    const onComplete = vi.fn();
    render(
      <LottieAnimation
        asset="assets/animations/payment_in_process_img.json"
        onComplete={onComplete}
        playback="forwardAndBack"
        loadPlayer={async () => player}
      />,
    );
    await loadedInto(player);
    for (let end = 0; end < 3; end += 1) player.fire('complete');
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(player.loaded[0]?.directions).toEqual([-1, 1, -1]);
    expect(onComplete).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, () => Promise<Response>, (() => Promise<AnimationPlayer>) | undefined]>([
    ['the file is missing', async () => new Response('Not found', { status: 404 }), undefined],
    ['the file is no animation', async () => Response.json({ svg: '<svg/>' }), undefined],
    ['the file cannot be fetched', () => Promise.reject(new TypeError('Failed to fetch')), undefined],
    [
      'the player cannot be loaded',
      async () => Response.json(FILE),
      () => Promise.reject(new Error('chunk')),
    ],
  ])('reports the end at once when %s', async (_, answer, loadPlayer) => {
    serve(answer);
    const onComplete = vi.fn();
    render(
      <LottieAnimation
        asset="assets/animations/splash.json"
        onComplete={onComplete}
        loadPlayer={loadPlayer ?? (async () => new FakePlayer())}
      />,
    );
    await act(() => vi.waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1)));
  });

  it.each<[string, AnimationEventName]>([
    ['its data fails', 'data_failed'],
    ['it fails', 'error'],
  ])('reports the end when %s while playing', async (_, event) => {
    serve(async () => Response.json(FILE));
    const player = new FakePlayer();
    const onComplete = vi.fn();
    render(<LottieAnimation asset="a.json" onComplete={onComplete} loadPlayer={async () => player} />);
    await loadedInto(player);
    player.fire(event);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('reports the end after the longest wait when the animation never ends', async () => {
    serve(() => new Promise<Response>(() => undefined));
    const onComplete = vi.fn();
    render(
      <LottieAnimation
        asset="a.json"
        onComplete={onComplete}
        maxWaitMs={3_000}
        loadPlayer={async () => new FakePlayer()}
      />,
    );
    await act(() => vi.advanceTimersByTimeAsync(2_999));
    expect(onComplete).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('reports nothing and releases the animation once the view is gone', async () => {
    serve(async () => Response.json(FILE));
    const player = new FakePlayer();
    const onComplete = vi.fn();
    const view = render(
      <LottieAnimation asset="a.json" onComplete={onComplete} loadPlayer={async () => player} />,
    );
    await loadedInto(player);
    view.unmount();
    player.fire('complete');
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(onComplete).not.toHaveBeenCalled();
    expect(player.loaded[0]?.destroyed).toBe(true);
  });

  it('has a splash file that plays for 0.6 seconds', () => {
    const splash: unknown = JSON.parse(readFileSync('public/assets/animations/splash.json', 'utf8'));
    expect(splash).toMatchObject({ fr: 75, ip: 0, op: 45, w: 360, h: 360, assets: [] });
    expect(splash).toHaveProperty('layers', expect.arrayContaining([expect.objectContaining({ ty: 4 })]));
  });
});
