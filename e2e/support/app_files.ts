import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import type { BrowserContext } from '@playwright/test';
import { JOURNEY_BUILD_DIR } from './journey_build';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

/**
 * On the phone the app's files are part of the install, so they load without a network: do the same
 * here, from the build the journeys are served. A journey that goes offline then meets the network's
 * loss alone, not a page whose code had not yet been read ahead.
 */
export async function serveAppFilesLocally(context: BrowserContext): Promise<void> {
  await context.route('http://127.0.0.1:4173/**', async (route) => {
    const { pathname } = new URL(route.request().url());
    const file = join(JOURNEY_BUILD_DIR, pathname === '/' ? 'index.html' : pathname);
    await route.fulfill({
      body: await readFile(file),
      contentType: CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
    });
  });
}
