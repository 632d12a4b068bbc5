/*
 * Exercises the provider registry against chains started for this file, so balances, fees and
 * nonces come over real JSON-RPC calls. The chains are reset after each case, which puts balances
 * and nonces back, while the providers stay registered from case to case and are dropped once at
 * the end.
 */
import { parseEther, Wallet } from 'ethers';

import { fundedAccount, nativeFunding } from 'devworld/chains/devChains';
import { startChains, type ChainsHandle } from 'devworld/chains/startChains';

import { forgetWeb3Instances, web3Instance } from '#/wallet/web3Instance';

let chains: ChainsHandle;

beforeAll(async () => {
  chains = await startChains();
});
afterAll(async () => {
  // Providers go before their nodes, so none outlives the chain it talks to.
  forgetWeb3Instances();
  await chains.stop();
});
afterEach(() => chains.reset());

describe('web3Instance', () => {
  it('reads a funded balance from the chain', async () => {
    const balance = await web3Instance(chains.urls.bsc, 56).getBalance(fundedAccount(0).address);
    expect(balance).toBe(parseEther(String(nativeFunding)));
  });

  it('hands out one provider per URL', () => {
    expect(web3Instance(chains.urls.ethereum, 1)).toBe(web3Instance(chains.urls.ethereum, 1));
    expect(web3Instance(chains.urls.ethereum, 1)).not.toBe(web3Instance(chains.urls.polygon, 137));
  });

  it('reads fees on chain 137 from the node alone', async () => {
    const fees = await web3Instance(chains.urls.polygon, 137).getFeeData();
    expect(fees.maxFeePerGas).not.toBeNull();
  });

  it('gives two transactions sent back to back their own nonces', async () => {
    const provider = web3Instance(chains.urls.ethereum, 1);
    const sender = new Wallet(fundedAccount(3).privateKey, provider);
    const to = fundedAccount(4).address;
    const first = await sender.sendTransaction({ to, value: 1n });
    const second = await sender.sendTransaction({ to, value: 2n });
    expect([first.nonce, second.nonce]).toEqual([0, 1]);
    // Nonces are mined in order, so waiting for the second transaction covers the first as well: 1
    // + 2 = 3 wei above the funding.
    await second.wait();
    expect(await provider.getBalance(to)).toBe(parseEther(String(nativeFunding)) + 3n);
  });
});
