// The web implementations that start-up waits for before its first page (the host's base URLs and
// the preference store): bundled with the entry, so that no round trip per port stands between the
// first script and the splash. The ports still load them through their lazy `web` loaders, which
// then find them at hand. The splash's own ports load while its animation plays.
import '@capacitor/preferences/dist/esm/web';
import '@/platform/helper_channel/web';
