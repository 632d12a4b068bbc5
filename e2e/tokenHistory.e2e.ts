/*
 * Runs the app in a browser against a development chain and compares a token's history screen with
 * what that chain reports. Both tests begin with an imported account whose DUSD row is in view.
 * The first makes two real transfers before it opens the row, then builds the expected dates, fee
 * and nonce from their receipts and transaction. The second puts its own answers in front of the
 * explorer, first silence and then an error, and removes them before it retries. One provider
 * serves the helpers and the tests and is destroyed after the last of them.
 */
import { BigNumber } from 'bignumber.js';
import { Contract, formatEther, parseUnits, Wallet, type TransactionReceipt } from 'ethers';

import { settings } from '#/config/settings';

import { devChain, fundedAccount } from '../devworld/chains/devChains';
import { chainProvider } from '../devworld/chains/startChains';
import { findTestToken, testTokenAbi, testTokenAddress } from '../devworld/chains/testTokens';
import { withBrowser } from './browser';
import { signInAndImportKey } from './flows/importWallet';
import { TokenScreenPage } from './pages/TokenScreenPage';
import { TransactionDetailPage } from './pages/TransactionDetailPage';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const PIN = '720561';
const OWNER = fundedAccount(1);
const PAYER = fundedAccount(0);
const PAYEE = fundedAccount(3);

const DUSD = findTestToken('ethereum', 'DUSD');
const provider = chainProvider(settings.rpc.ethereum, devChain('ethereum').chainId);
afterAll(() => provider.destroy());

/** Sends whole tokens from one funded account to another on the chain itself, and waits for the block. */
async function transfer(from: typeof OWNER, to: string, amount: string): Promise<TransactionReceipt> {
  // The contract is bound to the sender's own wallet, so the same helper can move tokens in either
  // direction.
  const token = new Contract(testTokenAddress(DUSD), testTokenAbi, new Wallet(from.privateKey, provider));
  // The amount is scaled by the token's decimals: with 6 of them, '12.5' becomes 12500000 units.
  const sent = await token.getFunction('transfer')(to, parseUnits(amount, DUSD.decimals));
  const receipt = (await sent.wait()) as TransactionReceipt | null;
  // One test covers both a missing receipt and a mined transfer that reverted, so callers get only
  // receipts of successful transfers.
  if (receipt?.status !== 1) throw new Error(`the ${amount} DUSD transfer failed`);
  return receipt;
}

/** The UTC day of a block, written the way a person reads it. */
async function blockDay(receipt: TransactionReceipt, month: 'short' | 'long'): Promise<string> {
  const block = await provider.getBlock(receipt.blockNumber);
  if (!block) throw new Error(`block ${receipt.blockNumber} is missing`);
  // Block timestamps count seconds and Date takes milliseconds. Fixing the zone to UTC keeps the
  // expected day the same on every machine.
  return new Date(block.timestamp * 1000).toLocaleDateString('en-US', { month, day: 'numeric', year: 'numeric', timeZone: 'UTC' });
}

/** Gas used times its price, in ether to four places, halves up. */
const feeText = (receipt: TransactionReceipt) =>
  new BigNumber(formatEther(receipt.fee)).decimalPlaces(4, BigNumber.ROUND_HALF_CEIL).toFixed();

/** First 8 characters of the lower-case address, six dots, the last 4. */
const shortAddress = (address: string) => `${address.toLowerCase().slice(0, 8)}......${address.toLowerCase().slice(-4)}`;

/** The owner's account imported and its DUSD row on Ethereum in view. */
async function openOwnersDusd() {
  const app = await browser.openApp();
  const { page } = app;
  const wallet = await signInAndImportKey(page, { account: ALICE, pin: PIN, privateKey: OWNER.privateKey });
  await wallet.waitForChain('Ethereum');
  const row = wallet.tokenRow(DUSD.name);
  await row.waitFor({ state: 'visible', timeout: 15_000 });
  return { app, page, wallet, row };
}

