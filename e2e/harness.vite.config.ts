/**
 * Serves the test-only pages under e2e/, one folder each (the UI kit at /kit/, the shared calls at
 * /calls/...), to browser tests; the app's build never includes them.
 */
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const path = (relative: string) => fileURLToPath(new URL(relative, import.meta.url));

const HARNESS_PORT = 5181;

export default defineConfig({
  root: path('.'),
  publicDir: path('../public'),
  envDir: path('..'),
  plugins: [react()],
  resolve: { alias: { '@': path('../src') } },
  server: { host: '127.0.0.1', port: HARNESS_PORT, strictPort: true },
});
