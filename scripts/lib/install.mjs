import { statSync } from 'node:fs';
import { join } from 'node:path';
import { CHROMIUM_HINT, findChromium } from './browser.mjs';
import { ROOT, run } from './process.mjs';

const modifiedAt = (file) => statSync(join(ROOT, file), { throwIfNoEntry: false })?.mtimeMs ?? 0;

/**
 * npm ci when node_modules is missing or older than package-lock.json. npm rewrites its hidden
 * lockfile on every install, unlike the folder's own time, which changes only when entries come and go.
 */
export async function ensureDependencies() {
  if (modifiedAt('node_modules/.package-lock.json') >= modifiedAt('package-lock.json')) return false;
  console.log('node_modules is missing or older than package-lock.json: npm ci');
  await run('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund']);
  return true;
}

/** The Chromium to drive; installs Debian's when none is found and we may (root). */
export async function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    throw new Error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file. ${CHROMIUM_HINT}`);
  }
  if (process.getuid?.() !== 0) {
    throw new Error(`No chromium or chromium-browser on PATH. ${CHROMIUM_HINT}`);
  }
  console.log('No Chromium on PATH: installing Debian chromium with apt-get');
  const apt = { DEBIAN_FRONTEND: 'noninteractive' };
  await run('apt-get', ['update'], apt);
  await run('apt-get', ['install', '-y', 'chromium'], apt);
  const installed = findChromium();
  if (!installed) throw new Error(`apt-get installed chromium, but it is not on PATH. ${CHROMIUM_HINT}`);
  return installed;
}
