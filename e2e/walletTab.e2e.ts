import { Contract, JsonRpcProvider, Network, formatEther, formatUnits } from 'ethers';

import { settings } from '#/config/settings';
import { RoundOff, RoundOff5 } from '#/wallet/amounts';
import { plainNumber } from '#/wallet/walletTabRows';

import { fundedAccount } from '../devworld/chains/devChains';
import { withBrowser } from './browser';
import { signInAndImportKey } from './flows/importWallet';
import { recordedRequests } from './devworldAdmin';
import { WalletDashboardPage } from './pages/WalletDashboardPage';
import { waitUntil } from './waits';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const PIN = '305174';
const FUNDED = fundedAccount(0);

type Coin = { symbol: string; chaninUrl: string; tokenAddress: string; tokenname: string; decimal: number };

const chains = [
  { title: 'Ethereum', currency: 'ETH', url: settings.rpc.ethereum, chainId: 1 },
  { title: 'Polygon', currency: 'MATIC', url: settings.rpc.polygon, chainId: 137 },
  { title: 'Binance Smart Chain', currency: 'BNB', url: settings.rpc.bsc, chainId: 56 },
] as const;

const providers = new Map<string, JsonRpcProvider>();
function provider(url: string, chainId: number): JsonRpcProvider {
  let found = providers.get(url);
  if (!found) {
    const network = new Network(`test-${chainId}`, chainId);
    found = new JsonRpcProvider(url, network, { staticNetwork: network, cacheTimeout: -1 });
    providers.set(url, found);
  }
  return found;
}
afterAll(() => {
  for (const p of providers.values()) p.destroy();
});

const erc20 = ['function balanceOf(address) view returns (uint256)'];

// What the rows must show, read from the chain now rather than written down.
async function tokenAmount(coin: Coin, chainId: number): Promise<string> {
  const raw: bigint = await new Contract(coin.tokenAddress, erc20, provider(coin.chaninUrl, chainId)).balanceOf(FUNDED.address);
  return `${plainNumber(RoundOff(formatUnits(raw, coin.decimal)))} ${coin.symbol}`;
}
async function coinAmount(url: string, chainId: number, currency: string): Promise<string> {
  return `${plainNumber(RoundOff5(formatEther(await provider(url, chainId).getBalance(FUNDED.address))))} ${currency}`;
}

async function servedCatalogue(): Promise<Coin[]> {
  const [request] = await waitUntil(() => recordedRequests('api2/coin/all').then((r) => (r.length > 0 ? r : undefined)), {
    message: 'the app fetching the coin catalogue',
  });
  const response = await fetch(new URL('api2/coin/all', settings.backendUrl), {
    headers: { Authorization: request.headers.authorization },
  });
  return ((await response.json()) as { coins: Coin[] }).coins;
}

async function expectChainShown(wallet: WalletDashboardPage, catalogue: Coin[], chain: (typeof chains)[number]) {
  await wallet.waitForChain(chain.title);
  const coins = catalogue.filter((coin) => coin.chaninUrl === chain.url);
  const nativeText = await coinAmount(chain.url, chain.chainId, chain.currency);
  await wallet.nativeCoinRow.filter({ hasText: nativeText }).waitFor({ state: 'visible', timeout: 15_000 });
  for (const coin of coins) {
    const amount = await tokenAmount(coin, chain.chainId);
    await wallet.tokenRow(coin.tokenname).filter({ hasText: amount }).waitFor({ state: 'visible', timeout: 15_000 });
  }
  await waitUntil(async () => (await wallet.tokenRows.count()) === new Set(coins.map((c) => c.tokenname)).size, {
    message: `one row per ${chain.title} catalogue token`,
  });
  // The total has been summed once the card leaves "$ --".
  await waitUntil(async () => /^\$\d+\.\d{4}$/.test((await wallet.total.textContent()) ?? ''), { message: 'the total' });
}

describe('the Wallet tab', () => {
  it('shows the imported account\'s balances as the chains hold them, and follows a chain switch', async () => {
    const app = await browser.openApp();
    const { page } = app;
    await signInAndImportKey(page, { account: ALICE, pin: PIN, privateKey: FUNDED.privateKey });
    const catalogue = await servedCatalogue();
    const wallet = new WalletDashboardPage(page);
    await wallet.waitForShown();

    await expectChainShown(wallet, catalogue, chains[0]);
    await wallet.pickChain('Polygon');
    await expectChainShown(wallet, catalogue, chains[1]);
    await wallet.pickChain('Binance Smart Chain');
    await expectChainShown(wallet, catalogue, chains[2]);
    expect(app.pageErrors).toEqual([]);
  });
});
