import { JsonRpcProvider, Wallet, formatUnits } from 'ethers';
import type { Page } from 'playwright-core';

import { settings } from '#/config/settings';

import { fundedAccount } from '../devworld/chains/devChains';
import { findTestToken, testTokenAddress } from '../devworld/chains/testTokens';
import { withBrowser } from './browser';
import { signInAndImportKey } from './flows/importWallet';
import { TransferPage } from './pages/TransferPages';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const PIN = '730291';
const FUNDED = fundedAccount(0);

async function openTransfer(page: Page, chain: 'Binance Smart Chain' | 'Ethereum') {
  const wallet = await signInAndImportKey(page, { account: ALICE, pin: PIN, privateKey: FUNDED.privateKey });
  if (chain !== 'Ethereum') await wallet.pickChain(chain);
  await wallet.waitForChain(chain);
  await page.getByText('Withdraw', { exact: true }).filter({ visible: true }).first().click();
  const form = new TransferPage(page);
  await form.waitForShown();
  return form;
}

async function tokenBalance(rpc: string, token: string, owner: string): Promise<bigint> {
  const provider = new JsonRpcProvider(rpc, undefined, { staticNetwork: true });
  const data = `0x70a08231${owner.slice(2).toLowerCase().padStart(64, '0')}`;
  const answer = await provider.call({ to: token, data });
  provider.destroy();
  return BigInt(answer);
}

describe('sending from an imported wallet', () => {
  it('refuses wrong entries, then sends BNB and the recipient receives exactly the amount', async () => {
    const { page } = await browser.openApp();
    const form = await openTransfer(page, 'Binance Smart Chain');
    const recipient = Wallet.createRandom().address;

    await form.pickCoin('BNB');
    await form.available.filter({ hasText: /^\d[\d.]* BNB Available$/ }).waitFor({ state: 'visible', timeout: 15_000 });

    const entries: [string, string, string][] = [
      ['', '1', 'Please Fill All Fields'],
      [`${recipient}0`, '1', 'Wrong Address'],
      [recipient, '1000000', 'Amount should be less then available amount'],
      [recipient, '0.0000000000000000001', 'Too many decimals for this token'],
    ];
    for (const [address, amount, message] of entries) {
      await form.field('Address').fill(address);
      await form.field('Amount').fill(amount);
      await form.continue.click();
      await form.error.filter({ hasText: message }).waitFor({ state: 'visible', timeout: 5_000 });
    }

    // The whole balance leaves nothing for gas: the node refuses, nothing is sent.
    await form.field('Address').fill(recipient);
    await form.max.click();
    await form.continue.click();
    await form.send.click();
    await form.sendError.filter({ hasText: 'insufficient Gas Fee' }).waitFor({ state: 'visible', timeout: 15_000 });
    await form.cancel.click();
    await form.waitForShown();

    await form.field('Amount').fill('0.123456789012345678');
    await form.continue.click();
    await form.row('Network').filter({ hasText: 'BEP20(BNB)' }).waitFor({ state: 'visible', timeout: 10_000 });
    await form.row('Coin').filter({ hasText: 'BNB' }).waitFor({ state: 'visible' });
    await form.send.click();
    await form.submitted.waitFor({ state: 'visible', timeout: 30_000 });

    const provider = new JsonRpcProvider(settings.rpc.bsc, undefined, { staticNetwork: true });
    expect(formatUnits(await provider.getBalance(recipient), 18)).toBe('0.123456789012345678');
    provider.destroy();
  });

  it.each([
    ['ethereum', 'Ethereum', 'DUSD', '12.345678', 12345678n, '1.1234567', 'ERC20(ETH)'],
    ['bsc', 'Binance Smart Chain', 'ORV', '0.000000000000000007', 7n, '0.0000000000000000071', 'BEP20(BNB)'],
  ] as const)('on %s (%s) sends %s: the recipient receives exactly the amount', async (key, chain, symbol, amount, units, tooFine, network) => {
    const token = findTestToken(key, symbol);
    const { page } = await browser.openApp();
    const form = await openTransfer(page, chain);
    const recipient = Wallet.createRandom().address;

    await form.pickCoin(symbol);
    await form.available.filter({ hasText: new RegExp(`^[1-9][\\d.]* ${symbol} Available$`) }).waitFor({ state: 'visible', timeout: 15_000 });
    await form.field('Address').fill(recipient);
    await form.field('Amount').fill(tooFine);
    await form.continue.click();
    await form.error.filter({ hasText: 'Too many decimals for this token' }).waitFor({ state: 'visible' });
    await form.field('Amount').fill(amount);
    await form.continue.click();
    await form.row('Network').filter({ hasText: network }).waitFor({ state: 'visible', timeout: 10_000 });
    await form.send.click();
    await form.submitted.waitFor({ state: 'visible', timeout: 30_000 });

    expect(await tokenBalance(settings.rpc[key], testTokenAddress(token), recipient)).toBe(units);
  });
});
