/*
 * Runs the storage module through reads, writes, removal and clearing, then hands it to
 * redux-persist as its engine. Values outlive a single test, so the store is emptied before each
 * one; otherwise the initial null checks could meet leftovers.
 */
import { getStoredState } from 'redux-persist';

import * as storage from '#/platform/storage';

beforeEach(() => storage.clear());

describe('plain storage', () => {
  it.each([
    ['a short string', 'orvane.theme', 'dark'],
    ['a long value', 'orvane.long', 'x'.repeat(100_000)],
    ['JSON with unicode', 'orvane.record', JSON.stringify({ name: 'Zoë ✓', n: 1 })],
  ])('keeps %s until removed', async (_, key, value) => {
    expect(await storage.getItem(key)).toBeNull();
    await storage.setItem(key, value);
    expect(await storage.getItem(key)).toBe(value);
    await storage.removeItem(key);
    expect(await storage.getItem(key)).toBeNull();
  });

  it('overwrites and clears', async () => {
    await storage.setItem('a', '1');
    await storage.setItem('a', '2');
    await storage.setItem('b', '3');
    expect(await storage.getItem('a')).toBe('2');
    await storage.clear();
    expect([await storage.getItem('a'), await storage.getItem('b')]).toEqual([null, null]);
  });

  it('serves as a redux-persist storage engine', async () => {
    // redux-persist encodes twice: each slice becomes a JSON string inside a JSON object, stored
    // under "persist:" plus the key.
    await storage.setItem('persist:prefs', JSON.stringify({ lang: JSON.stringify('en') }));
    await expect(getStoredState({ key: 'prefs', storage })).resolves.toEqual({ lang: 'en' });
  });
});
