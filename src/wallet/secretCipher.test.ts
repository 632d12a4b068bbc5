/*
 * Checks that secrets sealed by `encryptSecret` open again with `decryptSecret`, and that the
 * device key behind them is made, kept and reused correctly. An in-memory map stands in for the
 * native secure store beneath `readSecret` and `setSecret`, with two flags that make its reads or
 * writes throw. `forgetDeviceKey` drops the key held in memory while the map stays, which is how a
 * test imitates a restarted process.
 */
import { Buffer } from 'buffer';

import {
  decryptSecret,
  encryptSecret,
  forgetDeviceKey,
  pureAesGcm,
  webCryptoAesGcm,
  type AesGcm,
} from '#/wallet/secretCipher';

/**
 * Jest hoists `jest.mock` above these declarations and lets its factory refer to outer variables
 * whose names begin with `mock`, so the prefix has to stay.
 */
const mockKeychain = new Map<string, string>();
let mockRefuseWrites = false;
let mockRefuseReads = false;
jest.mock('expo-secure-store/build/ExpoSecureStore', () => ({
  __esModule: true,
  default: {
    getValueWithKeyAsync: async (key: string) => {
      if (mockRefuseReads) throw new Error('keychain locked');
      return mockKeychain.get(key) ?? null;
    },
    setValueWithKeyAsync: async (value: string, key: string) => {
      if (mockRefuseWrites) throw new Error('keychain locked');
      mockKeychain.set(key, value);
    },
    deleteValueWithKeyAsync: async (key: string) => void mockKeychain.delete(key),
  },
}));

const PHRASE = 'velvet orbit canyon magnet quarter ripple fabric lunar hollow piano meadow sketch';
const KEY = '0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';

beforeEach(() => {
  mockKeychain.clear();
  mockRefuseWrites = false;
  mockRefuseReads = false;
  // The key promise lives at module level and outlasts a test; left in place, the next test would
  // seal with a key that the emptied map no longer holds.
  forgetDeviceKey();
});

const engines: [string, AesGcm][] = [
  ['WebCrypto', webCryptoAesGcm],
  ['pure JS', pureAesGcm],
];

describe.each(engines)('sealed with %s', (_, sealer) => {
  // Crossing the sealers with the openers gives four pairs, proving that both engines write the
  // same byte layout.
  it.each(engines)('opens with %s', async (__, opener) => {
    for (const secret of [KEY, PHRASE, 'ünïcödé phrase 🔑']) {
      const sealed = await encryptSecret(secret, sealer);
      expect(sealed).toMatch(/^v1:[A-Za-z0-9+/]+=*$/);
      expect(sealed).not.toContain(secret.slice(2, 12));
      // 12-byte IV + ciphertext as long as the text + 16-byte tag.
      expect(Buffer.from(sealed.slice(3), 'base64')).toHaveLength(12 + Buffer.byteLength(secret) + 16);
      await expect(decryptSecret(sealed, opener)).resolves.toBe(secret);
    }
  });
});

describe('the device key', () => {
  it('is made on first use, kept in secure storage and used again by a later process', async () => {
    expect(mockKeychain.size).toBe(0);
    const sealed = await encryptSecret(KEY);
    expect([...mockKeychain.values()].map((v) => Buffer.from(v, 'base64').length)).toEqual([32]);
    forgetDeviceKey();
    await expect(decryptSecret(sealed)).resolves.toBe(KEY);
    expect(mockKeychain.size).toBe(1);
  });

  it('is made once when two secrets are sealed at the same moment', async () => {
    // Both calls ask for the key before the first load has finished, so they must share one
    // promise. Two separate loads would each store a key, the later overwriting the earlier, and
    // one secret would no longer open after the forget.
    const [a, b] = await Promise.all([encryptSecret(KEY), encryptSecret(PHRASE)]);
    forgetDeviceKey();
    await expect(Promise.all([decryptSecret(a), decryptSecret(b)])).resolves.toEqual([KEY, PHRASE]);
  });

  it('is never replaced when it exists but cannot be read for a moment', async () => {
    const sealed = await encryptSecret(KEY);
    const kept = [...mockKeychain.entries()];
    forgetDeviceKey();
    mockRefuseReads = true;
    await expect(encryptSecret(PHRASE)).rejects.toThrow('cannot be read');
    await expect(decryptSecret(sealed)).rejects.toThrow();
    expect([...mockKeychain.entries()]).toEqual(kept);
    mockRefuseReads = false;
    // No `forgetDeviceKey` is needed here, because a failed load clears the held promise and the
    // next call reads the store again.
    await expect(decryptSecret(sealed)).resolves.toBe(KEY);
  });

  it('must be kept before anything is sealed with it', async () => {
    mockRefuseWrites = true;
    await expect(encryptSecret(KEY)).rejects.toThrow('could not be kept');
    mockRefuseWrites = false;
    const sealed = await encryptSecret(KEY);
    forgetDeviceKey();
    await expect(decryptSecret(sealed)).resolves.toBe(KEY);
  });
});

describe('what does not open', () => {
  it.each([
    ['another device key', async (sealed: string) => (mockKeychain.clear(), forgetDeviceKey(), sealed)],
    [
      'an altered byte',
      async (sealed: string) => {
        const bytes = Buffer.from(sealed.slice(3), 'base64');
        // Index 20 lies past the 12-byte IV, in the ciphertext, so flipping its lowest bit makes
        // the tag check fail.
        bytes[20] ^= 1;
        return `v1:${bytes.toString('base64')}`;
      },
    ],
    ['a value in the clear', async () => KEY],
    ['a cut-off value', async (sealed: string) => sealed.slice(0, 10)],
  ])('%s is refused without the value in the message', async (_, spoil) => {
    // The clear key lacks the `v1:` prefix, and the cut-off value keeps 7 base64 characters, about
    // 5 bytes, so both are refused before the device key is loaded.
    const spoiled = await spoil(await encryptSecret(KEY));
    const error = await decryptSecret(spoiled).then(
      () => undefined,
      (e: Error) => e,
    );
    expect(error).toBeInstanceOf(Error);
    expect(error?.message).not.toContain(KEY.slice(2, 12));
  });

  it('keeps the empty phrase as the empty text', async () => {
    await expect(encryptSecret('')).resolves.toBe('');
    await expect(decryptSecret('')).resolves.toBe('');
    // Empty text returns before the key is asked for, so no key gets stored.
    expect(mockKeychain.size).toBe(0);
  });
});
