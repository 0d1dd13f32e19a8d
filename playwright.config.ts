import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, CHROMIUM_HINT, findChromium, PHONE_CONTEXT } from './scripts/lib/browser.mjs';

const executablePath = findChromium();
// Without a path Playwright would look for its own download, which this project never makes.
if (!executablePath) throw new Error(`No Chromium found. ${CHROMIUM_HINT}`);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // The failure drills run against their own build with short time-outs (`npm run drills`).
  testIgnore: 'drills/**',
  // The back-end keeps one in-memory state that each test resets: tests must take turns.
  fullyParallel: false,
  workers: 1,
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: 'list',
  use: {
    ...PHONE_CONTEXT,
    baseURL: 'http://127.0.0.1:4173',
    headless: true,
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'chromium',
      use: { browserName: 'chromium', launchOptions: { executablePath, args: CHROMIUM_ARGS } },
    },
  ],
  webServer: [
    {
      command: 'node --import tsx dev-backend/server.ts',
      env: { BACKEND_PORT: '4010', BACKEND_TEST_CONTROL: '1' },
      url: 'http://127.0.0.1:4010/__test__/health',
      reuseExistingServer: !process.env.CI,
    },
    {
      command: 'npx vite --config e2e/harness.vite.config.ts',
      url: 'http://127.0.0.1:5181/kit/',
      reuseExistingServer: !process.env.CI,
    },
    {
      command: 'npx vite preview --port 4173 --strictPort',
      url: 'http://127.0.0.1:4173',
      reuseExistingServer: !process.env.CI,
    },
  ],
});
