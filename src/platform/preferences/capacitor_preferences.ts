/*
 * Adapts the Capacitor Preferences plugin to the port, passing raw strings through and turning the
 * plugin's null for a missing key into absence.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from './definitions';

/** Capacitor Preferences: the phone's own store on Android, local storage in a browser. */
export const capacitorPreferences: PreferencesPort = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const all = new Map<string, string>();
    for (const [key, value] of entries) {
      // A key removed between the listing and its own read gives null and is left out.
      if (value !== null) all.set(key, value);
    }
    return all;
  },
  async read(key) {
    return (await Preferences.get({ key })).value ?? undefined;
  },
  async write(key, value) {
    await Preferences.set({ key, value });
  },
};
