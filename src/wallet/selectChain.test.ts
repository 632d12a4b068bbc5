/*
 * Runs `selectChain` against a fresh wallet database and a test store, then looks at its three
 * effects: the chain URL on the selected wallet's row, the selected chain in the state and the
 * call to the refresh flip. Awaiting the returned promise matters, since it settles with the row
 * write and the rows are read straight afterwards.
 */
import { makeTestStore } from 'test/renderWithProviders';
import { freshDevice } from 'test/sqliteNode';

import { bscChain, ethereumChain, polygonChain } from '#/wallet/chains';
import { insertWallet, listAllWallets, selectWallet } from '#/wallet/walletDb';
import { selectChain } from '#/wallet/selectChain';

const newWallet = (walletAddress: string) => ({
  name: 'Account',
  chain: 'SmartChain',
  chain_Url: bscChain.chaninUrl,
  currency: 1,
  explorerLink: 'bscscan.test',
  privateKey: '0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318',
  chainID: 56,
  walletAddress,
  selected: 1,
  secretPhrase: '',
});

beforeEach(() => freshDevice());

describe('selectChain', () => {
  it('records the chain on the selected wallet only, selects it and flips the refresh flag', async () => {
    const { insertId: first } = await insertWallet(newWallet('0x90F8bf6A479f320ead074411a4B0e7944Ea8c9C1'));
    const { insertId: second } = await insertWallet(newWallet('0xFFcf8FDEE72ac11b5c542428B35EEF5769C409f0'));
    // Both rows go in with `selected` 1, so the second has to be selected explicitly before the
    // test can tell which row the write touches.
    await selectWallet(second);
    const store = makeTestStore();
    const flips: boolean[] = [];
    // Pushes true on the first call and false later; the array's length is what counts the calls.
    const flipChangeValue = () => flips.push(!flips.length);

    await selectChain(polygonChain, { dispatch: store.dispatch, flipChangeValue });

    expect(store.getState().AuthReducer.selectedChain).toEqual(polygonChain);
    expect(flips).toHaveLength(1);
    const rows = await listAllWallets();
    expect(rows.map((w) => [w.walletId, w.chain_Url])).toEqual([
      [first, bscChain.chaninUrl],
      [second, polygonChain.chaninUrl],
    ]);
  });

  it('runs all its steps again for the chain already selected', async () => {
    await insertWallet(newWallet('0x90F8bf6A479f320ead074411a4B0e7944Ea8c9C1'));
    const store = makeTestStore();
    const flipChangeValue = jest.fn();

    await selectChain(ethereumChain, { dispatch: store.dispatch, flipChangeValue });
    await selectChain(ethereumChain, { dispatch: store.dispatch, flipChangeValue });

    // Picking the current chain again is not short-circuited, so the screens still reload.
    expect(flipChangeValue).toHaveBeenCalledTimes(2);
    expect((await listAllWallets())[0]?.chain_Url).toBe(ethereumChain.chaninUrl);
  });
});
