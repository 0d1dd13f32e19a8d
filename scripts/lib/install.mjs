import { statSync } from 'node:fs';
import { join } from 'node:path';
import { CHROMIUM_HINT, findChromium } from './browser.mjs';
import { ROOT, run } from './process.mjs';

const modifiedAt = (file) => statSync(join(ROOT, file), { throwIfNoEntry: false })?.mtimeMs ?? 0;

/**
 * npm ci when a package folder's node_modules is missing or older than its package-lock.json (the
 * project's own folder unless another is named). npm rewrites its hidden lockfile on every install,
 * unlike the folder's own time, which changes only when entries come and go.
 */
export async function ensureDependencies(folder = '.') {
  if (
    modifiedAt(join(folder, 'node_modules/.package-lock.json')) >=
    modifiedAt(join(folder, 'package-lock.json'))
  ) {
    return false;
  }
  console.log(`${join(folder, 'node_modules')} is missing or older than its package-lock.json: npm ci`);
  await run('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund', '--prefix', folder]);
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
