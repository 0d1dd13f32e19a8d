/*
 * Fetches a JSON object over HTTP and answers configuration reads from it, falling back to the
 * defaults set by the app. Both sources are held as text, so a flag is read by parsing its text.
 * Reads are synchronous and see only the last successful fetch.
 */
import type { RemoteConfigPort, RemoteConfigSettings, RemoteConfigValue } from './definitions';

/**
 * Entries must be lower case, because `getBoolean` lower-cases the text first: "TRUE" reads as
 * true, "2" as false.
 */
const BOOLEAN_TRUE = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/**
 * Stands in for the remote-configuration service: its values are a JSON object of texts and flags
 * served at a configured address (the local back-end in development).
 */
export class ServedRemoteConfig implements RemoteConfigPort {
  private defaults = new Map<string, string>();
  private active = new Map<string, string>();
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 43_200_000 };
  private lastFetchAt: number | undefined;

  constructor(
    private readonly url: string,
    private readonly now: () => number = Date.now,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    this.defaults = new Map(Object.entries(defaults).map(([key, value]) => [key, String(value)]));
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    const now = this.now();
    // The interval runs from the start of the last successful fetch, so a failed attempt does not
    // delay the next one. With the initial 43,200,000 ms, a call is skipped until 12 hours have
    // passed.
    if (this.lastFetchAt !== undefined && now - this.lastFetchAt < this.settings.minimumFetchIntervalMs) {
      return false;
    }
    if (this.url === '') throw new Error('No remote-configuration address is configured');
    const response = await this.fetcher(this.url, {
      signal: AbortSignal.timeout(this.settings.fetchTimeoutMs),
    });
    if (!response.ok) throw new Error(`Remote configuration answered ${response.status}`);
    const body: unknown = await response.json();
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new Error('Remote configuration is not an object');
    }
    const next = new Map<string, string>();
    for (const [key, value] of Object.entries(body)) {
      // Nulls, lists and nested objects are dropped, so their keys fall back to the defaults.
      if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') {
        next.set(key, String(value));
      }
    }
    this.lastFetchAt = now;
    this.active = next;
    return true;
  }

  getBoolean(key: string): boolean {
    const value = this.value(key);
    return value !== undefined && BOOLEAN_TRUE.has(value.toLowerCase());
  }

  getString(key: string): string {
    return this.value(key) ?? '';
  }

  private value(key: string): string | undefined {
    // With `??`, a served empty text still wins over a default.
    return this.active.get(key) ?? this.defaults.get(key);
  }
}
