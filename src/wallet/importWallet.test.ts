/*
 * Runs importWallet with both tabs against a device database, a mock keychain and a test back end,
 * then reads back the stored rows, the opened secrets and the posts received. The first group
 * covers what an accepted, duplicate or invalid text leaves behind; the second follows the signed
 * address registration through refusal, failure and retry. Most tests go through doImport, which
 * waits for the registration before returning. The setup hooks matter because the back end, the
 * API base URL and the session binding are shared by all tests here.
 */
import { HDNodeWallet, Mnemonic, verifyMessage } from 'ethers';

import { freshDevice, readDeviceRows } from 'test/sqliteNode';

import { bindSessionStore } from '#/frame/state/session';
import { settings } from '#/config/settings';
import { addCreatedWallet } from '#/wallet/addCreatedWallet';
import { setApiBaseUrl } from '#/frame/api/ApiClient';
import { importWallet, type ImportTab } from '#/wallet/importWallet';
import { logInDetal } from '#/frame/state/actions';
import { sendPendingRegistrations } from '#/wallet/registerWalletAddress';
import { walletStoreOf } from '#/wallet/walletStore';
import { makeTestStore } from 'test/renderWithProviders';
import type { CoinRecord } from '#/wallet/records';
import { forgetDeviceKey } from '#/wallet/secretCipher';
import * as walletDb from '#/wallet/walletDb';
import { listAllWallets, readWalletSecrets } from '#/wallet/walletDb';
import { mockKeychain } from 'test/keychain';
import { withBackend } from 'test/backend';

const TOKEN = 'devworld-token-alice';
/**
 * The key under which the test back end's walletLinks lists the addresses registered with TOKEN.
 */
const ALICE_ID = 'u-alice';
// The signed-in session whose token the back-end calls send.
bindSessionStore({ getState: () => ({ AuthReducer: { userDetailData: { userToken: TOKEN } } }) });
const ZERO_PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/**
 * Address and key are written out as literals, so the derivation path is checked against fixed
 * values and not against the library that does the deriving.
 */
const ZERO_ADDRESS = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const ZERO_KEY = '0x1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727';
/**
 * 32 bytes of entropy are 256 bits; with 8 checksum bits that makes 264, or 24 words of 11 bits.
 */
const PHRASE_24 = Mnemonic.fromEntropy(new Uint8Array(32).fill(7)).phrase;
/**
 * Mostly imported by its private key alone, so the stored phrase is expected to be empty even
 * though this account was made from one.
 */
const KEYED = HDNodeWallet.fromPhrase('test test test test test test test test test test test junk');

/**
 * The number n keeps the coins apart in several fields: 5 gives an address ending in 5, a
 * tokenvalue of 5 and a dollarvalue of 15, so swapped columns or rows show up in a comparison.
 */
const coin = (symbol: string, chaninUrl: string, n: number): CoinRecord => ({
  tokenAddress: `0x${n.toString(16).padStart(40, '0')}`,
  symbol,
  decimal: 6,
  chaninUrl,
  tokenname: `${symbol} token`,
  tokenvalue: n,
  dollarvalue: n * 3,
  tokenimage: `http://img.test/${symbol}.png`,
});
const NATIVES = [
  coin('ETH', settings.rpc.ethereum, 1),
  coin('BNB', settings.rpc.bsc, 2),
  coin('MATIC', settings.rpc.polygon, 3),
  coin('GATE', settings.gatechainRpc, 4),
];
// A native ticker on another chain's URL is an ordinary token.
const TOKENS = [coin('ORV', settings.rpc.bsc, 5), coin('ETH', settings.rpc.bsc, 6), coin('DUSD', settings.rpc.polygon, 7)];
/**
 * Native coins and tokens are interleaved, so dropping the four natives must leave the other three
 * in the order of TOKENS.
 */
const CATALOGUE = [NATIVES[0], TOKENS[0], NATIVES[1], TOKENS[1], NATIVES[2], NATIVES[3], TOKENS[2]];

const rawRows = readDeviceRows;
type TokenRow = CoinRecord & { walletId: number; marketValue: number; tokenEnable: number };
const tokenRows = () => rawRows<TokenRow>('SELECT * FROM tblToken ORDER BY id');
const walletCount = () => rawRows<{ n: number }>('SELECT COUNT(*) AS n FROM tblWallet')[0].n;

