import * as storage from '#/platform/storage';

// The dApp client's keys, pairings and sessions, kept in the app's own
// key-value storage (localStorage in the browser) so the library picks no
// store of its own per platform. The storage cannot list its keys: an index
// of the keys written here is kept beside them.
const PREFIX = 'walletconnect:';
const INDEX = `${PREFIX}keys`;

export class WalletConnectStorage {
  private index: Promise<Set<string>> | undefined;

  private keys(): Promise<Set<string>> {
    this.index ??= storage.getItem(INDEX).then((text) => new Set<string>(text ? (JSON.parse(text) as string[]) : []));
    return this.index;
  }

  private async writeIndex(keys: Set<string>): Promise<void> {
    await storage.setItem(INDEX, JSON.stringify([...keys]));
  }

  async getKeys(): Promise<string[]> {
    return [...(await this.keys())];
  }

  async getEntries<T = unknown>(): Promise<[string, T][]> {
    const keys = await this.getKeys();
    const values = await Promise.all(keys.map((key) => this.getItem<T>(key)));
    return keys.flatMap((key, i) => (values[i] === undefined ? [] : [[key, values[i] as T] as [string, T]]));
  }

  async getItem<T = unknown>(key: string): Promise<T | undefined> {
    const text = await storage.getItem(PREFIX + key);
    return text === null ? undefined : (JSON.parse(text) as T);
  }

  async setItem<T = unknown>(key: string, value: T): Promise<void> {
    await storage.setItem(PREFIX + key, JSON.stringify(value));
    const keys = await this.keys();
    if (!keys.has(key)) {
      keys.add(key);
      await this.writeIndex(keys);
    }
  }

  async removeItem(key: string): Promise<void> {
    await storage.removeItem(PREFIX + key);
    const keys = await this.keys();
    if (keys.delete(key)) await this.writeIndex(keys);
  }
}

/**
 * Whether the dApp client has a session stored from an earlier run, read
 * without loading the client: its sessions are one list under a key ending
 * in "//session".
 */
export async function hasStoredSession(store: WalletConnectStorage = new WalletConnectStorage()): Promise<boolean> {
  const keys = (await store.getKeys()).filter((key) => key.endsWith('//session'));
  const lists = await Promise.all(keys.map((key) => store.getItem<unknown>(key)));
  return lists.some((list) => Array.isArray(list) && list.length > 0);
}
