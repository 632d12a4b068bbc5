import * as plain from '#/platform/storage';
import * as secure from '#/platform/secureStore';
import { SECRET_FIELDS, type AuthState } from '#/frame/state/types';

// The persisted record is split on its way to the device: the secret fields
// go to secure storage, the rest to plain key-value storage. redux-persist
// hands over the record as an object (serialize: false) so it can be split.

export const SECRETS_KEY = 'orvane.state.secrets';

interface PersistedRecord {
  AuthReducer?: Partial<AuthState>;
  _persist?: unknown;
  [key: string]: unknown;
}

function split(record: PersistedRecord) {
  const auth = { ...(record.AuthReducer ?? {}) } as Record<string, unknown>;
  const secrets: Record<string, unknown> = {};
  for (const field of SECRET_FIELDS) {
    if (field in auth) secrets[field] = auth[field];
    delete auth[field];
  }
  return { plainRecord: { ...record, AuthReducer: auth }, secrets };
}

// Writes run one after another so an older record never lands after a newer one.
let queue: Promise<unknown> = Promise.resolve();
const enqueue = <T>(job: () => Promise<T>): Promise<T> => {
  const next = queue.then(job, job);
  queue = next.catch(() => undefined);
  return next;
};

export const persistedStorage = {
  getItem(key: string): Promise<PersistedRecord | null> {
    return enqueue(async () => {
      const text = await plain.getItem(key);
      if (text == null) return null;
      const record = JSON.parse(text) as PersistedRecord;
      const secretText = await secure.getSecret(SECRETS_KEY);
      const secrets = secretText ? (JSON.parse(secretText) as Record<string, unknown>) : {};
      return { ...record, AuthReducer: { ...(record.AuthReducer ?? {}), ...secrets } };
    });
  },
  setItem(key: string, record: PersistedRecord): Promise<void> {
    return enqueue(async () => {
      const { plainRecord, secrets } = split(record);
      await secure.setSecret(SECRETS_KEY, JSON.stringify(secrets));
      await plain.setItem(key, JSON.stringify(plainRecord));
    });
  },
  removeItem(key: string): Promise<void> {
    return enqueue(async () => {
      await plain.removeItem(key);
      await secure.deleteSecret(SECRETS_KEY);
    });
  },
};
