/*
 * Runs the real store, reducer, migration and split storage together, with a map in place of the
 * secure store. A restart is played by calling createAppStore again over the same stored data. The
 * usual course is to wait for the restore, dispatch, let the writes settle, and then look at the
 * two storages or at a second store. Module-level state in the storage and PIN code is shared by
 * the stores created here, just as the stored data is.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as A from '#/frame/state/actions';
import { createAppStore, type AppStore } from '#/frame/state/createAppStore';
import { SECRETS_KEY } from '#/frame/state/persistedStorage';
import { bindPinRecordWriter, checkPin, pinAttempt } from '#/frame/state/pinAttempts';
import { pinOpensSession } from '#/frame/state/session';

// Secure storage is the phone's keychain, which cannot run here.
const mockSecrets = new Map<string, string>();
// Reads that fail (a locked keychain, a browser that refuses), counted down.
const mockFailedReads = { left: 0 };
// Jest lifts this call above the imports and lets the factory refer to outside variables whose
// names begin with `mock`. They are read only inside the functions, after they have been
// initialised.
jest.mock('#/platform/secureStore', () => ({
  // As the platform's: a failed read gives null, as if nothing were stored.
  getSecret: async (k: string) => {
    if (mockFailedReads.left > 0) {
      mockFailedReads.left -= 1;
      return null;
    }
    return mockSecrets.get(k) ?? null;
  },
  // Keeps a failed read apart from an empty store: `ok: false` makes the storage hold back its
  // writes of secrets, while a null value simply means that there are none yet.
  readSecret: async (k: string) => {
    if (mockFailedReads.left > 0) {
      mockFailedReads.left -= 1;
      return { ok: false, error: 'Failed' };
    }
    return { ok: true, value: mockSecrets.get(k) ?? null };
  },
  // `void` drops the map that `set` returns, so the promise resolves to undefined.
  setSecret: async (k: string, v: string) => void mockSecrets.set(k, v),
  deleteSecret: async (k: string) => void mockSecrets.delete(k),
}));

/**
 * Resolves with the store once redux-persist has finished restoring. The direct call to `check`
 * covers a restore that ended before the subscription; resolving a second time has no effect.
 */
const restored = ({ store, persistor }: ReturnType<typeof createAppStore>) =>
  new Promise<AppStore>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve(store);
    persistor.subscribe(check);
    check();
  });

/**
 * Checking storage right after a dispatch could still find the older record, so the tests wait
 * through several short timers.
 */
const settle = async () => {
  // redux-persist writes on a timer after each change.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 5));
};

// Both storages and the failure counter outlive a single test, so each test starts by emptying
// them.
beforeEach(async () => {
  mockSecrets.clear();
  mockFailedReads.left = 0;
  await AsyncStorage.clear();
});

/**
 * The secret values are distinctive strings, so finding one in the plain record cannot be a
 * coincidence.
 */
const session = {
  userId: 7,
  userToken: 'bearer-SECRET-7',
  email: 'ada@example.test',
  password: 'pw-SECRET-7',
  userData: { id: 7, email: 'ada@example.test' },
};

