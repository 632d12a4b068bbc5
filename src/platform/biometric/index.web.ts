import { AppNameRecord } from '#/config/appName';
import type { Biometric } from '#/platform/biometric/types';
import * as storage from '#/platform/storage';

// The browser's own fingerprint or face sensor, through WebAuthn: a platform
// credential that demands user verification. The prompt only guards this
// device, as it does on the phone, so nothing is sent to a server: the
// challenge is random and the assertion is checked here for its flags. The
// credential id is not a secret and sits in plain storage; no key leaves the
// authenticator.

export const CREDENTIAL_ID_KEY = 'orvane.biometric.credentialId';

const PROMPT_TIMEOUT_MS = 60_000;
// Flags byte of the authenticator data: user present, user verified.
const FLAGS_OFFSET = 32;
const USER_PRESENT = 0x01;
const USER_VERIFIED = 0x04;

let pending: AbortController | null = null;

const webAuthnPresent = () =>
  typeof window !== 'undefined' &&
  typeof window.PublicKeyCredential !== 'undefined' &&
  typeof navigator !== 'undefined' &&
  navigator.credentials !== undefined;

// WebAuthn refuses IP-address origins (127.0.0.1 among them) as relying
// parties; a sensor there could never be used.
const originCanHoldCredentials = () => {
  const host = window.location.hostname;
  return host !== '' && !/^[\d.]+$/.test(host) && !host.includes(':') && !host.startsWith('[');
};

export const isSensorAvailable: Biometric['isSensorAvailable'] = async () => {
  if (!webAuthnPresent() || !originCanHoldCredentials()) return { available: false };
  const available = await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  return { available };
};

const randomBytes = (length: number) => crypto.getRandomValues(new Uint8Array(length));

function toBase64Url(bytes: ArrayBuffer): string {
  let text = '';
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const plain = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(plain.length);
  for (let i = 0; i < plain.length; i++) bytes[i] = plain.charCodeAt(i);
  return bytes;
}

async function register(signal: AbortSignal): Promise<string | null> {
  const credential = (await navigator.credentials.create({
    publicKey: {
      challenge: randomBytes(32),
      rp: { name: AppNameRecord.displayName },
      // Not tied to the account: the credential only unlocks this browser.
      user: { id: randomBytes(16), name: AppNameRecord.name, displayName: AppNameRecord.displayName },
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
      attestation: 'none',
      timeout: PROMPT_TIMEOUT_MS,
    },
    signal,
  })) as PublicKeyCredential | null;
  if (!credential) return null;
  const id = toBase64Url(credential.rawId);
  await storage.setItem(CREDENTIAL_ID_KEY, id);
  return id;
}

async function verify(credentialId: string, signal: AbortSignal): Promise<boolean> {
  const assertion = (await navigator.credentials.get({
    publicKey: {
      challenge: randomBytes(32),
      allowCredentials: [{ type: 'public-key', id: fromBase64Url(credentialId) }],
      userVerification: 'required',
      timeout: PROMPT_TIMEOUT_MS,
    },
    signal,
  })) as PublicKeyCredential | null;
  if (!assertion || toBase64Url(assertion.rawId) !== credentialId) return false;
  const data = new Uint8Array((assertion.response as AuthenticatorAssertionResponse).authenticatorData);
  const flags = data[FLAGS_OFFSET] ?? 0;
  return (flags & USER_PRESENT) !== 0 && (flags & USER_VERIFIED) !== 0;
}

export const authenticate: Biometric['authenticate'] = async () => {
  // The browser draws its own prompt; the description and cancel label have
  // no place on it.
  if (!webAuthnPresent()) return { success: false };
  pending?.abort();
  const controller = new AbortController();
  pending = controller;
  try {
    const known = await storage.getItem(CREDENTIAL_ID_KEY);
    const credentialId = known ?? (await register(controller.signal));
    if (!credentialId) return { success: false };
    return { success: await verify(credentialId, controller.signal) };
  } catch {
    // Cancelled, timed out, refused, or the sensor failed to match.
    return { success: false };
  } finally {
    if (pending === controller) pending = null;
  }
};

export const release: Biometric['release'] = async () => {
  pending?.abort();
  pending = null;
};
