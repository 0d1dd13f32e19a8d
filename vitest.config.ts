import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

process.env.TZ = 'Asia/Kolkata';

/**
 * A test's and a hook's limits sized for a busy machine (a full run beside other heavy work): a slow
 * render is waited for, and a state that never comes still fails, later.
 */
const TEST_TIMEOUT_MS = 30_000;

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      env: { TZ: 'Asia/Kolkata' },
      restoreMocks: true,
      testTimeout: TEST_TIMEOUT_MS,
      hookTimeout: TEST_TIMEOUT_MS,
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.test.ts', 'dev-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
            setupFiles: ['src/test_support/node_setup.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'dom',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx'],
            // Styles that decide behaviour (which layer takes a tap, which number a wheel marks as chosen)
            // are applied, so tests can see it.
            css: { include: [/snack_bar\.module\.css$/, /wheel_pickers\.module\.css$/] },
            setupFiles: ['src/test_support/node_setup.ts', 'src/test_support/dom_setup.ts'],
          },
        },
      ],
    },
  }),
);
