/*
 * Tests PreferenceStore over an in-memory port: typed values across a restart, the JSON kept in
 * the port, reads ahead of persistence, and `reload` when the port changed underneath. A restart
 * is played by opening a second store on the same port. The reload tests change the port's entries
 * directly, as another tab would, or hold writes back to fix the order of events.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from './memory_preferences';
import { PreferenceStore } from './preference_store';

describe('PreferenceStore', () => {
  it('keeps the type of every value across a restart', async () => {
    const port = new MemoryPreferences();
    const first = await PreferenceStore.open(port);
    await Promise.all([
      first.setString('text', 'true'),
      first.setBool('flag', false),
      first.setInt('count', 7),
      first.setDouble('total', 12.5),
      first.setStringList('searches', ['oats', 'whey']),
    ]);

    // The second store shares nothing with the first but the port, so each value here was decoded
    // from its JSON text.
    const second = await PreferenceStore.open(port);
    expect(second.getString('text')).toBe('true');
    expect(second.getBool('text')).toBeUndefined();
    expect(second.getBool('flag')).toBe(false);
    expect(second.getInt('count')).toBe(7);
    expect(second.getDouble('total')).toBe(12.5);
    // 12.5 is a number but no integer, so `getInt` gives undefined where `getDouble` gives the
    // value.
    expect(second.getInt('total')).toBeUndefined();
    expect(second.getStringList('searches')).toEqual(['oats', 'whey']);
  });

  it('keeps every value as JSON text', async () => {
    const port = new MemoryPreferences();
    const store = await PreferenceStore.open(port);
    await store.setString('name', 'abc');
    // `setInt` truncates before encoding, so 3.9 is stored as 3.
    await store.setInt('count', 3.9);
    expect(port.entries.get('name')).toBe('"abc"');
    expect(port.entries.get('count')).toBe('3');
  });

  it('serves a write to the next read before it is persisted', async () => {
    const port = new MemoryPreferences();
    const store = await PreferenceStore.open(port);
    // Not awaited yet: the next read must be answered from the in-memory copy, which the setter
    // fills before it returns.
    const write = store.setString('pincode', '411001');
    expect(store.getString('pincode')).toBe('411001');
    await write;
    expect(port.entries.get('pincode')).toBe('"411001"');
  });

  it('skips stored entries it cannot read', async () => {
    // The first text fails to parse; the object and the mixed list parse, but are no type the
    // store holds.
    const store = await PreferenceStore.open(
      new MemoryPreferences({ plain: 'not json', object: '{"a":1}', mixed: '["a",1]', good: '"ok"' }),
    );
    expect(['plain', 'object', 'mixed'].map((key) => store.containsKey(key))).toEqual([false, false, false]);
    expect(store.getString('good')).toBe('ok');
  });

  it('gives a copy of a stored list', async () => {
    const store = await PreferenceStore.open(new MemoryPreferences({ searches: '["oats"]' }));
    store.getStringList('searches')?.push('changed');
    expect(store.getStringList('searches')).toEqual(['oats']);
  });

  describe('reload, beside another tab writing the same store', () => {
    /** A store whose writes land only when told, as a slow phone store's would. */
    class SlowPreferences extends MemoryPreferences {
      private readonly landing: (() => void)[] = [];

      override async write(key: string, value: string): Promise<void> {
        // The resolver is queued during the call itself, so a `land()` right after a setter
        // already finds it.
        await new Promise<void>((resolve) => this.landing.push(resolve));
        await super.write(key, value);
      }

      land(): void {
        // Emptying the queue releases each write once; a write begun afterwards waits for the next
        // `land()`.
        for (const resolve of this.landing.splice(0)) resolve();
      }
    }

    it.each([
      ['takes the value another tab wrote', '"theirs"', 'theirs'],
      ['forgets a value another tab removed', undefined, undefined],
    ])('%s', async (_case, stored, read) => {
      const port = new MemoryPreferences({ attempt: '"ours"' });
      const store = await PreferenceStore.open(port);
      if (stored === undefined) port.entries.delete('attempt');
      else port.entries.set('attempt', stored);
      // The port has changed but the copy has not, so the later result can only come from
      // `reload`.
      expect(store.getString('attempt')).toBe('ours');
      await store.reload('attempt');
      expect(store.getString('attempt')).toBe(read);
    });

    it('never reads from before its own write, nor lets an older read undo a later set', async () => {
      const port = new SlowPreferences({ attempt: '"old"' });
      const store = await PreferenceStore.open(port);
      // The port still holds "old" while this write waits. A reload that did not wait for it would
      // read "old" and put it back over "mine".
      const written = store.setString('attempt', 'mine');
      const reloaded = store.reload('attempt');
      port.land();
      await Promise.all([written, reloaded]);
      expect(store.getString('attempt')).toBe('mine');

      // The reload notes a set count of 1, and the next set raises it to 2 before the read
      // returns, so the value read is dropped.
      const overtaken = store.reload('attempt');
      const later = store.setString('attempt', 'later');
      port.land();
      await Promise.all([overtaken, later]);
      expect(store.getString('attempt')).toBe('later');
    });
  });
});
