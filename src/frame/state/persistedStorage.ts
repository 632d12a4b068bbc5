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

// Set when the restore could not read the stored secrets: they are still on
// the device, so no write may replace them with this run's empty fields. Only
// a new sign-in in this run (a record with a session token) writes them again.
let secretsUnread = false;

const holdsSession = (secrets: Record<string, unknown>): boolean => {
  const session = secrets.userDetailData as { userToken?: unknown } | undefined;
  return typeof session === 'object' && session !== null && typeof session.userToken === 'string' && session.userToken !== '';
};

async function readSecrets(): Promise<Record<string, unknown> | undefined> {
  const read = await secure.readSecret(SECRETS_KEY);
  if (!read.ok) return undefined;
  if (read.value === null) return {};
  try {
    return JSON.parse(read.value) as Record<string, unknown>;
  } catch {
    return undefined;
  }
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
      const secrets = await readSecrets();
      // Restored without PIN and session, the app opens the sign-in; what is stored stays.
      secretsUnread = secrets === undefined;
      if (secrets === undefined) return record;
      return { ...record, AuthReducer: { ...(record.AuthReducer ?? {}), ...secrets } };
    });
  },
  setItem(key: string, record: PersistedRecord): Promise<void> {
    return enqueue(async () => {
      const { plainRecord, secrets } = split(record);
      if (secretsUnread && holdsSession(secrets)) secretsUnread = false;
      if (!secretsUnread) await secure.setSecret(SECRETS_KEY, JSON.stringify(secrets));
      await plain.setItem(key, JSON.stringify(plainRecord));
    });
  },
  removeItem(key: string): Promise<void> {
    return enqueue(async () => {
      await plain.removeItem(key);
      await secure.deleteSecret(SECRETS_KEY);
      secretsUnread = false;
    });
  },
};
