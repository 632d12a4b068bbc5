/*
 * Swaps tokens through the app on a local BNB Smart Chain and checks the quoted figures against
 * what the chain holds afterwards. openSwap signs in, selects the chain and reaches the swap
 * screen by a push message. The helpers tokenBalance, routerAllowance and sentCount bypass the app
 * and ask the node, each with a provider it opens and destroys for that one question. Amounts on
 * screen are decimal text, while those from the chain are bigints in the token's smallest unit.
 */
import { JsonRpcProvider } from 'ethers';
import type { Page } from 'playwright-core';

import { settings } from '#/config/settings';

import { fundedAccount } from '../devworld/chains/devChains';
import { swapTokenOf } from '../devworld/chains/swapPools';
import { findTestToken, testTokenAddress } from '../devworld/chains/testTokens';
import { withBrowser } from './browser';
import { signInAndImportKey } from './flows/importWallet';
import { openRouteByPush } from './flows/openByPush';
import { SwapPage } from './pages/SwapPage';
import { WalletDashboardPage } from './pages/WalletDashboardPage';
import { waitUntil } from './waits';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const PIN = '730291';
const FUNDED = fundedAccount(0);
const ORV = testTokenAddress(findTestToken('bsc', 'ORV'));
const DEUR = swapTokenOf('bsc', 'DEUR').address;

async function tokenBalance(token: string): Promise<bigint> {
  const provider = new JsonRpcProvider(settings.rpc.bsc, undefined, { staticNetwork: true });
  // A hand-built balanceOf call: the function's selector, then the address without 0x, padded on
  // the left from 40 to 64 hex digits. An address with no contract answers an empty 0x, on which
  // BigInt throws instead of reporting a balance of 0.
  const answer = await provider.call({ to: token, data: `0x70a08231${FUNDED.address.slice(2).toLowerCase().padStart(64, '0')}` });
  provider.destroy();
  return BigInt(answer);
}

/** What the wallet still lets the router spend of ORV: 0 once an exact approval is used up. */
async function routerAllowance(): Promise<bigint> {
  const provider = new JsonRpcProvider(settings.rpc.bsc, undefined, { staticNetwork: true });
  const word = (address: string) => address.slice(2).toLowerCase().padStart(64, '0');
  // The order of the two words matters: owner first, then spender. Swapped, they would ask what
  // the router lets the wallet spend.
  const answer = await provider.call({ to: ORV, data: `0xdd62ed3e${word(FUNDED.address)}${word(settings.swap.router)}` });
  provider.destroy();
  return BigInt(answer);
}

async function sentCount(): Promise<number> {
  const provider = new JsonRpcProvider(settings.rpc.bsc, undefined, { staticNetwork: true });
  const count = await provider.getTransactionCount(FUNDED.address, 'latest');
  provider.destroy();
  return count;
}

async function openSwap(page: Page): Promise<{ wallet: WalletDashboardPage; swap: SwapPage }> {
  const wallet = await signInAndImportKey(page, { account: ALICE, pin: PIN, privateKey: FUNDED.privateKey });
  // Chosen before the push message opens the screen, because the test expects the swap to start
  // with this chain's coin as the From token.
  await wallet.pickChain('Binance Smart Chain');
  await wallet.waitForChain('Binance Smart Chain');
  await openRouteByPush(page, ALICE.email, 'MainStack', 'SwapTokenMain');
  const swap = new SwapPage(page);
  await swap.waitForShown();
  return { wallet, swap };
}

