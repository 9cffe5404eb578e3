/*
 * Runs the store over an in-memory backend that outlives it, so a second store opened on the same
 * backend shows what was really persisted. The backend can also be made to refuse writes, which
 * separates the memory copy from the persisted one.
 */
import { describe, expect, it } from 'vitest';
import { openKeyValueStore } from './key-value-store';
import { MemoryKeyValueBackend } from './testing/memory-key-value-backend';

describe('the key-value store', () => {
  it('brings back texts, flags and lists as they were written, across a reopen', async () => {
    const backend = new MemoryKeyValueBackend();
    const store = await openKeyValueStore(backend);
    // Persisted as JSON with its quotes, so the text 'true' is not mistaken for a flag when it is
    // decoded.
    await store.set('text', 'true');
    await store.set('flag', false);
    await store.set('list', ['{"id":"c1"}', '']);
    await store.set('empty', '');

    const reopened = await openKeyValueStore(backend);
    expect(['text', 'flag', 'list', 'empty', 'missing'].map((key) => reopened.get(key))).toEqual([
      'true',
      false,
      ['{"id":"c1"}', ''],
      '',
      undefined,
    ]);
  });

  it('keeps a text it did not write as raw text', async () => {
    // '12' is valid JSON but parses to a number, which is no stored kind, so it falls through to
    // the raw text.
    const store = await openKeyValueStore(new MemoryKeyValueBackend({ legacy: 'plain, not JSON', number: '12' }));
    expect([store.get('legacy'), store.get('number')]).toEqual(['plain, not JSON', '12']);
  });

  it('answers from memory at once and rejects a write the platform refuses', async () => {
    const backend = new MemoryKeyValueBackend();
    const store = await openKeyValueStore(backend);
    backend.failWrites = true;
    const write = store.set('kDeviceId', 'android-1');
    // Read before the write is awaited: the memory copy changes synchronously and keeps the value
    // even though the backend rejects it.
    expect(store.get('kDeviceId')).toBe('android-1');
    await expect(write).rejects.toThrow();
    expect(backend.values.has('kDeviceId')).toBe(false);
  });
});
