/*
 * Tests the video page against a fake player that records what was loaded, what is open and what
 * was closed. The main concern is ownership: each player the page opens must be closed again,
 * whether the page leaves after the load, leaves during it, or the load fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayer } from '@/platform/video_player/fake_video_player';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { AppYouTubePlayer, PLAYER_PARAMETERS } from './app_you_tube_player';

/**
 * Lets promises that are already pending settle and React apply the updates they cause, without
 * real waiting.
 */
async function settle(): Promise<void> {
  await act(async () => undefined);
}

describe('AppYouTubePlayer', () => {
  it('loads the video with the fixed parameters and plays it at once', async () => {
    const player = new FakeVideoPlayer();
    render(<AppYouTubePlayer videoId="dQw4w9WgXcQ" player={player} />);
    await settle();
    // Comparing the whole list also proves that the video was loaded just once.
    expect(player.loads).toEqual([{ videoId: 'dQw4w9WgXcQ', parameters: PLAYER_PARAMETERS }]);
    expect(PLAYER_PARAMETERS).toMatchObject({ autoplay: 1, mute: 0, playsinline: 1, modestbranding: '1' });
    expect(screen.getByTitle('Video player').getAttribute('src')).toBe('about:blank');
  });

  it('closes its player when the page goes away, also when the load ends after that', async () => {
    const player = new FakeVideoPlayer();
    const shown = render(<AppYouTubePlayer videoId="abc123" player={player} />);
    await settle();
    shown.unmount();
    expect(player.open).toEqual([]);

    const early = render(<AppYouTubePlayer videoId="def456" player={player} />);
    // Unmounted before the load settles, so the player arrives when no page is left to show it and
    // must still be closed.
    early.unmount();
    await settle();
    expect(player.open).toEqual([]);
    // One for each of the two renders.
    expect(player.closed).toHaveLength(2);
  });

  // The first case fails on the id with a working player, the second on the player with a good id.
  // Both must end in the same message, with nothing left open.
  it.each([
    ['an id that is not of the service form', 'abc/../../x?y=1', false],
    ['a player that cannot start', 'abc123', true],
  ])('shows "Video not available" for %s', async (_, videoId, failing) => {
    const player = new FakeVideoPlayer();
    player.failing = failing;
    render(<AppYouTubePlayer videoId={videoId} player={player} />);
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('Video not available');
    expect(screen.queryByTitle('Video player')).toBeNull();
    expect(player.open).toEqual([]);
  });

  it('a tap beside the player closes the page', async () => {
    const player = new FakeVideoPlayer();
    const navigator = new Navigator({ onGenerateRoute: () => ({ build: () => <h1>Order</h1> }) });
    render(<NavigatorView navigator={navigator} />);
    act(() => {
      void navigator.push(() => <AppYouTubePlayer videoId="abc123" player={player} />);
    });
    await settle();
    // Set after the push, so only the pop caused by the tap is counted.
    const pop = vi.spyOn(navigator, 'pop');
    fireEvent.click(screen.getByRole('button', { name: 'Close video' }));
    await settle();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(player.open).toEqual([]);
  });
});
