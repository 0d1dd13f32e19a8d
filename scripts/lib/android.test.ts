/*
 * Checks missingPlugins on texts held in memory, so no sync is needed: one project carries the
 * plugin everywhere, the others lack one part each, which must be enough to report it.
 */
import { describe, expect, it } from 'vitest';
import { missingPlugins } from './android.mjs';

const HEALTH = { name: '@capgo/capacitor-health', source: 'android' };
const SYNCED = {
  settings:
    "include ':capgo-capacitor-health'\nproject(':capgo-capacitor-health').projectDir = new File('../node_modules/@capgo/capacitor-health/android')",
  appBuild: "dependencies {\n    implementation project(':capgo-capacitor-health')\n}",
  pluginList: [{ pkg: '@capgo/capacitor-health', classpath: 'app.capgo.plugin.health.HealthPlugin' }],
};

describe('missingPlugins', () => {
  it('finds a plugin that a sync put in every part of the project', () => {
    expect(missingPlugins([HEALTH], SYNCED)).toEqual([]);
  });

  it.each([
    ['the Gradle settings', { ...SYNCED, settings: '' }],
    ["the app's dependencies", { ...SYNCED, appBuild: 'dependencies {\n}' }],
    ['the plugin list', { ...SYNCED, pluginList: [] }],
  ])('reports a plugin missing from %s', (_part, project) => {
    expect(missingPlugins([HEALTH], project)).toEqual(['@capgo/capacitor-health']);
  });
});
