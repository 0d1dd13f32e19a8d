import {
  InvalidVideoIdError,
  isValidVideoId,
  type LoadVideoOptions,
  type VideoPlayerPlugin,
  type VideoPlayerSession,
} from './definitions';

/** A player that plays nothing and reaches no network; it records what it was asked. */
export class FakeVideoPlayer implements VideoPlayerPlugin {
  readonly loads: LoadVideoOptions[] = [];
  readonly closed: string[] = [];
  /** Makes the next loads fail as a player that cannot start would. */
  failing = false;
  readonly #issued: string[] = [];

  async load(options: LoadVideoOptions): Promise<VideoPlayerSession> {
    this.loads.push(options);
    if (!isValidVideoId(options.videoId)) throw new InvalidVideoIdError();
    if (this.failing) throw new Error('The player could not start');
    const sessionId = `fake-${this.#issued.length + 1}`;
    this.#issued.push(sessionId);
    return { sessionId, url: 'about:blank' };
  }

  async close({ sessionId }: { sessionId: string }): Promise<void> {
    this.closed.push(sessionId);
  }

  /** Players loaded and not closed yet. */
  get open(): string[] {
    return this.#issued.filter((sessionId) => !this.closed.includes(sessionId));
  }
}
