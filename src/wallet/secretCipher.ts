import { gcm } from '@noble/ciphers/aes.js';
import { Buffer } from 'buffer';

import { readSecret, setSecret } from '#/platform/secureStore';

// Private keys and phrases are sealed with AES-256-GCM under a device key
// (32 random bytes) kept in secure storage, so the wallet file alone gives
// neither away. A sealed value is "v1:" + base64(12-byte IV, ciphertext, tag).
// Browsers seal with WebCrypto; the phone has no WebCrypto and uses a
// pure-JS AES-GCM that writes the very same bytes.

const DEVICE_KEY = 'orvane.wallet.deviceKey';
const VERSION = 'v1:';
const IV_BYTES = 12;
const KEY_BYTES = 32;

export interface AesGcm {
  seal(key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Promise<Uint8Array>;
  /** Rejects when the tag does not match (wrong key or altered bytes). */
  open(key: Uint8Array, iv: Uint8Array, sealed: Uint8Array): Promise<Uint8Array>;
}

// WebCrypto wants buffers of its own; these copies keep the types honest.
const own = (bytes: Uint8Array) => new Uint8Array(bytes);

const importKey = (key: Uint8Array) =>
  crypto.subtle.importKey('raw', own(key), { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);

export const webCryptoAesGcm: AesGcm = {
  seal: async (key, iv, plain) =>
    new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv: own(iv) }, await importKey(key), own(plain))),
  open: async (key, iv, sealed) =>
    new Uint8Array(await crypto.subtle.decrypt({ name: 'AES-GCM', iv: own(iv) }, await importKey(key), own(sealed))),
};

export const pureAesGcm: AesGcm = {
  seal: async (key, iv, plain) => gcm(key, iv).encrypt(plain),
  open: async (key, iv, sealed) => gcm(key, iv).decrypt(sealed),
};

const hasWebCrypto = () => typeof crypto !== 'undefined' && crypto.subtle !== undefined;
const engine = (): AesGcm => (hasWebCrypto() ? webCryptoAesGcm : pureAesGcm);

const randomBytes = (length: number) => crypto.getRandomValues(new Uint8Array(length));

let deviceKey: Promise<Uint8Array> | null = null;

async function loadDeviceKey(): Promise<Uint8Array> {
  const read = await readSecret(DEVICE_KEY);
  // A key that exists but cannot be read now must never be replaced: the
  // wallets sealed with it would be lost for good.
  if (!read.ok) throw new Error('The wallet key on this device cannot be read');
  const stored = read.value;
  if (stored !== null) {
    const key = new Uint8Array(Buffer.from(stored, 'base64'));
    if (key.length !== KEY_BYTES) throw new Error('The wallet key on this device is damaged');
    return key;
  }
  const fresh = randomBytes(KEY_BYTES);
  const saved = await setSecret(DEVICE_KEY, Buffer.from(fresh).toString('base64'));
  if (!saved.ok) throw new Error('The wallet key could not be kept on this device');
  return fresh;
}

/** The device key, made on first use; one load per process, retried after a failure. */
function theDeviceKey(): Promise<Uint8Array> {
  if (!deviceKey) {
    const loading = loadDeviceKey();
    deviceKey = loading;
    loading.catch(() => {
      if (deviceKey === loading) deviceKey = null;
    });
  }
  return deviceKey;
}

/** Forgets the key held in memory (tests: another "process" starts). */
export function forgetDeviceKey(): void {
  deviceKey = null;
}

/** Seals a secret for the wallet file; the empty text stays empty. */
export async function encryptSecret(plain: string, aes: AesGcm = engine()): Promise<string> {
  if (plain === '') return '';
  const key = await theDeviceKey();
  const iv = randomBytes(IV_BYTES);
  const sealed = await aes.seal(key, iv, new Uint8Array(Buffer.from(plain, 'utf8')));
  return VERSION + Buffer.concat([iv, sealed]).toString('base64');
}

/** Opens what `encryptSecret` sealed; rejects (without the value) when it cannot. */
export async function decryptSecret(stored: string, aes: AesGcm = engine()): Promise<string> {
  if (stored === '') return '';
  if (!stored.startsWith(VERSION)) throw new Error('A wallet secret is in an unknown format');
  const bytes = new Uint8Array(Buffer.from(stored.slice(VERSION.length), 'base64'));
  if (bytes.length <= IV_BYTES) throw new Error('A wallet secret is damaged');
  const key = await theDeviceKey();
  let plain: Uint8Array;
  try {
    plain = await aes.open(key, bytes.subarray(0, IV_BYTES), bytes.subarray(IV_BYTES));
  } catch {
    throw new Error('A wallet secret does not open with this device key');
  }
  return Buffer.from(plain).toString('utf8');
}
