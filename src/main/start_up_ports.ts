// The web implementations that start-up calls before its first page, and the splash right after it:
// bundled with the entry, so that no round trip per port stands between the first script and the
// splash. The ports still load them through their lazy `web` loaders, which then find them at hand.
import '@capacitor/app/dist/esm/web';
import '@capacitor/device/dist/esm/web';
import '@capacitor/network/dist/esm/web';
import '@capacitor/preferences/dist/esm/web';
import '@/platform/deep_link/web';
import '@/platform/helper_channel/web';
import '@/platform/local_notifications/web';
