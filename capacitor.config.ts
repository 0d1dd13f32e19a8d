import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.ovanta.shopper',
  appName: 'Ovanta',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