describe('swapping on the devworld DEX', () => {
  it('quotes, approves exactly and swaps ORV for DEUR: the chain moves by the pool\'s figures, DEUR joins the list once', async () => {
    const { page } = await browser.openApp();
    const { swap } = await openSwap(page);

    // Opened by a push message: the selected wallet, the BNB Smart Chain's coin first, no To token.
    await swap.tokenButton('From').filter({ hasText: 'BNB' }).waitFor({ state: 'visible' });
    await swap.tokenButton('To').filter({ hasText: 'Select Token' }).waitFor({ state: 'visible' });
    await swap.fromBalance.filter({ hasText: /^Balance: 10000 BNB$/ }).waitFor({ state: 'visible', timeout: 15_000 });

    // A To token of this chain goes when the chain changes.
    await swap.pickToken('To', 'ORV');
    await swap.pickChain(1, 'ETH');
    await swap.tokenButton('To').filter({ hasText: 'Select Token' }).waitFor({ state: 'visible' });
    // Returning to this chain picks ORV as the From token, the side the remaining steps sell.
    await swap.pickChain(56, 'ORV');

    await swap.tokenButton('From').filter({ hasText: 'ORV' }).waitFor({ state: 'visible' });
    await swap.fromBalance.filter({ hasText: /^Balance: 1250.75 ORV$/ }).waitFor({ state: 'visible', timeout: 15_000 });
    await swap.pickToken('To', 'DEUR');
    // 1 ORV buys 0.398798 DEUR from the 200,000 ORV / 80,000 DEUR pool.
    await swap.rate.filter({ hasText: '1 ORV = 0.399 DEUR' }).waitFor({ state: 'visible', timeout: 10_000 });

    // 2000 is more than the 1250.75 held, so the warning appears; 100 must clear it again.
    await swap.amount('From').fill('2000');
    await swap.byId('swap-insufficient').waitFor({ state: 'visible' });
    await swap.amount('From').fill('100');
    await swap.byId('swap-insufficient').waitFor({ state: 'hidden' });
    // The figure fits a 0.3% fee on the pool above: 99.7 ORV count, and 80,000 × 99.7 / 200,099.7
    // = 39.860129, shown here with four decimals.
    await waitUntil(async () => (await swap.amount('To').inputValue()) === '39.8601', { timeout: 10_000, message: 'the To amount quoted' });

    await swap.openSlippage();
    await swap.byId('slippage-custom').fill('60');
    await swap.byId('slippage-error').filter({ hasText: 'Slippage above 50% is not allowed' }).waitFor({ state: 'visible' });
    // Replaces the refused 60, and the minimum in the review below depends on it.
    await swap.byId('slippage-0.5').click();
    await swap.byId('slippage-done').click();

    await swap.submit.click();
    await swap.reviewLine('pay').filter({ hasText: '100 ORV' }).waitFor({ state: 'visible', timeout: 10_000 });
    await swap.reviewLine('receive').filter({ hasText: '39.860129 DEUR' }).waitFor({ state: 'visible' });
    // The quote less 0.5%: 39.860129 × 0.995 = 39.660828, with further decimals cut off.
    await swap.reviewLine('minimum').filter({ hasText: '39.660828 DEUR' }).waitFor({ state: 'visible' });
    // Reaching the review must send nothing, not even the approval.
    expect(await sentCount()).toBe(0);
    await swap.byId('swap-confirm').click();
    await swap.result.filter({ hasText: 'Swap complete' }).waitFor({ state: 'visible', timeout: 60_000 });

    // One approval of exactly 100 ORV, then the swap.
    expect(await sentCount()).toBe(2);
    // 1250.75 − 100 = 1150.75 ORV at 18 decimals. DEUR has 6, so 39860129 below is 39.860129, the
    // amount quoted.
    expect(await tokenBalance(ORV)).toBe(1150750000000000000000n);
    expect(await tokenBalance(DEUR)).toBe(39860129n);
    expect(await routerAllowance()).toBe(0n);

    // A second swap into DEUR in the same visit.
    await swap.amount('From').fill('10');
    await swap.submit.click();
    await swap.byId('swap-confirm').click();
    // The first swap's result must go before the next wait, or its "Swap complete" would match at
    // once and the count could be read too early.
    await swap.result.waitFor({ state: 'hidden' });
    await swap.result.filter({ hasText: 'Swap complete' }).waitFor({ state: 'visible', timeout: 60_000 });
    // The first approval was used up to the last unit, so this swap needs another: two more
    // transactions.
    expect(await sentCount()).toBe(4);

    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    const wallet = new WalletDashboardPage(page);
    // Taking the first row lets the wait succeed even if the token were listed twice; the count
    // after it then fails on a duplicate.
    await wallet.tokenRow('Devworld Euro').first().waitFor({ state: 'visible', timeout: 15_000 });
    expect(await wallet.tokenRow('Devworld Euro').count()).toBe(1);
  });
});
