// Run by `npm run bench` through jest (the wallet database needs jest's
// SQLite and keychain stand-ins): wallet creation with 50 catalogue coins,
// then one refresh pass over its 50 tokens, against the devworld chains and
// the market-data stand-in on the settings' ports. Prints; asserts nothing.
import { startChains, type ChainsHandle } from 'devworld/chains/startChains';
import { startMarketData, type MarketDataHandle } from 'devworld/services/marketData';
import { partsOf } from 'devworld/services/standIn';
import seed from 'devworld/backend/seed.json';

import { settings } from '#/config/settings';
import { addCreatedWallet } from '#/wallet/addCreatedWallet';
import type { CoinRecord } from '#/wallet/records';
import { refreshTokenPrices } from '#/wallet/refreshBalances';
import { listEnabledTokensOfWalletOnChain } from '#/wallet/walletDb';
import { forgetWeb3Instances, web3Instance } from '#/wallet/web3Instance';

jest.setTimeout(120_000);

const COINS = 50;
const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const print = (line: string) => void process.stdout.write(`${line}\n`);

let chains: ChainsHandle;
let market: MarketDataHandle;

beforeAll(async () => {
  const port = (url: string) => partsOf(url).port;
  [chains, market] = await Promise.all([
    startChains({
      ports: { ethereum: port(settings.rpc.ethereum), bsc: port(settings.rpc.bsc), polygon: port(settings.rpc.polygon) },
    }),
    startMarketData(),
  ]);
});

afterAll(async () => {
  forgetWeb3Instances();
  await Promise.all([chains?.stop(), market?.close()]);
});

it('wallet creation and one refresh pass over 50 tokens', async () => {
  // The seed's tokens of BNB Smart Chain, over and over: every row is a real contract with a listed coin.
  const bscCoins = seed.coins.filter((coin) => coin.chaninUrl === 'bsc');
  const catalogue: CoinRecord[] = Array.from({ length: COINS }, (_, i) => ({
    ...bscCoins[i % bscCoins.length],
    tokenname: `${bscCoins[i % bscCoins.length].tokenname} ${i + 1}`,
    chaninUrl: settings.rpc.bsc,
  }));

  const createdAt = performance.now();
  const created = await addCreatedWallet({ phrase: PHRASE, storedWallets: [], saveTokens: catalogue, token: undefined });
  const createMs = performance.now() - createdAt;
  if (created.kind !== 'added') throw new Error(`wallet creation gave ${created.kind}`);
  const rows = await listEnabledTokensOfWalletOnChain(created.walletId, settings.rpc.bsc);
  print(`Wallet creation with ${COINS} catalogue coins: ${Math.round(createMs)} ms, ${rows.length} token rows`);

  let rpcRoundTrips = 0;
  const provider = web3Instance(settings.rpc.bsc);
  await provider.on('debug', (event: { action?: string }) => {
    if (event.action === 'sendRpcPayload') rpcRoundTrips += 1;
  });
  market.clearRequests();
  let reloads = 0;
  const address = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
  const passAt = performance.now();
  const report = await refreshTokenPrices(created.walletId, settings.rpc.bsc, address, () => void (reloads += 1));
  const passMs = performance.now() - passAt;
  const stored = report.rows.filter((row) => 'stored' in row).length;
  print(
    `Refresh pass over ${rows.length} tokens: ${Math.round(passMs)} ms; ` +
      `${rpcRoundTrips} JSON-RPC round trip(s), ${market.requests().length} market-data request(s); ` +
      `${stored} rows stored, ${reloads} reloads`,
  );
});
