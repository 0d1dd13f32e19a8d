/**
 * Serves the shared UI kit page to browser tests only; the app's build never includes it.
 *   npx vite --config e2e/kit/vite.config.ts            (development server on 127.0.0.1:5181)
 *   npx vite build --config e2e/kit/vite.config.ts && npx vite preview --config e2e/kit/vite.config.ts
 */
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const path = (relative: string) => fileURLToPath(new URL(relative, import.meta.url));

export default defineConfig({
  root: path('.'),
  publicDir: path('../../public'),
  envDir: path('../..'),
  plugins: [react()],
  resolve: { alias: { '@': path('../../src') } },
  server: { host: '127.0.0.1', port: 5181, strictPort: true },
  preview: { host: '127.0.0.1', port: 5182, strictPort: true },
  build: { outDir: path('../../test-results/kit'), emptyOutDir: true, target: 'es2022' },
});
