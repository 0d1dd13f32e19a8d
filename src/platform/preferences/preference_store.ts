import type { PreferencesPort } from './definitions';

type Stored = string | boolean | number | readonly string[];

/**
 * Typed values over the raw store, served from an in-memory copy loaded once at start-up: reads are
 * synchronous and see a write at once, while the write is persisted in the background. Each value is
 * kept as JSON so that its type survives a restart. A value that another tab or device of the app may
 * write is taken anew from the store by `reload` before it is read.
 */
export class PreferenceStore {
  private readonly values = new Map<string, Stored>();
  /** Each key's last write still on its way to the store: a reload must not read from before it. */
  private readonly writing = new Map<string, Promise<void>>();
  /** How many times each key was set here: a read that a later set overtook is older than the copy. */
  private readonly sets = new Map<string, number>();

  private constructor(private readonly port: PreferencesPort) {}

  static async open(port: PreferencesPort): Promise<PreferenceStore> {
    const store = new PreferenceStore(port);
    for (const [key, raw] of await port.loadAll()) {
      const value = decode(raw);
      if (value !== undefined) store.values.set(key, value);
    }
    return store;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  getDouble(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : undefined;
  }

  /**
   * Takes the key's value anew from the store, after this store's own writes of it have landed; a set
   * made here while it reads is newer than what it reads, and stays.
   */
  async reload(key: string): Promise<void> {
    const sets = this.sets.get(key);
    await this.writing.get(key)?.catch(() => undefined);
    const raw = await this.port.read(key);
    if (this.sets.get(key) !== sets) return;
    const value = raw === undefined ? undefined : decode(raw);
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.set(key, Math.trunc(value));
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.set(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.set(key, [...value]);
  }

  private set(key: string, value: Stored): Promise<void> {
    this.values.set(key, value);
    this.sets.set(key, (this.sets.get(key) ?? 0) + 1);
    const write = this.port.write(key, JSON.stringify(value));
    this.writing.set(key, write);
    const landed = () => {
      if (this.writing.get(key) === write) this.writing.delete(key);
    };
    write.then(landed, landed);
    return write;
  }
}

function decode(raw: string): Stored | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
    return undefined;
  } catch {
    return undefined;
  }
}
