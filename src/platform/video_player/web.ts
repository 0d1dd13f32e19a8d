/*
 * Builds embed page addresses under numbered sessions. `load` checks the id before it counts, so a
 * refused id uses up no number, and `close` forgets the session.
 */
import { WebPlugin } from '@capacitor/core';
import {
  InvalidVideoIdError,
  isValidVideoId,
  type LoadVideoOptions,
  VIDEO_SERVICE_ORIGIN,
  type VideoPlayerPlugin,
  type VideoPlayerSession,
} from './definitions';

/** In a browser the player is the video service's embedded player page, shown in a frame. */
export class VideoPlayerWeb extends WebPlugin implements VideoPlayerPlugin {
  readonly #sessions = new Set<string>();
  #next = 0;

  async load({ videoId, parameters }: LoadVideoOptions): Promise<VideoPlayerSession> {
    if (!isValidVideoId(videoId)) throw new InvalidVideoIdError();
    // Numbers become text here, so `{ autoplay: 1 }` yields `autoplay=1`; `URLSearchParams` does
    // the escaping.
    const query = new URLSearchParams(
      Object.entries(parameters).map(([name, value]) => [name, String(value)]),
    );
    this.#next += 1;
    const sessionId = `video-${this.#next}`;
    this.#sessions.add(sessionId);
    return {
      sessionId,
      url: `${VIDEO_SERVICE_ORIGIN}/embed/${encodeURIComponent(videoId)}?${query.toString()}`,
    };
  }

  async close({ sessionId }: { sessionId: string }): Promise<void> {
    // Deleting an unknown id changes nothing, so closing twice still resolves.
    this.#sessions.delete(sessionId);
  }
}
