import { bin } from './process.mjs';

// The app's build settings point at this port, so the back-end must use it.
export const BACKEND_URL = 'http://127.0.0.1:4010/';
export const DEV_APP_URL = 'http://127.0.0.1:5173/';
export const PREVIEW_APP_URL = 'http://127.0.0.1:4173/';

export const backend = (echo) => ({
  name: 'back-end',
  command: process.execPath,
  args: ['--import', 'tsx', 'dev-backend/server.ts'],
  // Its test controls are on, so that a shopper trying the app can make the next payment fail or wait.
  // The browser the app is tried in runs on this machine: its days are this machine's zone's.
  env: {
    BACKEND_PORT: new URL(BACKEND_URL).port,
    BACKEND_TEST_CONTROL: '1',
    BACKEND_PHONE_TZ: process.env.BACKEND_PHONE_TZ ?? Intl.DateTimeFormat().resolvedOptions().timeZone,
  },
  url: BACKEND_URL,
  echo,
});

export const devApp = (echo) => ({ name: 'app', command: bin('vite'), args: [], url: DEV_APP_URL, echo });

export const previewApp = (echo) => ({
  name: 'preview',
  command: bin('vite'),
  args: ['preview'],
  url: PREVIEW_APP_URL,
  echo,
});
