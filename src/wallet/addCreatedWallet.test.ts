/*
 * Runs wallet creation against a test database, a mock keychain and a scripted back end, then
 * reads the stored rows back. A creation derives the account from the phrase, compares it with the
 * stored addresses, obtains the coin catalogue and stores the wallet with its token rows. The
 * tests check the returned outcome and the tables together, since a refused or undone creation
 * must leave the rows as they were. Most go through `create`, which reads the wallet list anew
 * before each call.
 */
import { editDeviceFile, freshDevice, readDeviceRows } from 'test/sqliteNode';

import { bindSessionStore } from '#/frame/state/session';
import { settings } from '#/config/settings';
import { addCreatedWallet } from '#/wallet/addCreatedWallet';
import type { CoinRecord } from '#/wallet/records';
import { forgetDeviceKey } from '#/wallet/secretCipher';
import { listAllWallets, readWalletSecrets } from '#/wallet/walletDb';
import { mockKeychain } from 'test/keychain';
import { withBackend } from 'test/backend';

const TOKEN = 'devworld-token-alice';
// The signed-in session whose token the back-end calls send.
bindSessionStore({ getState: () => ({ AuthReducer: { userDetailData: { userToken: TOKEN } } }) });
// All-zero entropy: a phrase whose account is known.
const ZERO_PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/**
 * The mixed case is the address checksum that ethers produces, and this spelling is the one
 * expected in the table.
 */
const ZERO_ADDRESS = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const ZERO_KEY = '0x1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727';
/**
 * A second valid phrase with a different account, used to have an earlier wallet in place.
 */
const OTHER_PHRASE = 'test test test test test test test test test test test junk';

/**
 * `n` sets the address as well as the amounts: 3 gives an address ending in 3, a `tokenvalue` of 3
 * and a `dollarvalue` of 6, so mixed-up rows show in a comparison.
 */
const coin = (symbol: string, chaninUrl: string, n: number): CoinRecord => ({
  tokenAddress: `0x${n.toString(16).padStart(40, '0')}`,
  symbol,
  decimal: 18,
  chaninUrl,
  tokenname: `${symbol} token`,
  tokenvalue: n,
  dollarvalue: n * 2,
  tokenimage: `http://img.test/${symbol}.png`,
});
// The chains' own coins are copied too when a wallet is created.
const CATALOGUE = [coin('BNB', settings.rpc.bsc, 1), coin('ORV', settings.rpc.bsc, 2), coin('DUSD', settings.rpc.ethereum, 3)];

const rawRows = readDeviceRows;
type TokenRow = CoinRecord & { id: number; walletId: number; marketValue: number; tokenEnable: number };
/**
 * Sorting by id lets rows be compared with the catalogue position by position.
 */
const tokenRows = () => rawRows<TokenRow>('SELECT * FROM tblToken ORDER BY id');
const walletRows = () => rawRows<{ walletId: number; selected: number; walletAddress: string }>('SELECT * FROM tblWallet ORDER BY walletId');

/**
 * The default catalogue applies only when the whole options argument is left out. `{ saveTokens:
 * undefined }` stays undefined and so reaches the fetching path. The fixed `random` makes the
 * avatar draw repeatable.
 */
const create = (phrase: string, { saveTokens }: { saveTokens?: CoinRecord[] } = { saveTokens: CATALOGUE }) =>
  listAllWallets().then((storedWallets) =>
    addCreatedWallet({ phrase, storedWallets, saveTokens, token: TOKEN, random: () => 0.5 }),
  );

const backend = withBackend();
// Tests expect wallet ids 1 and 2 and token ids from 1, so each one has to start on a fresh
// database.
beforeEach(() => {
  freshDevice();
  mockKeychain.clear();
  forgetDeviceKey();
});

