/**
 * The hosted-video player: plays one video of the outside video service in its embedded player.
 * The native host may play it natively; the browser shows the service's embedded player page.
 */
export const VIDEO_PLAYER_CHANNEL = 'OVVideoPlayer';

/** The video service's own secure web origin, also sent as the player's `origin` and `widget_referrer`. */
export const VIDEO_SERVICE_ORIGIN = 'https://www.youtube.com';

/** Parameters of the embedded player, sent as they are. */
export type PlayerParameters = Readonly<Record<string, string | number>>;

export interface LoadVideoOptions {
  videoId: string;
  parameters: PlayerParameters;
}

export interface VideoPlayerSession {
  /** Names the player for `close`. */
  sessionId: string;
  /** Address of the embedded player page to show. */
  url: string;
}

export interface VideoPlayerPlugin {
  /** Prepares a player for the video; rejects an id that is not of the service's form. */
  load(options: LoadVideoOptions): Promise<VideoPlayerSession>;
  /** Releases the player; closing one that is gone does nothing. */
  close(options: { sessionId: string }): Promise<void>;
}

const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** Video ids come from links: only the service's id characters may reach the player's address. */
export function isValidVideoId(videoId: string): boolean {
  return VIDEO_ID.test(videoId);
}

export class InvalidVideoIdError extends Error {
  constructor() {
    super('The video id is not of the video service form');
    this.name = 'InvalidVideoIdError';
  }
}
