import { createSerialQueue } from '#/platform/secureStore/serialQueue';
import type { SecureStore, SecureWriteResult } from '#/platform/secureStore/types';

// Each secret is sealed with AES-GCM under one key that the browser generates
// once and keeps in IndexedDB as a non-extractable CryptoKey: page script can
// use it but never read its bytes. The sealed value and its IV sit beside it
// in IndexedDB; nothing goes to localStorage.

const DB_NAME = 'orvane.secure';
const DB_VERSION = 1;
const KEYS = 'keys';
const SECRETS = 'secrets';
const MASTER = 'master';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

interface Vault {
  db: IDBDatabase;
  key: CryptoKey;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

const ok: SecureWriteResult = { ok: true };
const failed: SecureWriteResult = { ok: false, error: 'Failed' };
const unavailable: SecureWriteResult = { ok: false, error: 'Unavailable' };

let ready: Promise<Vault> | null = null;

function supported(): boolean {
  return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle !== undefined;
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, DB_VERSION);
    open.onupgradeneeded = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
      if (!db.objectStoreNames.contains(SECRETS)) db.createObjectStore(SECRETS);
    };
    open.onsuccess = () => {
      const db = open.result;
      // Let a newer version in another tab upgrade, and reopen on next use;
      // the same when the browser closes the database (site data cleared).
      db.onversionchange = () => {
        db.close();
        ready = null;
      };
      db.onclose = () => {
        ready = null;
      };
      resolve(db);
    };
    open.onerror = () => reject(open.error);
  });
}

/** Runs one request in its own transaction and settles when that commits. */
function inStore<T>(
  db: IDBDatabase,
  storeName: string,
  mode: IDBTransactionMode,
  op: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(storeName, mode);
    const req = op(tx.objectStore(storeName));
    tx.oncomplete = () => resolve(req.result);
    tx.onerror = () => reject(tx.error ?? req.error);
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
  });
}

async function loadOrCreateKey(db: IDBDatabase): Promise<CryptoKey> {
  const stored = await inStore<unknown>(db, KEYS, 'readonly', (s) => s.get(MASTER));
  if (stored instanceof CryptoKey) return stored;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // Another tab may have stored a key meanwhile; whichever landed first wins.
  return new Promise((resolve, reject) => {
    const tx = db.transaction(KEYS, 'readwrite');
    const store = tx.objectStore(KEYS);
    let chosen: CryptoKey = fresh;
    const current = store.get(MASTER);
    current.onsuccess = () => {
      if (current.result instanceof CryptoKey) chosen = current.result;
      else store.put(fresh, MASTER);
    };
    tx.oncomplete = () => resolve(chosen);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
  });
}

function vault(): Promise<Vault> {
  if (!ready) {
    const opening = (async () => {
      const db = await openDb();
      return { db, key: await loadOrCreateKey(db) };
    })();
    ready = opening;
    opening.catch(() => {
      if (ready === opening) ready = null;
    });
  }
  return ready;
}

const enqueue = createSerialQueue();

// The record's name is bound in as associated data, so a sealed value copied
// under another name does not open.
const aad = (name: string) => encoder.encode(name);

export const readSecret: SecureStore['readSecret'] = (name) =>
  enqueue(async () => {
    if (!supported()) return unavailable;
    try {
      const { db, key } = await vault();
      const sealed = await inStore<Sealed | undefined>(db, SECRETS, 'readonly', (s) => s.get(name));
      if (!sealed) return { ok: true, value: null };
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: aad(name) },
        key,
        sealed.data,
      );
      return { ok: true, value: decoder.decode(plain) };
    } catch {
      return failed;
    }
  });

export const getSecret: SecureStore['getSecret'] = async (name) => {
  const read = await readSecret(name);
  return read.ok ? read.value : null;
};

export const setSecret: SecureStore['setSecret'] = (name, value) =>
  enqueue(async () => {
    if (!supported()) return unavailable;
    let v: Vault;
    try {
      v = await vault();
    } catch {
      return unavailable;
    }
    try {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: aad(name) },
        v.key,
        encoder.encode(value),
      );
      const sealed: Sealed = { iv, data };
      await inStore(v.db, SECRETS, 'readwrite', (s) => s.put(sealed, name));
      return ok;
    } catch {
      return failed;
    }
  });

export const deleteSecret: SecureStore['deleteSecret'] = (name) =>
  enqueue(async () => {
    if (!supported()) return unavailable;
    let v: Vault;
    try {
      v = await vault();
    } catch {
      return unavailable;
    }
    try {
      await inStore(v.db, SECRETS, 'readwrite', (s) => s.delete(name));
      return ok;
    } catch {
      return failed;
    }
  });
