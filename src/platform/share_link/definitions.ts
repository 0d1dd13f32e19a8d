/** The campaign values a share link carries, so that visits through it are counted as shares. */
export interface ShareLinkAnalytics {
  readonly campaign: string;
  readonly term: string;
}

/**
 * A short link to ask for: the long link it stands for, the app's link domain, and the app ids
 * that let a phone with the app open the link in it.
 */
export interface ShortLinkRequest {
  readonly longLink: string;
  readonly uriPrefix: string;
  readonly androidPackageName: string;
  readonly iosBundleId: string;
  readonly appStoreId: string;
  readonly analytics: ShareLinkAnalytics;
}

/** The short-link service. Rejects when the service fails. */
export interface ShareLinkPlugin {
  buildShortLink(options: ShortLinkRequest): Promise<{ shortLink: string }>;
}

export const SHARE_LINK_CHANNEL_NAME = 'OVShareLink';