/** An import whose registration has finished too, so none reaches the next test. */
async function doImport(tab: ImportTab, text: string, saveTokens: CoinRecord[] = CATALOGUE) {
  // The wallet list is read anew for each import, so a second import sees the first one's row. The
  // fixed random makes the avatar predictable: the stored row is expected to have currency 0.
  const outcome = await importWallet({ tab, text, storedWallets: await listAllWallets(), saveTokens, token: TOKEN, random: () => 0 });
  if (outcome.kind === 'added') await outcome.registration;
  return outcome;
}

/**
 * Counts every post that reached the back end, failed ones included. It may name backend before
 * its declaration because the function body runs only once the tests do.
 */
const registrations = () => backend.requests({ path: 'api2/claim/setWallet' });
async function waitUntilLinked(address: string) {
  // walletLinks may have no entry for this user before the first link, hence the fallback to an
  // empty list. With 10 ms between tries, the wait gives up after roughly two seconds.
  for (let tries = 0; !(backend.state.walletLinks?.[ALICE_ID] ?? []).includes(address); tries += 1) {
    if (tries > 200) throw new Error(`${address} never linked`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // The row's mark goes right after the answer.
  await sendPendingRegistrations();
}

/** The signed registrations the wallet rows keep, by `walletId`. */
const pendingSigns = () => rawRows<{ registration: string | null }>('SELECT registration FROM tblWallet ORDER BY walletId').map((r) => r.registration);

const backend = withBackend();
// Tests expect the first wallet to get walletId 1 and the tables to start empty, so no row,
// keychain entry or device key may carry over.
beforeEach(() => {
  freshDevice();
  mockKeychain.clear();
  forgetDeviceKey();
});
// Runs after a failed test too, so a spy on insertWallet or the offline base URL cannot leak into
// the next one.
afterEach(() => {
  jest.restoreAllMocks();
  setApiBaseUrl(backend.url);
});

describe('importing a wallet', () => {
  // Columns after the label: tab, text as typed, then the expected address, private key and
  // phrase. A key typed without 0x is still expected back with it, and each key import expects an
  // empty phrase.
  it.each([
    ['a private key', 'private', KEYED.privateKey, KEYED.address, KEYED.privateKey, ''],
    ['a private key without 0x', 'private', KEYED.privateKey.slice(2), KEYED.address, KEYED.privateKey, ''],
    ['a 12-word phrase', 'phrase', ZERO_PHRASE, ZERO_ADDRESS, ZERO_KEY, ZERO_PHRASE],
    // Stored with one blank between words, whatever was typed around and between them.
    ['a phrase typed loosely', 'phrase', ZERO_PHRASE.replace(' ', '  '), ZERO_ADDRESS, ZERO_KEY, ZERO_PHRASE],
    ['a phrase with blanks around it', 'phrase', `  ${ZERO_PHRASE} `, ZERO_ADDRESS, ZERO_KEY, ZERO_PHRASE],
    ['a pasted phrase ending in a line break', 'phrase', `${ZERO_PHRASE}\n`, ZERO_ADDRESS, ZERO_KEY, ZERO_PHRASE],
    ['a phrase on lines with tabs', 'phrase', `\t${ZERO_PHRASE.replace(/ /g, '\n')}\t`, ZERO_ADDRESS, ZERO_KEY, ZERO_PHRASE],
    ['a private key with blanks around it', 'private', ` ${KEYED.privateKey}\n`, KEYED.address, KEYED.privateKey, ''],
    ['a private key broken by blanks', 'private', `${KEYED.privateKey.slice(0, 30)} ${KEYED.privateKey.slice(30)}`, KEYED.address, KEYED.privateKey, ''],
    ['a 24-word phrase', 'phrase', PHRASE_24, HDNodeWallet.fromPhrase(PHRASE_24).address, HDNodeWallet.fromPhrase(PHRASE_24).privateKey, PHRASE_24],
  ] as const)('stores %s as the selected wallet', async (_, tab, text, walletAddress, privateKey, secretPhrase) => {
    const outcome = await doImport(tab, text);

    expect(outcome).toMatchObject({ kind: 'added', walletId: 1 });
    // The whole list is compared, so a second row, or a key or phrase showing up in a listed
    // wallet, would fail here.
    expect(await listAllWallets()).toEqual([
      {
        walletId: 1,
        name: 'Account',
        chain: 'SmartChain',
        chain_Url: settings.rpc.bsc,
        currency: 0,
        explorerLink: settings.explorer.bscHost,
        chainID: 56,
        walletAddress,
        selected: 1,
      },
    ]);
    // The secrets come from a separate read. The phrase must equal the normalised text, not the
    // typed one, since importWallet stores the text after normaliseSecretText.
    expect(await readWalletSecrets(1)).toEqual({ ok: true, privateKey, secretPhrase });
  });

  it('gives a token row to every catalogue coin but the chains’ own coins, with marketValue 0', async () => {
    await doImport('private', KEYED.privateKey);
    // The three columns taken out have no counterpart in a catalogue coin. What remains must match
    // each coin field for field, including the ETH ticker on the BSC URL, which counts as a token.
    expect(tokenRows().map(({ id: _, changevalue: __, PriceOfCoin: ___, ...row }: TokenRow & Record<string, unknown>) => row)).toEqual(
      TOKENS.map((c) => ({ ...c, walletId: 1, marketValue: 0, tokenEnable: 1 })),
    );
  });

  it('fetches the catalogue when the state has none', async () => {
    const outcome = await doImport('private', KEYED.privateKey, []);
    expect(outcome).toMatchObject({ kind: 'added', catalogueFetched: true });
    // importWallet filters native coins out of a fetched catalogue too, so the two counts agree
    // only while the test back end's coins include none.
    expect(tokenRows().length).toBe((backend.state.coins ?? []).length);
  });

  it('makes the imported wallet the only selected one', async () => {
    await addCreatedWallet({ phrase: ZERO_PHRASE, storedWallets: [], saveTokens: [], token: TOKEN });
    await doImport('private', KEYED.privateKey);
    // Reads the selected column directly: storing wallet 2 has to clear the mark of wallet 1 as
    // well as set its own.
    expect(rawRows<{ walletId: number; selected: number }>('SELECT walletId, selected FROM tblWallet')).toEqual([
      { walletId: 1, selected: 0 },
      { walletId: 2, selected: 1 },
    ]);
  });

  // Every form leads to the same derived address, which is what duplicates are judged by.
  // normaliseSecretText leaves letter case alone, so the capitals row relies on ethers reading the
  // words in lower case.
  it.each([
    ['the same phrase', 'phrase', ZERO_PHRASE],
    ['the phrase in capitals', 'phrase', ZERO_PHRASE.toUpperCase()],
    ['the phrase with doubled spaces', 'phrase', ZERO_PHRASE.replace(/ /g, '  ')],
    ['the phrase with blanks around it', 'phrase', ` ${ZERO_PHRASE}  `],
    ['its private key with blanks around it', 'private', `  ${ZERO_KEY} `],
    ['its private key', 'private', ZERO_KEY],
    ['its private key without 0x', 'private', ZERO_KEY.slice(2)],
  ] as const)('refuses a wallet already stored, given %s', async (_, tab, text) => {
    await addCreatedWallet({ phrase: ZERO_PHRASE, storedWallets: [], saveTokens: CATALOGUE, token: TOKEN });
    // Taken before the import, so that the later comparison catches both added token rows and
    // changes to existing ones.
    const before = tokenRows();

    expect(await doImport(tab, text)).toEqual({ kind: 'duplicate' });
    expect(walletCount()).toBe(1);
    expect(tokenRows()).toEqual(before);
    // Empty because neither the created wallet nor the refused import has posted an address.
    expect(registrations()).toEqual([]);
  });

  it.each([['lower'], ['upper']] as const)('compares addresses whatever their case (%s)', async (letterCase) => {
    // The database is empty here; the wallet exists only in this list. The upper case variant
    // keeps the x of 0x small and raises only the digits.
    const storedWallets = (await listAllWallets()).concat({
      walletId: 9,
      name: 'Account',
      chain: 'SmartChain',
      chain_Url: settings.rpc.bsc,
      currency: 0,
      explorerLink: '',
      chainID: 56,
      walletAddress: letterCase === 'lower' ? KEYED.address.toLowerCase() : `0x${KEYED.address.slice(2).toUpperCase()}`,
      selected: 1,
    });
    // Calls importWallet directly because doImport would pass the database's own list, which lacks
    // this wallet.
    expect(await importWallet({ tab: 'private', text: KEYED.privateKey, storedWallets, saveTokens: CATALOGUE, token: TOKEN })).toEqual({
      kind: 'duplicate',
    });
  });

  // The word zoo is in the English list, so that row fails on the checksum alone. Eleven words are
  // no valid length, 0x1234 is 2 bytes where a key needs 32, and blanks shrink to an empty text
  // before the derivation.
  it.each([
    ['a 24-word phrase with a wrong last word', 'phrase', PHRASE_24.replace(/\S+$/, 'zoo')],
    ['words from no list', 'phrase', 'one two three four five six seven eight nine ten eleven twelve'],
    ['an 11-word phrase', 'phrase', ZERO_PHRASE.split(' ').slice(1).join(' ')],
    ['a phrase in the key tab', 'private', ZERO_PHRASE],
    ['a short key', 'private', '0x1234'],
    ['an empty text', 'phrase', ''],
    ['only blanks', 'phrase', ' \n '],
    ['only blanks in the key tab', 'private', '  '],
  ] as const)('rejects %s as invalid and stores nothing', async (_, tab, text) => {
    expect(await doImport(tab, text)).toEqual({ kind: 'invalid' });
    expect(walletCount()).toBe(0);
    expect(registrations()).toEqual([]);
  });
});

describe('registering the imported address', () => {
  it('signs {"wallet":address} and posts it only once the row is stored', async () => {
    // Kept before the spy is installed; looked up inside the mock, the name would lead back to the
    // mock itself.
    const realInsert = walletDb.insertWallet;
    const seenAtInsert: number[] = [];
    jest.spyOn(walletDb, 'insertWallet').mockImplementation(async (...args) => {
      const result = await realInsert(...args);
      // Counted after the real insert has finished but before its caller gets the result, so 0
      // proves that no post went out ahead of the row.
      seenAtInsert.push(registrations().length);
      return result;
    });

    const outcome = await doImport('private', KEYED.privateKey);
    // Narrows the outcome to the added kind, the only one with a registration, and names the
    // actual kind when the import failed.
    if (outcome.kind !== 'added') throw new Error(`not added: ${outcome.kind}`);
    await outcome.registration;

    expect(seenAtInsert).toEqual([0]);
    const [request] = registrations();
    expect(request).toMatchObject({ method: 'POST' });
    expect(request.headers).toMatchObject({ authorization: `Bearer ${TOKEN}`, 'cache-control': 'no-cache' });
    const body = request.body as { walletAddress: string; sign: string };
    expect(Object.keys(body).sort()).toEqual(['sign', 'walletAddress']);
    expect(body.walletAddress).toBe(KEYED.address);
    // An Ethereum signature is 65 bytes, 32 for r, 32 for s and 1 for v, which makes 130
    // hexadecimal digits.
    expect(body.sign).toMatch(/^0x[0-9a-f]{130}$/);
    // verifyMessage recovers the signer from the exact text, so one extra blank or an address in
    // another letter case would yield a different address.
    expect(verifyMessage(`{"wallet":"${KEYED.address}"}`, body.sign)).toBe(KEYED.address);
    expect(Object.values(backend.state.walletLinks ?? {})).toEqual([[KEYED.address]]);
  });

  // One insert resolves without a row and the other rejects; importWallet must turn both into the
  // same notInserted outcome instead of throwing.
  it.each([
    ['reports no row inserted', () => Promise.resolve({ rowsAffected: 0, insertId: 0 })],
    ['fails the insert', () => Promise.reject(new Error('disk I/O error'))],
  ])('registers nothing when the database %s', async (_, insert) => {
    jest.spyOn(walletDb, 'insertWallet').mockImplementation(insert);
    expect(await doImport('private', KEYED.privateKey)).toEqual({ kind: 'notInserted' });
    expect(tokenRows()).toEqual([]);
    expect(registrations()).toEqual([]);
  });

  it('keeps the wallet when the back end refuses the registration, and does not ask again', async () => {
    backend.script({ method: 'POST', path: 'api2/claim/setWallet', status: 400, body: { msg: 'No' } });
    const outcome = await doImport('phrase', ZERO_PHRASE);
    if (outcome.kind !== 'added') throw new Error(`not added: ${outcome.kind}`);
    // The registration promise resolves even on a refusal, so a caller that never awaits it gets
    // no unhandled rejection from this case.
    await expect(outcome.registration).resolves.toBeUndefined();
    expect(registrations()).toHaveLength(1);
    expect(walletCount()).toBe(1);
    // A 400 is taken as final: the kept signature is cleared, which is why the next sending round
    // has nothing to post.
    expect(pendingSigns()).toEqual([null]);
    await sendPendingRegistrations();
    expect(registrations()).toHaveLength(1);
  });

  // Unlike the 400 above, these failures may pass, so the signature has to stay in the row. The
  // first reaches the back end and is answered with an error; the second never gets there.
  it.each([
    ['the back end fails it', () => backend.script({ method: 'POST', path: 'api2/claim/setWallet', status: 500, body: {}, times: 1 })],
    ['the device is offline', () => setApiBaseUrl('http://127.0.0.1:9/')],
  ])('keeps the registration in the wallet file when %s, and sends it on the next try until it is taken', async (_, fail) => {
    fail();
    const outcome = await doImport('private', KEYED.privateKey);
    expect(outcome).toMatchObject({ kind: 'added', walletId: 1 });
    expect(walletCount()).toBe(1);
    expect(backend.state.walletLinks?.[ALICE_ID] ?? []).toEqual([]);
    const [kept] = pendingSigns();
    // The row holds the finished signature, and recovering the address from it shows that it is
    // complete and fit to be sent later.
    expect(verifyMessage(`{"wallet":"${KEYED.address}"}`, kept!)).toBe(KEYED.address);

    // Needed for the offline case; in the other one the scripted 500 was good for one answer and
    // is already used up.
    setApiBaseUrl(backend.url);
    await sendPendingRegistrations();
    expect(backend.state.walletLinks?.[ALICE_ID]).toEqual([KEYED.address]);
    expect(pendingSigns()).toEqual([null]);
    // The total differs by case: a failed post and a good one make 2, while the offline try was
    // never received and leaves 1. Only the absence of further posts is compared.
    const sent = registrations().length;
    await sendPendingRegistrations();
    expect(registrations()).toHaveLength(sent);
  });

  it('sends a kept registration when the wallet is shown again, as at the next start', async () => {
    backend.script({ method: 'POST', path: 'api2/claim/setWallet', status: 500, body: {}, times: 1 });
    await doImport('private', KEYED.privateKey);
    expect(pendingSigns()).toHaveLength(1);
    // pendingSigns has an entry for each wallet row, null or not, so the length above says nothing
    // about a kept signature; this check does.
    expect(pendingSigns()[0]).not.toBeNull();

    const store = makeTestStore();
    store.dispatch(logInDetal({ userToken: TOKEN }));
    // Nothing here calls for the sending: subscribing to the wallet store has to set it off, as a
    // screen showing the wallet would.
    const release = walletStoreOf(store).subscribe(() => undefined);
    try {
      // The subscription hands back no promise for its sending, so the test polls the back end's
      // state.
      await waitUntilLinked(KEYED.address);
      expect(pendingSigns()).toEqual([null]);
    } finally {
      release();
      // Puts back the session binding made at the top of the file, so later tests do not depend on
      // this store.
      bindSessionStore({ getState: () => ({ AuthReducer: { userDetailData: { userToken: TOKEN } } }) });
    }
  });

  it('sends every kept registration, each once, when tries overlap', async () => {
    // The three failures are spent during the imports: one on the first wallet's post, then two in
    // the second import, which tries the first wallet's again beside its own.
    backend.script({ method: 'POST', path: 'api2/claim/setWallet', status: 503, body: {}, times: 3 });
    await doImport('private', KEYED.privateKey);
    await doImport('phrase', ZERO_PHRASE);
    expect(pendingSigns()).toHaveLength(2);
    expect(pendingSigns().every((sign) => sign !== null)).toBe(true);

    // Two signatures are waiting and three rounds start at once. If each round sent both, six
    // posts would follow; the total below allows only two.
    await Promise.all([sendPendingRegistrations(), sendPendingRegistrations(), sendPendingRegistrations()]);
    expect(backend.state.walletLinks?.[ALICE_ID]).toEqual([KEYED.address, ZERO_ADDRESS]);
    expect(pendingSigns()).toEqual([null, null]);
    // Three failed (the second import tried the first one's again), then each once.
    expect(registrations()).toHaveLength(5);
  });
});
