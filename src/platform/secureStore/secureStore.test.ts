/*
 * Tests the phone's secret storage against an in-memory keychain: key translation, storing and
 * deleting, write order and failures. Writes normally finish at once; with mockHoldWrites set they
 * wait in mockPending until a test calls their finish. The map, the pending list and the flag are
 * shared by the tests and reset before each one.
 */
import { deleteSecret, getSecret, readSecret, setSecret } from '#/platform/secureStore';
import { keychainKey } from '#/platform/secureStore/keychainKey';

// The keychain itself cannot run here. jest-expo's stand-in for it accepts
// every call and remembers nothing, so a small in-memory keychain replaces
// just the native module; expo-secure-store's own JS (key checks included)
// still runs. A write takes effect when its promise settles, as a slow
// keychain's would, and the test decides when that is.
type Pending = { key: string; value: string; finish: () => void };
const mockKeychain = new Map<string, string>();
const mockPending: Pending[] = [];
let mockHoldWrites = false;

// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with "mock". They are read when the functions run, not when the factory does.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => ({
  __esModule: true,
  default: {
    getValueWithKeyAsync: jest.fn(async (key: string) => mockKeychain.get(key) ?? null),
    setValueWithKeyAsync: jest.fn(
      (value: string, key: string) =>
        new Promise<void>((resolve) => {
          const finish = () => {
            mockKeychain.set(key, value);
            resolve();
          };
          if (mockHoldWrites) mockPending.push({ key, value, finish });
          else finish();
        }),
    ),
    deleteValueWithKeyAsync: jest.fn(async (key: string) => void mockKeychain.delete(key)),
  },
}));

const native = jest.requireMock('expo-secure-store/build/ExpoSecureStore').default as Record<string, jest.Mock>;
/**
 * setImmediate fires after the queued promise callbacks have run, so a waiting job gets as far as
 * its native call.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  mockKeychain.clear();
  mockPending.length = 0;
  mockHoldWrites = false;
  // mockClear forgets the recorded calls but keeps the implementations; the write-order test
  // counts calls from zero.
  Object.values(native).forEach((fn) => fn.mockClear());
});

describe('keychain key names', () => {
  const allowed = /^[\w.-]+$/;

  it.each(['orvane.state.secrets', 'pin-1', 'A.b-9'])('keeps %s as it is', (key) => {
    expect(keychainKey(key)).toBe(key);
  });

  // The list pairs keys with the escaped form of others: 'a_b' becomes 'a_005fb', while the key
  // 'a_005fb' itself becomes 'a_005f005fb'. The emoji is two UTF-16 units, so it gives two
  // escapes.
  it('maps every other key to an allowed name, no two alike', () => {
    const keys = ['', '_', 'user token', 'a/b', 'a_b', 'a_005fb', 'Zoë', '🔑', 'a b', 'a_0020b'];
    const names = keys.map(keychainKey);
    names.forEach((name) => expect(name).toMatch(allowed));
    expect(new Set(names).size).toBe(keys.length);
  });
});

describe('secure storage on the phone', () => {
  it.each([
    ['a plain key', 'orvane.state.secrets'],
    ['a key with spaces and slashes', 'wallet key/0 main'],
    ['the empty key', ''],
  ])('keeps a secret under %s until deleted', async (_, key) => {
    expect(await getSecret(key)).toBeNull();
    expect(await setSecret(key, 'phrase-SECRET')).toEqual({ ok: true });
    expect(await getSecret(key)).toBe('phrase-SECRET');
    expect(await deleteSecret(key)).toEqual({ ok: true });
    expect(await getSecret(key)).toBeNull();
  });

  // 'a b' is stored as 'a_0020b' and 'a/b' as 'a_002fb'.
  it('keeps keys apart that differ only in characters the keychain refuses', async () => {
    await setSecret('a b', 'one');
    await setSecret('a/b', 'two');
    expect([await getSecret('a b'), await getSecret('a/b')]).toEqual(['one', 'two']);
  });

  // Finishing newest first exposes a missing queue: both writes would be pending together and
  // '1111' would land last. With the queue, the second write reaches the keychain only after the
  // first has finished, so the loop runs until two calls were made and none is pending.
  it('lands two writes of one key in order, and a read after them sees the last', async () => {
    mockHoldWrites = true;
    const first = setSecret('pin', '1111');
    const second = setSecret('pin', '2222');
    const read = getSecret('pin');
    // Finish the writes that reached the keychain, newest first.
    while (mockPending.length > 0 || native.setValueWithKeyAsync.mock.calls.length < 2) {
      await flush();
      mockPending.splice(0).reverse().forEach((p) => p.finish());
    }
    await expect(Promise.all([first, second, read])).resolves.toEqual([{ ok: true }, { ok: true }, '2222']);
    expect(mockKeychain.get('pin')).toBe('2222');
  });

  it('reports a failing keychain as a value, not a throw', async () => {
    // Each rejection serves one call; after it the in-memory version answers again.
    native.setValueWithKeyAsync.mockRejectedValueOnce(new Error('keychain locked'));
    native.getValueWithKeyAsync.mockRejectedValueOnce(new Error('keychain locked'));
    native.deleteValueWithKeyAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(setSecret('pin', '1234')).resolves.toEqual({ ok: false, error: 'Failed' });
    await expect(getSecret('pin')).resolves.toBeNull();
    await expect(deleteSecret('pin')).resolves.toEqual({ ok: false, error: 'Failed' });
    // A reader that must not mistake a failure for "nothing stored" can tell them apart.
    native.getValueWithKeyAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(readSecret('pin')).resolves.toEqual({ ok: false, error: 'Failed' });
    // The value is null because the only write of 'pin' so far was rejected.
    await expect(readSecret('pin')).resolves.toEqual({ ok: true, value: null });
    // The queue goes on after a failure.
    await expect(setSecret('pin', '1234')).resolves.toEqual({ ok: true });
    await expect(getSecret('pin')).resolves.toBe('1234');
  });
});
