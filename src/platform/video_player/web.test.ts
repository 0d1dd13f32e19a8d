/*
 * Checks the browser player's contract: `load` turns an id and parameters into an embed address,
 * rejects a malformed id, and issues a session that `close` can release. The address is parsed
 * back with `URL`, so the checks don't depend on how the query is escaped.
 */
import { describe, expect, it } from 'vitest';
import { InvalidVideoIdError } from './definitions';
import { VideoPlayerWeb } from './web';

describe('VideoPlayerWeb', () => {
  it("shows the service's embedded player page with the parameters in its query", async () => {
    const session = await new VideoPlayerWeb().load({
      videoId: 'dQw4w9WgXcQ',
      parameters: { autoplay: 1, color: 'white', origin: 'https://www.youtube.com' },
    });
    const url = new URL(session.url);
    expect(url.origin).toBe('https://www.youtube.com');
    expect(url.pathname).toBe('/embed/dQw4w9WgXcQ');
    // Query values are text, so the number 1 reads back as '1'.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      autoplay: '1',
      color: 'white',
      origin: 'https://www.youtube.com',
    });
  });

  // The empty id fails the pattern's minimum length of one; the others hold characters outside its
  // set, such as a slash, `?`, `&` or a space.
  it.each(['', 'abc/../../watch', 'abc?autoplay=0', 'abc&t=30', 'a b'])(
    'refuses the id %o instead of building an address from it',
    async (videoId) => {
      await expect(new VideoPlayerWeb().load({ videoId, parameters: {} })).rejects.toBeInstanceOf(
        InvalidVideoIdError,
      );
    },
  );

  it('gives each player its own session', async () => {
    const web = new VideoPlayerWeb();
    const first = await web.load({ videoId: 'a1', parameters: {} });
    const second = await web.load({ videoId: 'a1', parameters: {} });
    expect(first.sessionId).not.toBe(second.sessionId);
    await expect(web.close({ sessionId: first.sessionId })).resolves.toBeUndefined();
    await expect(web.close({ sessionId: 'gone' })).resolves.toBeUndefined();
  });
});
