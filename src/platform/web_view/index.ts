import { registerPlugin } from '@capacitor/core';
import { loadOnce } from '../load_once';
import { WEB_VIEW_CHANNEL_NAME, type WebViewPlugin } from './definitions';

const phone = () =>
  Promise.all([import('@capgo/inappbrowser'), import('./capacitor_web_view')]).then(
    ([plugin, module]) => new module.CapacitorWebView(plugin.InAppBrowser),
  );

/** The in-app browser plugin on the phone, the sandboxed frame in a browser. */
export const WebView = registerPlugin<WebViewPlugin>(WEB_VIEW_CHANNEL_NAME, {
  android: phone,
  ios: phone,
  web: loadOnce(() => import('./web').then((module) => new module.WebViewWeb())),
});

export * from './definitions';
