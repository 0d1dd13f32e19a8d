import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES_ON_PATH = ['chromium', 'chromium-browser'];

// The machine's network is closed: without these, Chromium keeps dialling out to update and sync services.
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

// The phone the app is designed for; browser tests and benchmarks both load the app on it. Its time
// zone is a setting so that the tests can put the phone far from the machine and from the usual zone.
export const PHONE_CONTEXT = {
  viewport: { width: 360, height: 690 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  timezoneId: process.env.PHONE_TZ || 'Asia/Kolkata',
  locale: 'en-US',
  serviceWorkers: 'block',
};

export const CHROMIUM_HINT =
  'Point at a Chromium or Chrome executable with CHROMIUM_PATH, e.g. CHROMIUM_PATH=/usr/bin/chromium npm test';

function isExecutableFile(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set (and only then), else the first chromium or chromium-browser on PATH. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutableFile(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES_ON_PATH) {
      const file = join(dir, name);
      if (isExecutableFile(file)) return file;
    }
  }
  return undefined;
}
