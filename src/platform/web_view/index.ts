import { loadOnce } from '../load_once';
import { registerPort } from '../native_side';
import { WEB_VIEW_CHANNEL_NAME, type WebViewPlugin } from './definitions';

const phone = () =>
  Promise.all([import('@capgo/inappbrowser'), import('./capacitor_web_view')]).then(
    ([plugin, module]) => new module.CapacitorWebView(plugin.InAppBrowser),
  );

/** The in-app browser plugin on the phone, the sandboxed frame in a browser. */
export const WebView = registerPort<WebViewPlugin>(WEB_VIEW_CHANNEL_NAME, {
  native: { plugins: ['InAppBrowser'], load: phone },
  web: loadOnce(() => import('./web').then((module) => new module.WebViewWeb())),
});

export * from './definitions';
