/*
 * Drives the app in a browser and compares the Wallet tab with fixed figures for one funded
 * account on three chains. The tests that reach the wallet sign in, import the key and fetch the
 * served coin catalogue, then pass both the page object and one chain's figures to
 * expectChainShown. Where downloads are counted, recording starts before the first navigation; in
 * the outage test, requests are blocked before the chain is switched.
 */
import { settings } from '#/config/settings';

import { fundedAccount } from '../devworld/chains/devChains';
import { appUrl, withBrowser } from './browser';
import { signInAndImportKey } from './flows/importWallet';
import { recordedRequests } from './devworldAdmin';
import { TutorialPage } from './pages/TutorialPage';
import { WalletDashboardPage } from './pages/WalletDashboardPage';
import { waitUntil } from './waits';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const PIN = '305174';
const FUNDED = fundedAccount(0);

// What the funded account holds on fresh chains (devworld/README.md's figures) and
// how the tab shows it at the market-data stand-in's fixed prices.
const chains = [
  {
    title: 'Ethereum',
    url: settings.rpc.ethereum,
    coin: { amount: '10000 ETH', value: '$31502500' },
    tokens: [{ name: 'Devworld Dollar', amount: '3400.5 DUSD' }],
    total: '$31505900.5000',
  },
  {
    title: 'Polygon',
    url: settings.rpc.polygon,
    coin: { amount: '10000 MATIC', value: '$7125' },
    tokens: [{ name: 'Orvane Token', amount: '42.42 ORV' }],
    total: '$7130.3025',
  },
  {
    title: 'Binance Smart Chain',
    url: settings.rpc.bsc,
    coin: { amount: '10000 BNB', value: '$5824000' },
    tokens: [
      { name: 'Orvane Token', amount: '1250.75 ORV' },
      { name: 'Devworld Dollar', amount: '980.125 DUSD' },
    ],
    total: '$5825136.4688',
  },
] as const;

type Coin = { chaninUrl: string; tokenname: string };

/**
 * Fetches the catalogue with the authorization header of a request the app itself made, so the
 * test sees the list served to the signed-in account. Call it after sign-in, or the wait finds no
 * such request.
 */
async function servedCatalogue(): Promise<Coin[]> {
  // An empty array is truthy, so it is turned into undefined to keep the wait going until a first
  // request is recorded.
  const [request] = await waitUntil(() => recordedRequests('api2/coin/all').then((r) => (r.length > 0 ? r : undefined)), {
    message: 'the app fetching the coin catalogue',
  });
  const response = await fetch(new URL('api2/coin/all', settings.backendUrl), {
    headers: { Authorization: request.headers.authorization },
  });
  return ((await response.json()) as { coins: Coin[] }).coins;
}

/**
 * Checks one chain from its title down to its total. The catalogue is compared with the figures
 * above first, so a catalogue change fails there rather than as a missing row. Coins are matched
 * on the exact node URL, and the sets ignore order and duplicates.
 */
async function expectChainShown(wallet: WalletDashboardPage, catalogue: Coin[], chain: (typeof chains)[number]) {
  await wallet.waitForChain(chain.title);
  // Every catalogue coin of the chain has its row.
  expect(new Set(catalogue.filter((coin) => coin.chaninUrl === chain.url).map((c) => c.tokenname))).toEqual(
    new Set(chain.tokens.map((t) => t.name)),
  );
  await wallet.nativeCoinRow.filter({ hasText: chain.coin.amount }).waitFor({ state: 'visible', timeout: 15_000 });
  await wallet.nativeCoinRow.filter({ hasText: chain.coin.value }).waitFor({ state: 'visible', timeout: 15_000 });
  for (const token of chain.tokens) {
    await wallet.tokenRow(token.name).filter({ hasText: token.amount }).waitFor({ state: 'visible', timeout: 15_000 });
  }
  // The waits above prove that the expected rows are present; the exact count also rules out an
  // extra row, such as one left from the previous chain.
  await waitUntil(async () => (await wallet.tokenRows.count()) === chain.tokens.length, {
    message: `one row per ${chain.title} catalogue token`,
  });
  // The total is the coin's value plus the tokens' values, to four decimals. On Binance Smart
  // Chain, 1250.75 ORV at 0.125 is 156.34375 and 980.125 DUSD at 1 is 980.125; with 5824000 that
  // makes 5825136.46875, shown as 5825136.4688.
  await waitUntil(async () => (await wallet.total.textContent()) === chain.total, { message: `the ${chain.title} total` });
}

