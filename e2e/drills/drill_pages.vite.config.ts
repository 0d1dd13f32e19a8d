/**
 * The drills' own server of the test pages: the test pages' server without live reloading, so that an
 * edit elsewhere in the tree never reloads a page in the middle of a drill.
 */
import { defineConfig } from 'vite';
import harness from '../harness.vite.config';
import { DRILL_PAGES_PORT } from './account_pages/drill_controls';

export default defineConfig({
  ...harness,
  server: { ...harness.server, port: DRILL_PAGES_PORT, hmr: false, watch: null },
});
