import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.ovanta.shopper',
  appName: 'Ovanta',
  webDir: 'dist',
  // The web view loads the app's own files and calls its own hosts: no http load from its https origin
  // (a development build lifts that in MainActivity, for the local back-end alone, which its network
  // security config lets through) and no navigation to another host (no allowNavigation: such links open
  // in the phone's browser).
  android: { allowMixedContent: false },
};

export default config;