describe('a token\'s history', () => {
  it('lists transfers made on the chain with their direction, and opens each one\'s detail', async () => {
    const { app, page, row } = await openOwnersDusd();

    // Each transfer is awaited to its receipt before the next is sent, so the outgoing one is
    // surely the newer. The order of entries checked below depends on this.
    const incoming = await transfer(PAYER, OWNER.address, '12.5');
    const outgoing = await transfer(OWNER, PAYEE.address, '4.125');
    // The nonce is part of the transaction and not of its receipt, hence this extra read.
    const outgoingTx = await provider.getTransaction(outgoing.hash);

    await row.click();
    const tokenScreen = new TokenScreenPage(page);
    await tokenScreen.waitForShown(DUSD.name);
    // 75.25 from the start, 12.5 in, 4.125 out.
    await tokenScreen.balance.filter({ hasText: '83.625 DUSD' }).waitFor({ state: 'visible', timeout: 15_000 });

    const sent = tokenScreen.entry('Sent', '4.125 DUSD');
    const received = tokenScreen.entry('Receive', '12.5 DUSD');
    await sent.waitFor({ state: 'visible', timeout: 15_000 });
    // Newest first, the starting holding last.
    expect(await tokenScreen.entryNames()).toEqual(['Sent 4.125 DUSD', 'Receive 12.5 DUSD', 'Receive 75.25 DUSD']);
    // Each heading is looked up by its own block's day, so a run that crosses midnight UTC still
    // passes. On one day both passes look for the same heading.
    for (const receipt of [incoming, outgoing]) {
      await tokenScreen.dayHeading(await blockDay(receipt, 'short')).first().waitFor({ state: 'visible' });
    }
    await sent.getByText('Gas fee', { exact: true }).waitFor({ state: 'visible' });
    await sent.getByText(feeText(outgoing), { exact: true }).waitFor({ state: 'visible' });

    await sent.click();
    const detail = new TransactionDetailPage(page);
    await detail.waitForShown();
    expect(await detail.amount.textContent()).toBe('4.125');
    await detail.lineValue('Status', 'Sent').waitFor({ state: 'visible' });
    await detail.lineValue('Recipient', shortAddress(PAYEE.address)).waitFor({ state: 'visible' });
    await detail.lineValue('Date', await blockDay(outgoing, 'long')).waitFor({ state: 'visible' });
    // A token transfer's fee is paid in the chain's own coin.
    await detail.lineValue('Network Fee', `${feeText(outgoing)} ETH`).waitFor({ state: 'visible' });
    // Without a transaction this would look for the text "undefined" and time out, so the optional
    // access cannot hide a failed read.
    await detail.lineValue('Nonce', String(outgoingTx?.nonce)).waitFor({ state: 'visible' });
    await detail.lineValue('Confirmations', '----').waitFor({ state: 'visible' });

    await detail.back.click();
    await received.waitFor({ state: 'visible' });
    await received.click();
    // The same page object now serves the other entry. Waiting for 12.5, instead of reading the
    // amount once, gives the screen time to replace 4.125.
    await detail.amount.filter({ hasText: '12.5' }).waitFor({ state: 'visible' });
    await detail.lineValue('Status', 'Receive').waitFor({ state: 'visible' });
    // For an incoming transfer the recipient is the imported account itself, not the other party.
    await detail.lineValue('Recipient', shortAddress(OWNER.address)).waitFor({ state: 'visible' });
    await detail.lineValue('Date', await blockDay(incoming, 'long')).waitFor({ state: 'visible' });
    expect(app.pageErrors).toEqual([]);
  });
});

describe('a token\'s history that cannot be read', () => {
  it('leaves Back working while the explorer hangs, says when it failed, and loads on Try again', async () => {
    const { app, page, wallet, row } = await openOwnersDusd();

    // Kept in one variable because unroute finds a handler by the very matcher it was registered
    // with; an equal but separate function would remove nothing.
    const explorer = (url: URL) => url.href.startsWith(settings.explorer.ethereum);
    // Held: the explorer takes the call and never answers.
    await page.route(explorer, () => undefined);
    await row.click();
    const tokenScreen = new TokenScreenPage(page);
    await tokenScreen.waitForShown(DUSD.name);
    await tokenScreen.emptyNote('Loading...').waitFor({ state: 'visible' });
    expect(await tokenScreen.loader.count()).toBe(0);
    await tokenScreen.back.click();
    await wallet.total.waitFor({ state: 'visible' });
    // The holding handler goes before the failing one is added, so the second visit meets only the
    // error answer.
    await page.unroute(explorer);

    await page.route(explorer, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }));
    await row.click();
    await tokenScreen.waitForShown(DUSD.name);
    await tokenScreen.historyFailed.waitFor({ state: 'visible', timeout: 15_000 });
    // A failed read must not look like an empty history, so both the note and the entries have to
    // be absent.
    expect(await tokenScreen.emptyNote('No Transaction').count()).toBe(0);
    expect(await tokenScreen.entries.count()).toBe(0);

    // The explorer has to be reachable again before the press, or the retry would receive the same
    // 500.
    await page.unroute(explorer);
    await tokenScreen.tryAgain.click();
    // The holding the chain's start handed the account, whatever came after it.
    await tokenScreen.entry('Receive', '75.25 DUSD').waitFor({ state: 'visible', timeout: 15_000 });
    expect(await tokenScreen.historyFailed.count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });
});
