import { useContext, useEffect, useState } from 'react';
import { ports } from '@/platform/ports';
import {
  isValidVideoId,
  type PlayerParameters,
  VIDEO_SERVICE_ORIGIN,
  type VideoPlayerPlugin,
} from '@/platform/video_player/definitions';
import { navigatorKey } from '@/toolkit/navigator';
import { NavigatorContext } from '@/toolkit/route_context';
import styles from './app_you_tube_player.module.css';

/** The embedded player's fixed parameters: plays at once, with sound, captions in English. */
export const PLAYER_PARAMETERS: PlayerParameters = {
  autoplay: 1,
  mute: 0,
  cc_lang_pref: 'en',
  cc_load_policy: 1,
  color: 'white',
  controls: 1,
  disablekb: 1,
  enablejsapi: 1,
  fs: 1,
  hl: 'en',
  iv_load_policy: 1,
  loop: 0,
  modestbranding: '1',
  playsinline: 1,
  rel: 1,
  origin: VIDEO_SERVICE_ORIGIN,
  widget_referrer: VIDEO_SERVICE_ORIGIN,
};

/** The page is leaving: a player that fails to close has nothing left to show it to. */
function closeQuietly(player: VideoPlayerPlugin, sessionId: string): void {
  player.close({ sessionId }).catch(() => undefined);
}

type PlayerState = { kind: 'loading' } | { kind: 'playing'; url: string } | { kind: 'failed' };

export interface AppYouTubePlayerProps {
  videoId: string;
  /** The platform's player; tests pass a fake. */
  player?: VideoPlayerPlugin;
}

/**
 * The full-screen page of one hosted video: the player in a 16:9 frame on black; a tap on the black
 * around it closes the page. The player lives exactly as long as the page.
 */
export function AppYouTubePlayer({ videoId, player = ports().videoPlayer }: AppYouTubePlayerProps) {
  const navigator = useContext(NavigatorContext) ?? navigatorKey.currentState;
  const [state, setState] = useState<PlayerState>(() =>
    isValidVideoId(videoId) ? { kind: 'loading' } : { kind: 'failed' },
  );

  useEffect(() => {
    if (!isValidVideoId(videoId)) return;
    let gone = false;
    let sessionId: string | undefined;
    setState({ kind: 'loading' });
    player.load({ videoId, parameters: PLAYER_PARAMETERS }).then(
      (session) => {
        sessionId = session.sessionId;
        if (gone) closeQuietly(player, sessionId);
        else setState({ kind: 'playing', url: session.url });
      },
      () => {
        if (!gone) setState({ kind: 'failed' });
      },
    );
    return () => {
      gone = true;
      if (sessionId !== undefined) closeQuietly(player, sessionId);
    };
  }, [player, videoId]);

  return (
    <div className={styles.page}>
      <button
        type="button"
        className={styles.backdrop}
        aria-label="Close video"
        onClick={() => navigator?.pop()}
      />
      <div className={styles.frame}>
        {state.kind === 'playing' ? (
          <iframe
            className={styles.player}
            src={state.url}
            title="Video player"
            allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
            allowFullScreen
            referrerPolicy="strict-origin-when-cross-origin"
          />
        ) : null}
        {state.kind === 'loading' ? <span role="progressbar" aria-label="Loading" /> : null}
        {state.kind === 'failed' ? (
          <p className={styles.message} role="alert">
            Video not available
          </p>
        ) : null}
      </div>
    </div>
  );
}
