/*
 * Sends coins and tokens through the app's transfer form and checks each result against the chain
 * itself, not only against the screen. Every test imports the same funded account, opens the form
 * through openTransfer and mostly pays a new random address, whose balance then equals the amount
 * sent. The account's nonce serves as the count of transfers, which is how the tests show that
 * nothing was sent or that something was sent once. Helpers that intercept the page's calls to the
 * node hold or drop chosen answers to create late, lost and doubled events. They must be installed
 * before the press whose calls they are to catch.
 */
import axios from 'axios';
import { BigNumber } from 'bignumber.js';
import { JsonRpcProvider, Wallet, formatUnits } from 'ethers';
import type { Page } from 'playwright-core';

import { settings } from '#/config/settings';

import { fundedAccount } from '../devworld/chains/devChains';
import { findTestToken, testTokenAddress } from '../devworld/chains/testTokens';
import { withBrowser } from './browser';
import { signInAndImportKey } from './flows/importWallet';
import { TokenScreenPage } from './pages/TokenScreenPage';
import { TransferPage } from './pages/TransferPages';
import { WalletDashboardPage } from './pages/WalletDashboardPage';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const PIN = '730291';
const FUNDED = fundedAccount(0);

async function openTransfer(page: Page, chain: 'Binance Smart Chain' | 'Ethereum') {
  const wallet = await signInAndImportKey(page, { account: ALICE, pin: PIN, privateKey: FUNDED.privateKey });
  // An import ends with Ethereum selected, so the chain is picked only for the other network. The
  // wait after it applies to both.
  if (chain !== 'Ethereum') await wallet.pickChain(chain);
  await wallet.waitForChain(chain);
  await page.getByText('Withdraw', { exact: true }).filter({ visible: true }).first().click();
  const form = new TransferPage(page);
  await form.waitForShown();
  return form;
}

/**
 * With a static network the provider does not keep asking the node which chain it is on. Whoever
 * calls this must destroy the provider, as the helpers below do.
 */
const chain = (rpc: string) => new JsonRpcProvider(rpc, undefined, { staticNetwork: true });

/** Transactions the account has sent on the chain (its nonce). */
async function sentCount(rpc: string, address: string): Promise<number> {
  // 'latest' counts mined transactions only, so one still waiting in the node's pool would not
  // show up here.
  const provider = chain(rpc);
  const count = await provider.getTransactionCount(address, 'latest');
  provider.destroy();
  return count;
}

/** The coin balance on the chain as the Wallet tab writes it: 7 decimals, halves up. */
async function coinRowFigure(rpc: string, address: string): Promise<string> {
  const provider = chain(rpc);
  const wei = await provider.getBalance(address);
  provider.destroy();
  // For example, 9999.87654325 becomes 9999.8765433, while a whole 10000 stays "10000", as toFixed
  // without an argument adds no zeros.
  return new BigNumber(formatUnits(wei, 18)).decimalPlaces(7, BigNumber.ROUND_HALF_CEIL).toFixed();
}

/**
 * The page's calls of `method` on the chain at `rpc` get no answer: a broadcast still reaches the
 * node (the test hands it on), as when the connection drops just after; a receipt read does not.
 */
async function loseAnswers(page: Page, rpc: string, method: 'eth_sendRawTransaction' | 'eth_getTransactionReceipt') {
  const origin = new URL(rpc).origin;
  await page.route(
    (url) => url.origin === origin,
    async (route) => {
      const body = route.request().postData() ?? '';
      // The method is searched for in the raw body, so a batched call that contains it is matched
      // as well. Other calls fall through to the next handler or the network.
      if (!body.includes(method)) {
        await route.fallback();
        return;
      }
      // The post is awaited before the abort, so the node has already taken the transaction when
      // the page sees its connection fail.
      if (method === 'eth_sendRawTransaction') await axios.post(rpc, JSON.parse(body));
      await route.abort('failed');
    },
  );
}

/**
 * Holds the page's receipt reads on the chain at `rpc` until `release()`; `asked` settles at
 * the first one, that is once the transfer has been broadcast and the app waits for it.
 */
async function holdReceipts(page: Page, rpc: string) {
  const origin = new URL(rpc).origin;
  let release = () => {};
  // A promise runs its executor at once, so release already holds the real resolver when the
  // function returns it.
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = () => {};
  const firstAsk = new Promise<void>((resolve) => (asked = resolve));
  await page.route(
    (url) => url.origin === origin,
    async (route) => {
      if ((route.request().postData() ?? '').includes('eth_getTransactionReceipt')) {
        // This runs at every receipt read, but a promise settles once, so repeated calls change
        // nothing.
        asked();
        // Once released, the promise stays settled and later reads pass without delay.
        await released;
      }
      await route.fallback();
    },
  );
  return { asked: firstAsk, release };
}

