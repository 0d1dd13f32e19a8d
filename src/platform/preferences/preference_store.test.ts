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

    const second = await PreferenceStore.open(port);
    expect(second.getString('text')).toBe('true');
    expect(second.getBool('text')).toBeUndefined();
    expect(second.getBool('flag')).toBe(false);
    expect(second.getInt('count')).toBe(7);
    expect(second.getDouble('total')).toBe(12.5);
    expect(second.getInt('total')).toBeUndefined();
    expect(second.getStringList('searches')).toEqual(['oats', 'whey']);
  });

  it('keeps every value as JSON text', async () => {
    const port = new MemoryPreferences();
    const store = await PreferenceStore.open(port);
    await store.setString('name', 'abc');
    await store.setInt('count', 3.9);
    expect(port.entries.get('name')).toBe('"abc"');
    expect(port.entries.get('count')).toBe('3');
  });

  it('serves a write to the next read before it is persisted', async () => {
    const port = new MemoryPreferences();
    const store = await PreferenceStore.open(port);
    const write = store.setString('pincode', '411001');
    expect(store.getString('pincode')).toBe('411001');
    await write;
    expect(port.entries.get('pincode')).toBe('"411001"');
  });

  it('skips stored entries it cannot read', async () => {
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
});
