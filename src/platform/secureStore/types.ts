// Storage for secrets (PIN, password, bearer token, keys). Reads give null
// when nothing is stored or it cannot be read; writes report failures as a
// value so callers never need a try/catch for the expected cases.

export type SecureStoreError =
  /** No secure storage on this device or browser. */
  | 'Unavailable'
  /** The platform refused or failed the operation. */
  | 'Failed';

export type SecureWriteResult = { ok: true } | { ok: false; error: SecureStoreError };

/** A read that tells "nothing stored" (value null) apart from "could not read". */
export type SecureReadResult = { ok: true; value: string | null } | { ok: false; error: SecureStoreError };

export interface SecureStore {
  getSecret(key: string): Promise<string | null>;
  readSecret(key: string): Promise<SecureReadResult>;
  setSecret(key: string, value: string): Promise<SecureWriteResult>;
  deleteSecret(key: string): Promise<SecureWriteResult>;
}
