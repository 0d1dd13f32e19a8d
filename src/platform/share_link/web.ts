import { WebPlugin } from '@capacitor/core';
import { keepRecent } from '../stand_in_log';
import type { ShareLinkPlugin, ShortLinkRequest } from './definitions';

/**
 * Stands in for a short-link service where none is plugged in: the link shared is the long link
 * itself, which opens the same page. Every request is recorded so that tests and the running app
 * can show what a real service would have been asked.
 */
export class ShareLinkWeb extends WebPlugin implements ShareLinkPlugin {
  readonly requests: ShortLinkRequest[] = [];

  async buildShortLink(options: ShortLinkRequest): Promise<{ shortLink: string }> {
    keepRecent(this.requests, options);
    return { shortLink: options.longLink };
  }
}