describe('creating a wallet', () => {
  it('stores the first wallet, selected, with one token row per catalogue coin in order', async () => {
    const outcome = await create(ZERO_PHRASE);

    expect(outcome).toMatchObject({ kind: 'added', walletId: 1, catalogueFetched: false });
    // `currency: 7` is the avatar drawn with `random` at 0.5. The private key and the phrase must
    // not appear in this listing; the next check reads them separately.
    expect(await listAllWallets()).toEqual([
      {
        walletId: 1,
        name: 'Account',
        chain: 'SmartChain',
        chain_Url: settings.rpc.bsc,
        currency: 7,
        explorerLink: settings.explorer.bscHost,
        chainID: 56,
        walletAddress: ZERO_ADDRESS,
        selected: 1,
      },
    ]);
    expect(await readWalletSecrets(1)).toEqual({ ok: true, privateKey: ZERO_KEY, secretPhrase: ZERO_PHRASE });
    // `marketValue` is the 12 that `addCreatedWallet` passes to `storeNewWallet`, not a figure
    // from the coin. The second coin, ORV, gets id 2 because rows follow catalogue order.
    expect(tokenRows()).toEqual(
      CATALOGUE.map((c, i) => ({
        ...c,
        id: i + 1,
        walletId: 1,
        marketValue: 12,
        tokenEnable: 1,
        changevalue: null,
        PriceOfCoin: null,
      })),
    );
  });

  it('makes a second wallet the only selected one, its tokens under its own id', async () => {
    await create(OTHER_PHRASE);
    const outcome = await create(ZERO_PHRASE);

    expect(outcome).toMatchObject({ kind: 'added', walletId: 2 });
    // Selecting wallet 2 must also clear the flag on wallet 1, so both rows are compared, not just
    // the new one.
    expect(walletRows().map((w) => [w.walletId, w.selected])).toEqual([
      [1, 0],
      [2, 1],
    ]);
    expect(tokenRows().filter((t) => t.walletId === 2)).toHaveLength(CATALOGUE.length);
  });

  it.each([
    ['as stored', ZERO_ADDRESS],
    ['in lower case', ZERO_ADDRESS.toLowerCase()],
    ['in upper case', `0x${ZERO_ADDRESS.slice(2).toUpperCase()}`],
  ])('refuses an address already stored (%s) and stores nothing', async (_, stored) => {
    await create(ZERO_PHRASE);
    // Only the list handed to the function is respelled; the table keeps its own row. The
    // upper-case row cuts off `0x` first so that the prefix stays in lower case.
    const storedWallets = (await listAllWallets()).map((w) => ({ ...w, walletAddress: stored }));
    // Taken after the first wallet is stored, so the later comparison would reveal an added row as
    // well as a changed one.
    const before = { wallets: walletRows(), tokens: tokenRows() };

    expect(await addCreatedWallet({ phrase: ZERO_PHRASE, storedWallets, saveTokens: CATALOGUE, token: TOKEN })).toEqual({
      kind: 'refused',
    });
    expect({ wallets: walletRows(), tokens: tokenRows() }).toEqual(before);
  });

  it('takes the new wallet out again when it cannot be selected, leaving the earlier one the only selected', async () => {
    await create(OTHER_PHRASE);
    const [first] = walletRows();
    // The trigger aborts an update that sets `selected` to 1 on a wallet other than the first.
    // Inserting the new wallet and selecting the first one again do not fire it, so only the
    // selecting step fails. It needs the first wallet's id and therefore comes after that wallet
    // is stored.
    editDeviceFile(
      `CREATE TRIGGER refuse_selecting BEFORE UPDATE OF selected ON tblWallet
       WHEN NEW.selected = 1 AND NEW.walletId <> ${first.walletId} BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`,
    );
    const before = tokenRows();

    expect(await create(ZERO_PHRASE)).toEqual({ kind: 'notSelected' });
    // The new row must be gone and the first wallet's flag back at 1; otherwise the device would
    // be left with no selected wallet.
    expect(walletRows().map((w) => [w.walletId, w.selected])).toEqual([[first.walletId, 1]]);
    expect(tokenRows()).toEqual(before);
  });

  it('refuses a phrase that gives no account', async () => {
    // `HDNodeWallet.fromPhrase` throws on this text, and the catch turns that into the same
    // outcome as an address already stored.
    expect(await create('not a phrase at all')).toEqual({ kind: 'refused' });
    expect(walletRows()).toEqual([]);
  });

  it.each([
    ['empty', []],
    ['absent', undefined],
  ])('fetches the catalogue from the back end while the state has it %s', async (_, saveTokens) => {
    const outcome = await create(ZERO_PHRASE, { saveTokens });

    expect(backend.requests({ path: 'api2/coin/all' })).toHaveLength(1);
    const served = backend.state.coins ?? [];
    // Without this check an empty served list would let the length comparison below pass as 0
    // against 0.
    expect(served.length).toBeGreaterThan(0);
    expect(outcome).toMatchObject({ kind: 'added', catalogueFetched: true });
    // Narrows the union so that `catalogue` can be read. Another kind has already failed the
    // assertion above, so this return hides nothing.
    if (outcome.kind !== 'added') return;
    expect(outcome.catalogue).toHaveLength(served.length);
    // Symbol, chain and address are compared in order, which ties each stored row to the coin at
    // the same place in the returned catalogue.
    expect(tokenRows().map((t) => [t.symbol, t.chaninUrl, t.tokenAddress])).toEqual(
      outcome.catalogue.map((c) => [c.symbol, c.chaninUrl, c.tokenAddress]),
    );
  });

  it('still stores the wallet, with no token rows, when the catalogue cannot be had', async () => {
    // The failing answer has to be in place before `create` runs, because the empty catalogue
    // makes it ask the back end.
    backend.script({ method: 'GET', path: 'api2/coin/all', status: 500, body: { msg: 'down' } });
    // A failed fetch does not fail the creation: the outcome is still `added`, and
    // `catalogueFetched` is what tells the caller that no catalogue came.
    expect(await create(ZERO_PHRASE, { saveTokens: [] })).toMatchObject({ kind: 'added', catalogueFetched: false });
    expect(walletRows()).toHaveLength(1);
    expect(tokenRows()).toEqual([]);
  });

  it('asks the back end nothing when the state holds the catalogue', async () => {
    await create(ZERO_PHRASE);
    // `requests()` is called without a path filter, so a call to some other endpoint would fail
    // this test too.
    expect(backend.requests()).toEqual([]);
  });
});
