/*
 * Registers the external browser port with a side for the phone and one for the browser, each
 * behind a dynamic import.
 */
import { loadOnce } from '../load_once';
import { registerPort } from '../native_side';
import { EXTERNAL_BROWSER_CHANNEL_NAME, type ExternalBrowserPlugin } from './definitions';

/**
 * The plugin and its wrapper load in parallel; the wrapper is then handed the plugin's `Browser`.
 */
const phone = loadOnce(() =>
  Promise.all([import('@capacitor/browser'), import('./capacitor_external_browser')]).then(
    ([plugin, module]) => new module.CapacitorExternalBrowser(plugin.Browser),
  ),
);

/** The phone's browser; in a browser, a new tab, recorded. */
export const ExternalBrowser = registerPort<ExternalBrowserPlugin>(EXTERNAL_BROWSER_CHANNEL_NAME, {
  native: { plugins: ['Browser'], load: phone },
  web: loadOnce(() => import('./web').then((module) => new module.ExternalBrowserWeb())),
});

export * from './definitions';
