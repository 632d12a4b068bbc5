/*
 * Takes wallets from a stored row through signing to a simulated back end, checking both the
 * outcome returned and the requests recorded there. Each linking case needs a row id first,
 * because the code under test opens the key from the row and not from its arguments. The session
 * is bound once for the file, while device, keychain and device key are reset before every case.
 */
import { HDNodeWallet, verifyMessage } from 'ethers';

import { freshDevice } from 'test/sqliteNode';
import { mockKeychain } from 'test/keychain';
import { withBackend } from 'test/backend';

import { bindSessionStore } from '#/frame/state/session';
import { linkWalletToAccount, signWalletLink } from '#/profile/walletLink';
import { forgetDeviceKey } from '#/wallet/secretCipher';
import { insertWallet } from '#/wallet/walletDb';

const TOKEN = 'devworld-token-alice';
bindSessionStore({ getState: () => ({ AuthReducer: { userDetailData: { userToken: TOKEN } } }) });

const KEYED = HDNodeWallet.fromPhrase('test test test test test test test test test test test junk');

const backend = withBackend();
beforeEach(() => {
  freshDevice();
  mockKeychain.clear();
  forgetDeviceKey();
});

/**
 * Address and key are separate arguments and are not checked against each other here, so a case
 * can store an address with a foreign or malformed key. The returned row id is what the link
 * functions take as `walletId`.
 */
const store = async (walletAddress: string, privateKey = KEYED.privateKey) =>
  (
    await insertWallet({
      name: 'Account',
      chain: 'SmartChain',
      chain_Url: 'http://127.0.0.1:8545',
      currency: 0,
      explorerLink: '',
      chainID: 56,
      walletAddress,
      selected: 1,
      privateKey,
      secretPhrase: '',
    })
  ).insertId;

/**
 * A function, so that the requests are read after the link call and not when the file loads.
 */
const links = () => backend.requests({ path: 'api2/claim/setWallet' });

describe('linking a wallet to the account', () => {
  it('signs {"wallet":address} with the stored key and the back end accepts it', async () => {
    const walletId = await store(KEYED.address);
    expect(await linkWalletToAccount(walletId, KEYED.address)).toEqual({ sent: true, ok: true, msg: 'Wallet linked to your account' });
    expect(backend.state.walletLinks?.['u-alice']).toContain(KEYED.address);
    const [sent] = links();
    const body = sent!.body as { walletAddress: string; sign: string };
    expect(body.walletAddress).toBe(KEYED.address);
    // The text is written out by hand to pin its exact bytes: one key, no spaces, the address in
    // mixed case. Any other text would recover a different signer.
    expect(verifyMessage('{"wallet":"0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266"}', body.sign)).toBe(KEYED.address);
    expect(body.sign).toMatch(/^0x[0-9a-f]{130}$/);
  });

  it('signs the address as stored, letter case included', async () => {
    const lower = KEYED.address.toLowerCase();
    const walletId = await store(lower);
    // Signing over the lower-case text still recovers the mixed-case address, since the signer
    // comes from the key and the letter case only changes the message.
    const sign = await signWalletLink(walletId, lower);
    expect(verifyMessage(`{"wallet":"${lower}"}`, sign!)).toBe(KEYED.address);
  });

  it('passes on the refusal of a signature that is not the wallet’s', async () => {
    const other = HDNodeWallet.createRandom();
    // A row whose key belongs to another address.
    const walletId = await store(KEYED.address, other.privateKey);
    // The foreign key signs without error, so the request does go out and the refusal comes from
    // the back end.
    expect(await linkWalletToAccount(walletId, KEYED.address)).toEqual({
      sent: true,
      ok: false,
      msg: 'Signature does not match the wallet',
    });
  });

  it.each([
    ['a wallet that is not stored', async () => 999],
    ['a key that cannot sign', () => store(KEYED.address, 'not a key')],
  ])('sends nothing for %s', async (_name, make) => {
    // Two roads lead to the same outcome: id 999 has no row in the fresh database, while 'not a
    // key' makes the `Wallet` constructor throw inside the `try`.
    const walletId = await make();
    expect(await linkWalletToAccount(walletId, KEYED.address)).toEqual({ sent: false });
    expect(links()).toHaveLength(0);
  });
});
