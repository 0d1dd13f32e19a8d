/*
 * Plays a product's video in an inline frame. The address is reduced to a video id, the platform's
 * video player opens a session for it, and the session's URL becomes the iframe's source. The
 * effect owns that session and closes it when the id changes or the component goes; an unusable id
 * or a failed load leads to a short message instead.
 */
import { useEffect, useState } from 'react';
import { PLAYER_PARAMETERS } from '@/core/common/widgets/app_you_tube_player';
import { getVideoIdFromUrl } from '@/core/utils/string_utils';
import { ports } from '@/platform/ports';
import { isValidVideoId, type PlayerParameters } from '@/platform/video_player/definitions';
import styles from './pdp_carousel.module.css';

/** Played inline, with the standard controls and no full-screen button, waiting for a tap to start. */
const INLINE_PARAMETERS: PlayerParameters = { ...PLAYER_PARAMETERS, autoplay: 0, fs: 0 };

type VideoState = { kind: 'loading' } | { kind: 'playing'; url: string } | { kind: 'failed' };

/** The product's video in the carousel, at 4:3 on white; its player lives as long as the item is drawn. */
export function CarouselVideo({ address }: { address: string }) {
  const videoId = getVideoIdFromUrl(address);
  const [state, setState] = useState<VideoState>({ kind: 'loading' });

  useEffect(() => {
    const player = ports().videoPlayer;
    if (!isValidVideoId(videoId)) {
      setState({ kind: 'failed' });
      return;
    }
    // A load can settle after the cleanup has run; `gone` then makes a late session close at once
    // instead of reaching the state, and keeps a late failure silent.
    let gone = false;
    let sessionId: string | undefined;
    player.load({ videoId, parameters: INLINE_PARAMETERS }).then(
      (session) => {
        sessionId = session.sessionId;
        if (gone) void player.close({ sessionId }).catch(() => undefined);
        else setState({ kind: 'playing', url: session.url });
      },
      () => {
        if (!gone) setState({ kind: 'failed' });
      },
    );
    return () => {
      gone = true;
      // With no session id yet there is nothing to close here, and the load's own handler does it
      // later.
      if (sessionId !== undefined) void player.close({ sessionId }).catch(() => undefined);
    };
  }, [videoId]);

  return (
    <div className={styles.video}>
      {state.kind === 'playing' ? (
        <iframe
          className={styles.videoFrame}
          src={state.url}
          title="Product video"
          allow="encrypted-media; picture-in-picture"
          referrerPolicy="strict-origin-when-cross-origin"
        />
      ) : null}
      {state.kind === 'failed' ? <p className={styles.videoMessage}>Video not available</p> : null}
    </div>
  );
}