async function tokenBalance(rpc: string, token: string, owner: string): Promise<bigint> {
  const provider = new JsonRpcProvider(rpc, undefined, { staticNetwork: true });
  // The call data is the 4-byte balanceOf selector followed by the address as a 32-byte word: 40
  // hex digits without 0x, padded on the left with zeros to 64.
  const data = `0x70a08231${owner.slice(2).toLowerCase().padStart(64, '0')}`;
  const answer = await provider.call({ to: token, data });
  provider.destroy();
  return BigInt(answer);
}

describe('sending from an imported wallet', () => {
  it('refuses wrong entries, then sends BNB: the recipient receives exactly the amount, the row and the history show it', async () => {
    const { page } = await browser.openApp();
    const form = await openTransfer(page, 'Binance Smart Chain');
    // A new address starts empty, so its balance after the transfer can be compared with the exact
    // amount.
    const recipient = Wallet.createRandom().address;

    // Opened from the wallet's "Withdraw": no coin chosen yet.
    await form.coin.filter({ hasText: 'Select Coin/Token' }).waitFor({ state: 'visible' });
    // The pattern is anchored because plain text would match by substring, and "$ 0" would also be
    // found in "$ 0.5".
    await form.usd.filter({ hasText: /^\$ 0$/ }).waitFor({ state: 'visible' });
    await form.available.filter({ hasText: /^0 Available$/ }).waitFor({ state: 'visible' });

    await form.pickCoin('BNB');
    // The balance must have arrived before the wrong entries are tried, since one of them is
    // judged against the available amount.
    await form.available.filter({ hasText: /^\d[\d.]* BNB Available$/ }).waitFor({ state: 'visible', timeout: 15_000 });

    // Each row breaks one rule only: an empty address, an address one digit too long, an amount
    // far above the balance of about 10000, and an amount finer than the coin's 18 decimals.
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
    await form.insufficientGas.waitFor({ state: 'visible', timeout: 15_000 });
    await form.loader.waitFor({ state: 'hidden' });
    // A zero here requires that nothing else has sent from this account on the chain before.
    expect(await sentCount(settings.rpc.bsc, FUNDED.address)).toBe(0);
    await form.cancel.click();
    await form.waitForShown();

    // Only the amount is typed again, as the recipient is still in the form after Cancel. All 18
    // decimals are used, more digits than a floating-point number could carry through unchanged.
    await form.field('Amount').fill('0.123456789012345678');
    await form.continue.click();
    await form.row('Network').filter({ hasText: 'BEP20(BNB)' }).waitFor({ state: 'visible', timeout: 10_000 });
    await form.row('Coin').filter({ hasText: 'BNB' }).waitFor({ state: 'visible' });
    await form.send.click();
    await form.submitted.waitFor({ state: 'visible', timeout: 30_000 });

    const provider = new JsonRpcProvider(settings.rpc.bsc, undefined, { staticNetwork: true });
    expect(formatUnits(await provider.getBalance(recipient), 18)).toBe('0.123456789012345678');
    provider.destroy();

    // Back on the Wallet tab the coin's row shows what the chain holds now.
    await form.backToWallet.click();
    const wallet = new WalletDashboardPage(page);
    const figure = await coinRowFigure(settings.rpc.bsc, FUNDED.address);
    // 10000 less 0.1234567890 leaves 9999.8765432, and the small fee does not reach the third
    // decimal. The pattern rules out a figure read before the transfer counted.
    expect(figure).toMatch(/^9999\.876\d+$/);
    await wallet.nativeCoinRow.filter({ hasText: `${figure} BNB` }).waitFor({ state: 'visible', timeout: 15_000 });

    // The coin's history lists the transfer, to 7 places.
    await wallet.nativeCoinRow.click();
    // The amount 0.12345678... is cut after the seventh decimal, and the 8 that follows rounds
    // 0.1234567 up to 0.1234568.
    await new TokenScreenPage(page).entry('Sent', '0.1234568 BNB').waitFor({ state: 'visible', timeout: 15_000 });
  });

  // Chooses DUSD, whose balance read is held back, then ETH, and lets the old answer through only
  // after the ETH balance is on screen.
  it('a late balance answer for a coin no longer chosen is dropped', async () => {
    const { page } = await browser.openApp();
    const form = await openTransfer(page, 'Ethereum');
    const origin = new URL(settings.rpc.ethereum).origin;
    // balanceOf(address): the token's read waits until the native coin is chosen and shown.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => url.origin === origin,
      async (route) => {
        // Only balanceOf calls wait here. The native balance is read by another method and passes
        // at once.
        if ((route.request().postData() ?? '').includes('0x70a08231')) await released;
        await route.fallback();
      },
    );

    await form.pickCoin('DUSD');
    await form.pickCoin('ETH');
    await form.available.filter({ hasText: '10000 ETH Available' }).waitFor({ state: 'visible', timeout: 15_000 });
    // The listener is set up before the release, because an answer that came first would be missed
    // and the wait would never end.
    const late = page.waitForResponse((response) => (response.request().postData() ?? '').includes('0x70a08231'));
    release();
    await late;
    // Two frames: whatever the answer would set is drawn by then.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

    // Max shows which balance the form really holds: had the late answer been taken, the field
    // would get the DUSD holding, 3400.5, and not 10000.
    await form.max.click();
    await expect(form.field('Amount').inputValue()).resolves.toBe('10000');
    await form.available.filter({ hasText: '10000 ETH Available' }).waitFor({ state: 'visible' });
  });

  it('a double press on "Withdraw" sends once; the rows and the history then show the transfer', async () => {
    const token = findTestToken('ethereum', 'DUSD');
    const { page } = await browser.openApp();
    const form = await openTransfer(page, 'Ethereum');
    const recipient = Wallet.createRandom().address;

    await form.pickCoin('DUSD');
    await form.available.filter({ hasText: '3400.5 DUSD Available' }).waitFor({ state: 'visible', timeout: 15_000 });
    await form.field('Address').fill(recipient);
    await form.field('Amount').fill('12.345678');
    await form.continue.click();
    await form.row('Network').filter({ hasText: 'ERC20(ETH)' }).waitFor({ state: 'visible', timeout: 10_000 });
    await form.loader.waitFor({ state: 'hidden' });
    expect(await sentCount(settings.rpc.ethereum, FUNDED.address)).toBe(0);

    // The second tap comes while the first transfer waits for its receipt, where "Withdraw" was.
    const receipts = await holdReceipts(page, settings.rpc.ethereum);
    // The position is measured before the press, while the button is certainly there to be
    // measured.
    const box = await form.send.boundingBox();
    if (!box) throw new Error('"Withdraw" has no box');
    await form.send.click();
    // A receipt read can only follow a broadcast, so from here the node's count is expected to be
    // 1.
    await receipts.asked;
    expect(await sentCount(settings.rpc.ethereum, FUNDED.address)).toBe(1);
    // A raw mouse click lands on whatever is at that point now. A locator click would instead wait
    // for the button to be ready and so would not imitate a quick second tap.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    receipts.release();
    await form.submitted.waitFor({ state: 'visible', timeout: 30_000 });
    expect(await sentCount(settings.rpc.ethereum, FUNDED.address)).toBe(1);
    // DUSD has 6 decimals, so 12.345678 arrives as 12345678 units.
    expect(await tokenBalance(settings.rpc.ethereum, testTokenAddress(token), recipient)).toBe(12345678n);

    // 3400.5 - 12.345678 = 3388.154322, shown to four places.
    await form.backToWallet.click();
    const wallet = new WalletDashboardPage(page);
    const row = wallet.tokenRow(token.name);
    await row.filter({ hasText: '3388.1543 DUSD' }).waitFor({ state: 'visible', timeout: 15_000 });
    const coin = await coinRowFigure(settings.rpc.ethereum, FUNDED.address);
    // Sending a token costs only gas in ETH, so the coin falls slightly below 10000.
    expect(coin).toMatch(/^9999\.9\d+$/);
    await wallet.nativeCoinRow.filter({ hasText: `${coin} ETH` }).waitFor({ state: 'visible', timeout: 15_000 });

    await row.click();
    const tokenScreen = new TokenScreenPage(page);
    await tokenScreen.waitForShown(token.name);
    await tokenScreen.entry('Sent', '12.345678 DUSD').waitFor({ state: 'visible', timeout: 15_000 });
    expect(await sentCount(settings.rpc.ethereum, FUNDED.address)).toBe(1);
  });

  // In both cases the node has the transaction and the page lacks an answer. When the broadcast's
  // answer is lost the page never receives a hash from the node, yet it must still show the right
  // one. The last column is the button that leads out in each case.
  it.each([
    ['whose broadcast gets no answer', 'eth_sendRawTransaction', 'Back to Wallet'],
    ['whose receipt cannot be read', 'eth_getTransactionReceipt', 'Back'],
  ] as const)('a send %s shows its hash as pending and offers no second send', async (_, lost, way) => {
    const { page } = await browser.openApp();
    const form = await openTransfer(page, 'Binance Smart Chain');
    const recipient = Wallet.createRandom().address;

    await form.pickCoin('BNB');
    await form.available.filter({ hasText: '10000 BNB Available' }).waitFor({ state: 'visible', timeout: 15_000 });
    await form.field('Address').fill(recipient);
    await form.field('Amount').fill('0.5');
    await form.continue.click();
    await form.row('Coin').filter({ hasText: 'BNB' }).waitFor({ state: 'visible', timeout: 10_000 });
    await form.loader.waitFor({ state: 'hidden' });
    // The fee: the node's gas price times the 21000 gas of a plain transfer, in BNB.
    const node = chain(settings.rpc.bsc);
    // The node answers with a hexadecimal string, which BigInt reads directly. At 1 gwei, for
    // instance, the fee would be 21000 gwei, or 0.000021 BNB.
    const gasPrice = BigInt((await node.send('eth_gasPrice', [])) as string);
    node.destroy();
    await form.row('Network Fee').filter({ hasText: formatUnits(gasPrice * 21000n, 18) }).waitFor({ state: 'visible' });

    // Installed only when the review is complete, just before the press, so the calls that filled
    // the form were answered as usual.
    await loseAnswers(page, settings.rpc.bsc, lost);
    await form.send.click();
    await form.pending.waitFor({ state: 'visible', timeout: 30_000 });
    // The hash must end the text. If there is none the result is undefined, which the next
    // expectation reports before the hash is used.
    const hash = /(0x[0-9a-f]{64})$/.exec((await form.pending.textContent()) ?? '')?.[1];
    expect(hash).toBeDefined();

    // The node took it once; the review no longer offers "Withdraw", only the way back to the wallet.
    expect(await sentCount(settings.rpc.bsc, FUNDED.address)).toBe(1);
    const provider = chain(settings.rpc.bsc);
    const sent = await provider.getTransaction(hash ?? '');
    provider.destroy();
    expect(sent?.from).toBe(FUNDED.address);
    // 0.5 BNB in wei, that is 5 times 10 to the 17th.
    expect(sent?.value).toBe(500000000000000000n);
    // The node's estimate for a plain coin transfer.
    expect(sent?.gasLimit).toBe(21000n);
    expect(await form.send.count()).toBe(0);
    expect(await form.cancel.count()).toBe(0);
    await expect(form.submitted.count()).resolves.toBe(0);

    // Either way out leads to the wallet, not back to the filled-in form.
    await page.getByRole('button', { name: way, exact: true }).filter({ visible: true }).click();
    await new WalletDashboardPage(page).waitForShown();
    expect(await form.field('Address').count()).toBe(0);
    // Leaving the pending screen must not broadcast again, so the nonce is read once more after
    // the way out.
    expect(await sentCount(settings.rpc.bsc, FUNDED.address)).toBe(1);
  });

  // The two tokens differ in decimals. DUSD has 6, so 1.1234567 is one digit too fine; ORV has 18,
  // so its amount is 7 of the smallest units and one more digit is refused.
  it.each([
    ['ethereum', 'Ethereum', 'DUSD', '12.345678', 12345678n, '1.1234567', 'ERC20(ETH)'],
    ['bsc', 'Binance Smart Chain', 'ORV', '0.000000000000000007', 7n, '0.0000000000000000071', 'BEP20(BNB)'],
  ] as const)('on %s (%s) sends %s: the recipient receives exactly the amount', async (key, chain, symbol, amount, units, tooFine, network) => {
    const token = findTestToken(key, symbol);
    const { page } = await browser.openApp();
    // Within this test chain is the network's displayed name from the table and hides the provider
    // helper of the same name.
    const form = await openTransfer(page, chain);
    const recipient = Wallet.createRandom().address;

    await form.pickCoin(symbol);
    // The first digit must not be zero, so the form's initial "0" cannot be taken for a loaded
    // balance.
    await form.available.filter({ hasText: new RegExp(`^[1-9][\\d.]* ${symbol} Available$`) }).waitFor({ state: 'visible', timeout: 15_000 });
    await form.field('Address').fill(recipient);
    await form.field('Amount').fill(tooFine);
    await form.continue.click();
    await form.error.filter({ hasText: 'Too many decimals for this token' }).waitFor({ state: 'visible' });
    // The refused amount is replaced in the same form, which also shows that an error does not
    // block a later correct entry.
    await form.field('Amount').fill(amount);
    await form.continue.click();
    await form.row('Network').filter({ hasText: network }).waitFor({ state: 'visible', timeout: 10_000 });
    await form.send.click();
    await form.submitted.waitFor({ state: 'visible', timeout: 30_000 });

    expect(await tokenBalance(settings.rpc[key], testTokenAddress(token), recipient)).toBe(units);
  });
});
