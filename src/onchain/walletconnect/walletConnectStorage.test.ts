/*
 * Checks that a stored dApp session can be detected from storage alone. Entries are written
 * through one WalletConnectStorage and read through a new one, because an instance keeps its key
 * index in memory once loaded.
 */
import { hasStoredSession, WalletConnectStorage } from '#/onchain/walletconnect/walletConnectStorage';
import * as storage from '#/platform/storage';

const SESSION_KEY = 'orvane-wallet:wc@2:client:0.3//session';
const PAIRING_KEY = 'orvane-wallet:wc@2:core:0.3//pairing';
const SESSION = { topic: 'a1b2', expiry: 1_900_000_000, peer: { metadata: { name: 'Devworld Test dApp' } } };

beforeEach(async () => {
  // The key names come from the stored index, so the index itself is removed only after the
  // entries it lists.
  for (const key of await new WalletConnectStorage().getKeys()) await storage.removeItem(`walletconnect:${key}`);
  await storage.removeItem('walletconnect:keys');
});

describe('a stored dApp session, read without the client', () => {
  it.each([
    ['nothing stored', [], false],
    ['an empty session list', [[SESSION_KEY, []]], false],
    ['a pairing but no session', [[PAIRING_KEY, [{ topic: 'c3d4' }]]], false],
    ['one session', [[PAIRING_KEY, [{ topic: 'c3d4' }]], [SESSION_KEY, [SESSION]]], true],
  ] as const)('%s', async (_case, entries, expected) => {
    const written = new WalletConnectStorage();
    for (const [key, value] of entries) await written.setItem(key, value);
    // A new reader, as after a cold start: only what reached the storage counts.
    await expect(hasStoredSession(new WalletConnectStorage())).resolves.toBe(expected);
  });

  it('is gone once the last session is removed', async () => {
    const store = new WalletConnectStorage();
    await store.setItem(SESSION_KEY, [SESSION]);
    // Removes the value and its index entry, so the new reader finds no session key to look at.
    await store.removeItem(SESSION_KEY);
    await expect(hasStoredSession(new WalletConnectStorage())).resolves.toBe(false);
  });
});