/** Every URL the page asks for from now on (seen by the browser, routed or not). */
function recordRequests(page: import('playwright-core').Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  // The caller gets the live array, which keeps growing, so an assertion sees what was requested
  // up to that moment.
  return urls;
}

describe('the wallet database', () => {
  it('is not fetched by a start that has not reached the wallet', async () => {
    // The page is opened without navigating so that the listener is in place before the first
    // request.
    const app = await browser.openApp({ navigate: false });
    const urls = recordRequests(app.page);
    await app.page.goto(appUrl());
    await new TutorialPage(app.page).waitForShown();
    // Without this, a recorder that caught nothing would let the next check pass on an empty list.
    expect(urls.length).toBeGreaterThan(0);
    expect(urls.filter((url) => /\.wasm|walletDB/i.test(url))).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('the Wallet tab', () => {
  it('shows the imported account\'s balances as the chains hold them, and follows a chain switch', async () => {
    const app = await browser.openApp({ navigate: false });
    const { page } = app;
    const urls = recordRequests(page);
    await page.goto(appUrl());
    await signInAndImportKey(page, { account: ALICE, pin: PIN, privateKey: FUNDED.privateKey });
    const catalogue = await servedCatalogue();
    const wallet = new WalletDashboardPage(page);
    await wallet.waitForShown();

    await expectChainShown(wallet, catalogue, chains[0]);
    // Reaching the wallet is what loads the database engine and the packaged file.
    expect(urls.filter((url) => /\.wasm/i.test(url))).toHaveLength(1);
    expect(urls.filter((url) => /walletDB/i.test(url))).toHaveLength(1);
    await wallet.pickChain('Polygon');
    await expectChainShown(wallet, catalogue, chains[1]);
    await wallet.pickChain('Binance Smart Chain');
    await expectChainShown(wallet, catalogue, chains[2]);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('the Wallet tab without its outside services', () => {
  it('shows no figure, never a zero or the last chain\'s, while the market data and the chain\'s node are unreachable, and recovers on Try again', async () => {
    const app = await browser.openApp();
    const { page } = app;
    await signInAndImportKey(page, { account: ALICE, pin: PIN, privateKey: FUNDED.privateKey });
    const catalogue = await servedCatalogue();
    const wallet = new WalletDashboardPage(page);
    // Ethereum's figures must be on screen before the outage, otherwise there would be no earlier
    // value that could wrongly stay behind.
    await expectChainShown(wallet, catalogue, chains[0]);
    expect(await wallet.notRefreshed.count()).toBe(0);

    const polygon = chains[1];
    // The node is matched by URL prefix and the market data by origin; other requests, the back
    // end's included, still go through. The predicate is kept in a constant because unroute needs
    // the same function to remove the route.
    const unreachable = (url: URL) => url.href.startsWith(polygon.url) || url.origin === new URL(settings.marketData.proUrl).origin;
    await page.route(unreachable, (route) => route.abort('internetdisconnected'));
    await wallet.pickChain(polygon.title);
    await wallet.waitForChain(polygon.title);
    await wallet.notRefreshed.waitFor({ state: 'visible', timeout: 15_000 });
    await wallet.nativeCoinRow.filter({ hasText: '-- MATIC' }).waitFor({ state: 'visible', timeout: 15_000 });
    await wallet.tokenRow('Orvane Token').filter({ hasText: '-- ORV' }).waitFor({ state: 'visible', timeout: 15_000 });
    expect(await wallet.total.textContent()).toBe('$ --');
    for (const shown of [wallet.nativeCoinRow, wallet.tokenRow('Orvane Token')]) {
      const text = (await shown.textContent()) ?? '';
      expect(text).toContain('$ --');
      // The pattern rejects a zero value, a zero amount and Ethereum's coin value. The word
      // boundary keeps the 0 that ends "10000 MATIC" from counting as a zero amount.
      expect(text).not.toMatch(/\$0|\b0 (MATIC|ORV)|\$31502500/);
    }

    // The route has to go before the tap, or the retry would be aborted as well.
    await page.unroute(unreachable);
    await wallet.tryAgain.click();
    await expectChainShown(wallet, catalogue, polygon);
    await wallet.notRefreshed.waitFor({ state: 'hidden', timeout: 15_000 });
    expect(app.pageErrors).toEqual([]);
  });
});
