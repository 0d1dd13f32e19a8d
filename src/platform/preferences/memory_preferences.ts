/*
 * Keeps entries in a Map and counts the writes, so a test can seed a store and inspect what
 * reached it.
 */
import type { PreferencesPort } from './definitions';

/** An in-memory store for tests; `entries` shows what was persisted. */
export class MemoryPreferences implements PreferencesPort {
  readonly entries: Map<string, string>;
  writes = 0;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async loadAll(): Promise<Map<string, string>> {
    // A copy, so changing the loaded map leaves `entries` alone.
    return new Map(this.entries);
  }

  async read(key: string): Promise<string | undefined> {
    return this.entries.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.writes += 1;
    this.entries.set(key, value);
  }
}
