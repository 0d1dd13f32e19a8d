import type { ShareLinkPlugin, ShortLinkRequest } from './definitions';

/** Records every request; answers `shortLink`, or rejects with it when it is an `Error`. */
export class FakeShareLink implements ShareLinkPlugin {
  readonly requests: ShortLinkRequest[] = [];
  shortLink: string | Error = 'https://ovanta.test/s/abc';

  async buildShortLink(options: ShortLinkRequest): Promise<{ shortLink: string }> {
    this.requests.push(options);
    if (this.shortLink instanceof Error) throw this.shortLink;
    return { shortLink: this.shortLink };
  }
}
