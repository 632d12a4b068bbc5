/*
 * Keeps secrets in the phone's keychain. Every operation translates its key with keychainKey and
 * takes a turn in one shared queue, and a keychain error comes back as a result instead of a
 * rejection.
 */
import * as Keychain from 'expo-secure-store';

import { keychainKey } from '#/platform/secureStore/keychainKey';
import { createSerialQueue } from '#/platform/secureStore/serialQueue';
import type { SecureStore, SecureWriteResult } from '#/platform/secureStore/types';

const enqueue = createSerialQueue();
const ok: SecureWriteResult = { ok: true };
const failed: SecureWriteResult = { ok: false, error: 'Failed' };

export const readSecret: SecureStore['readSecret'] = (key) =>
  enqueue(async () => {
    try {
      return { ok: true, value: (await Keychain.getItemAsync(keychainKey(key))) ?? null };
    } catch {
      return failed;
    }
  });

export const getSecret: SecureStore['getSecret'] = async (key) => {
  // Not queued here, because readSecret takes its own turn; awaiting it from inside a queued job
  // would wait forever.
  const read = await readSecret(key);
  return read.ok ? read.value : null;
};

export const setSecret: SecureStore['setSecret'] = (key, value) =>
  enqueue(async () => {
    try {
      await Keychain.setItemAsync(keychainKey(key), value);
      return ok;
    } catch {
      return failed;
    }
  });

export const deleteSecret: SecureStore['deleteSecret'] = (key) =>
  enqueue(async () => {
    try {
      await Keychain.deleteItemAsync(keychainKey(key));
      return ok;
    } catch {
      return failed;
    }
  });
