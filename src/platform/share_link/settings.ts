import { buildConfig } from '../build_config';

/** The short-link domain and the iPhone app's ids. */
export interface ShareLinkSettings {
  readonly uriPrefix: string;
  readonly iosBundleId: string;
  readonly appStoreId: string;
}

export const shareLinkSettings: ShareLinkSettings = {
  uriPrefix: buildConfig.shortLinkPrefix,
  iosBundleId: buildConfig.iosBundleId,
  appStoreId: buildConfig.appStoreId,
};
