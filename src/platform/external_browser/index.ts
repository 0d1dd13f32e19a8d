import { registerPlugin } from '@capacitor/core';
import { loadOnce } from '../load_once';
import { EXTERNAL_BROWSER_CHANNEL_NAME, type ExternalBrowserPlugin } from './definitions';

const phone = loadOnce(() =>
  Promise.all([import('@capacitor/browser'), import('./capacitor_external_browser')]).then(
    ([plugin, module]) => new module.CapacitorExternalBrowser(plugin.Browser),
  ),
);

/** The phone's browser; in a browser, a new tab, recorded. */
export const ExternalBrowser = registerPlugin<ExternalBrowserPlugin>(EXTERNAL_BROWSER_CHANNEL_NAME, {
  android: phone,
  ios: phone,
  web: loadOnce(() => import('./web').then((module) => new module.ExternalBrowserWeb())),
});

export * from './definitions';
