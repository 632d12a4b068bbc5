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

    await form.field('Address').fill(recipient);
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

  it('sends a 6-decimal token on Ethereum and the recipient receives exactly the amount', async () => {
    const token = findTestToken('ethereum', 'DUSD');
    const { page } = await browser.openApp();
    const form = await openTransfer(page, 'Ethereum');
    const recipient = Wallet.createRandom().address;

    await form.pickCoin('DUSD');
    await form.available.filter({ hasText: /DUSD Available$/ }).waitFor({ state: 'visible', timeout: 15_000 });
    await form.field('Address').fill(recipient);
    await form.field('Amount').fill('1.1234567');
    await form.continue.click();
    await form.error.filter({ hasText: 'Too many decimals for this token' }).waitFor({ state: 'visible' });
    await form.field('Amount').fill('12.345678');
    await form.continue.click();
    await form.row('Network').filter({ hasText: 'ERC20(ETH)' }).waitFor({ state: 'visible', timeout: 10_000 });
    await form.send.click();
    await form.submitted.waitFor({ state: 'visible', timeout: 30_000 });

    expect(await tokenBalance(settings.rpc.ethereum, testTokenAddress(token), recipient)).toBe(12345678n);
  });
});