describe('persisted state', () => {
  it('brings every field back after a restart and keeps mockSecrets out of the plain record', async () => {
    const first = await restored(createAppStore());
    // The order matters: the login comes before the PIN so that the PIN gets its account, and the
    // wrong tries come last because setting a PIN resets their count.
    [
      A.logInDetal(session),
      A.SetSession(session),
      A.SetToken({ token: 'reg-SECRET-token' }),
      A.CurrentPin('918273'),
      A.setApis({ MoonPayKey: 'srv-SECRET-key' }),
      A.DarkModeEnable({ darkModeEnable: true }),
      A.SetChangeValue({ ChangeValue: true }),
      A.TotalBolts({ boltHistory: [{ totalBolts: 42 }] }),
      A.EditProfile({ full_name: 'Ada' }),
      A.setCurrentWallet('0xabc'),
      ...[1, 2, 3, 4, 5, 6].map((n) => pinAttempt({ right: false, at: 1_000 * n })),
    ].forEach((a) => first.dispatch(a));
    await settle();
    const before = first.getState().AuthReducer;

    // The sixth wrong try is made at 6000 ms and waits 60000 ms, which gives 66000.
    expect(before).toMatchObject({ pinFailures: 6, pinWaitUntil: 66_000 });
    const second = await restored(createAppStore());
    expect(second.getState().AuthReducer).toEqual(before);

    // redux-persist puts `persist:` before the configured key `root`. If nothing was written, the
    // empty fallback makes the next check fail.
    const plain = (await AsyncStorage.getItem('persist:root')) ?? '';
    expect(plain).toContain('"darkModeEnable":true');
    for (const secret of ['918273', 'bearer-SECRET-7', 'pw-SECRET-7', 'reg-SECRET-token', 'srv-SECRET-key']) {
      expect(plain).not.toContain(secret);
    }
    expect(mockSecrets.get(SECRETS_KEY)).toContain('918273');
  });

  it('fills fields an older record lacks from the initial values', async () => {
    // A version 1 record with a single field and no stored secrets. The migration runs but returns
    // it unchanged, since there is no PIN to tie to an account.
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({ AuthReducer: { darkModeEnable: true }, _persist: { version: 1, rehydrated: true } }),
    );
    const store = await restored(createAppStore());
    const s = store.getState().AuthReducer;
    expect(s.darkModeEnable).toBe(true);
    expect(s.currentPin).toBe('');
    expect(s.selectedChain.chainId).toBe(1);
    expect(s.totalBolts).toBe(0);
  });

  it('a restore that cannot read the secrets opens signed out and never overwrites them; the next readable restore has them', async () => {
    const first = await restored(createAppStore());
    first.dispatch(A.logInDetal(session));
    first.dispatch(A.CurrentPin('918273'));
    await settle();
    const stored = mockSecrets.get(SECRETS_KEY);
    expect(stored).toContain('918273');

    // One failure is enough: a restore reads the secrets once, so this hits the next restore and
    // leaves the one after it readable.
    mockFailedReads.left = 1;
    const unread = await restored(createAppStore());
    expect(unread.getState().AuthReducer.currentPin).toBe('');
    expect(unread.getState().AuthReducer.userDetailData).toBeUndefined();
    // Each of these changes leads to a write of the record. The plain half goes through, but
    // without a session token in the record the secrets are left alone, even though the PIN is
    // explicitly cleared.
    unread.dispatch(A.DarkModeEnable({ darkModeEnable: true }));
    unread.dispatch(A.CurrentPin(''));
    await settle();
    expect(mockSecrets.get(SECRETS_KEY)).toBe(stored);
    expect((await AsyncStorage.getItem('persist:root')) ?? '').toContain('"darkModeEnable":true');

    // This restore joins the dark mode written during the unreadable run with the secrets kept
    // from the first one.
    const again = await restored(createAppStore());
    expect(again.getState().AuthReducer.currentPin).toBe('918273');
    expect(again.getState().AuthReducer.userDetailData).toEqual(session);
    expect(again.getState().AuthReducer.darkModeEnable).toBe(true);
  });

  it('after an unreadable restore a new sign-in stores its own session', async () => {
    const first = await restored(createAppStore());
    first.dispatch(A.logInDetal(session));
    await settle();
    mockFailedReads.left = 1;
    const unread = await restored(createAppStore());
    // A different user with a token of its own: a record that holds a session token lifts the
    // block on writing secrets, so this session replaces the stored one.
    const next = { ...session, userId: 8, userToken: 'bearer-SECRET-8', userData: { id: 8 } };
    unread.dispatch(A.logInDetal(next));
    unread.dispatch(A.CurrentPin('111222'));
    await settle();
    const again = await restored(createAppStore());
    expect(again.getState().AuthReducer.userDetailData).toEqual(next);
    expect(again.getState().AuthReducer.currentPin).toBe('111222');
  });

  it('a record from before PINs were tied to an account keeps opening with its PIN', async () => {
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({ AuthReducer: { darkModeEnable: true }, _persist: { version: 1, rehydrated: true } }),
    );
    // The PIN and the session are stored without a `pinAccount`. Moving from version 1 to 2 fills
    // it from the session's `userId`, which is 7.
    mockSecrets.set(SECRETS_KEY, JSON.stringify({ currentPin: '918273', userDetailData: session }));
    const store = await restored(createAppStore());
    expect(store.getState().AuthReducer.pinAccount).toBe(7);
    expect(pinOpensSession(store.getState())).toBe(true);
  });

  it('keeps the wrong-PIN count with the PIN, where an edit of the plain record cannot reset it', async () => {
    const first = await restored(createAppStore());
    first.dispatch(A.logInDetal(session));
    first.dispatch(A.CurrentPin('918273'));
    // The first four tries cost no wait. The fifth, at 5000 ms, adds 30000 ms and gives 35000.
    [1, 2, 3, 4, 5].forEach((n) => first.dispatch(pinAttempt({ right: false, at: 1_000 * n })));
    await settle();
    const plain = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}') as { AuthReducer: Record<string, unknown> };
    expect(plain.AuthReducer).not.toHaveProperty('pinFailures');
    expect(plain.AuthReducer).not.toHaveProperty('pinWaitUntil');
    expect(JSON.parse(mockSecrets.get(SECRETS_KEY) ?? '{}')).toMatchObject({ pinFailures: 5, pinWaitUntil: 35_000 });

    // Puts zeros into the plain record by hand. On restore the secrets are spread over the plain
    // fields, so the stored count of 5 wins.
    plain.AuthReducer = { ...plain.AuthReducer, pinFailures: 0, pinWaitUntil: 0 };
    await AsyncStorage.setItem('persist:root', JSON.stringify(plain));
    const second = await restored(createAppStore());
    expect(second.getState().AuthReducer).toMatchObject({ pinFailures: 5, pinWaitUntil: 35_000 });
  });

  it('answers a PIN try only once its count is stored', async () => {
    const app = createAppStore();
    const store = await restored(app);
    // checkPin awaits this writer before it answers. Without the binding its default resolves at
    // once, and the count could still be on its way to storage.
    bindPinRecordWriter(() => app.persistor.flush());
    store.dispatch(A.logInDetal(session));
    store.dispatch(A.CurrentPin('918273'));
    await settle();
    // The secrets are read straight after the answer, with no settling in between, because a pause
    // would hide an answer given too early.
    expect(await checkPin(store, '000000', 5_000)).toEqual({ kind: 'wrong' });
    expect(JSON.parse(mockSecrets.get(SECRETS_KEY) ?? '{}')).toMatchObject({ pinFailures: 1 });
    // A right PIN is written before the answer as well, and it sets the count back to 0.
    expect(await checkPin(store, '918273', 6_000)).toEqual({ kind: 'right' });
    expect(JSON.parse(mockSecrets.get(SECRETS_KEY) ?? '{}')).toMatchObject({ pinFailures: 0 });
  });
});
