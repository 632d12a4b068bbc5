import { readFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import axios from 'axios';
import { Contract, Wallet } from 'ethers';

import { startBackend } from 'devworld/backend/server';

import { settings } from '#/config/settings';

import artifact from '../contracts/TestToken.json';
import { devChains, fundedAccount, type ChainKey } from './devChains';
import { chainProvider, startChains, type ChainsHandle } from './startChains';
import { stakingAbi, stakingContractAddress } from './stakingContract';
import { startingBalance, testTokenAbi, testTokenAddress, testTokens, type TestTokenSpec } from './testTokens';

interface SeedCoin {
  tokenAddress: string;
  symbol: string;
  decimal: number;
  chaninUrl: string;
  tokenname: string;
}
const seedCoins = (
  JSON.parse(readFileSync(path.join(__dirname, '..', 'backend', 'seed.json'), 'utf8')) as { coins: SeedCoin[] }
).coins;

let chains: ChainsHandle;
const providers = new Map<ChainKey, ReturnType<typeof chainProvider>>();
const provider = (key: ChainKey) => {
  let p = providers.get(key);
  if (!p) providers.set(key, (p = chainProvider(chains.urls[key], devChains.find((c) => c.key === key)!.chainId)));
  return p;
};
const token = (spec: TestTokenSpec) => new Contract(testTokenAddress(spec), testTokenAbi, provider(spec.chain));

beforeAll(async () => {
  chains = await startChains();
});
afterAll(async () => {
  for (const p of providers.values()) p.destroy();
  await chains?.stop();
});

const holdings = testTokens.flatMap((spec) =>
  [0, 1, 2, 3].map((index) => ({ spec, index, label: `${spec.symbol} on ${spec.chain}, account ${index}` })),
);

describe('the local chains', () => {
  it.each(devChains.map((c) => [c.key, c.chainId] as const))('%s answers with chain id %i', async (key, chainId) => {
    expect(Number(await provider(key).send('eth_chainId', []))).toBe(chainId);
  });

  it.each(devChains.map((c) => c.key))('%s funds the accounts derived from the test phrase', async (key) => {
    const accounts = (await provider(key).send('eth_accounts', [])) as string[];
    const derived = accounts.map((_, index) => fundedAccount(index).address.toLowerCase());
    expect(accounts.map((a) => a.toLowerCase())).toEqual(derived);
    expect(fundedAccount(0).address).toBe('0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266');
  });

  it.each(testTokens.map((spec) => [`${spec.symbol} on ${spec.chain}`, spec] as const))(
    '%s is deployed with its name, symbol and decimals',
    async (_label, spec) => {
      const contract = token(spec);
      expect(await contract.getFunction('name')()).toBe(spec.name);
      expect(await contract.getFunction('symbol')()).toBe(spec.symbol);
      expect(Number(await contract.getFunction('decimals')())).toBe(spec.decimals);
    },
  );

  it('has tokens of 6 and of 18 decimals', () => {
    expect(new Set(testTokens.map((t) => t.decimals))).toEqual(new Set([6, 18]));
  });

  it.each(holdings)('$label holds its starting balance', async ({ spec, index }) => {
    expect(await token(spec).getFunction('balanceOf')(fundedAccount(index).address)).toBe(startingBalance(spec, index));
  });

  it.each(seedCoins.map((coin) => [`${coin.symbol} on ${coin.chaninUrl}`, coin] as const))(
    "the catalogue's %s is a deployed test token",
    async (_label, coin) => {
      const spec = testTokens.find((t) => t.chain === coin.chaninUrl && t.symbol === coin.symbol);
      expect(spec).toMatchObject({ listed: true, decimals: coin.decimal, name: coin.tokenname });
      expect(coin.tokenAddress).toBe(testTokenAddress(spec!));
      expect(await provider(spec!.chain).getCode(coin.tokenAddress)).toBe(artifact.deployedBytecode);
    },
  );

  it('lists every listed test token in the catalogue', () => {
    const listed = testTokens.filter((t) => t.listed).map((t) => `${t.chain} ${testTokenAddress(t)}`);
    expect(seedCoins.map((c) => `${c.chaninUrl} ${c.tokenAddress}`).sort()).toEqual(listed.sort());
  });

  it('goes back to its starting state on a reset', async () => {
    const spec = testTokens.find((t) => t.chain === 'bsc' && t.holdings[0])!;
    const sender = new Wallet(fundedAccount(0).privateKey, provider('bsc'));
    const contract = new Contract(testTokenAddress(spec), testTokenAbi, sender);
    await (await contract.getFunction('transfer')(fundedAccount(5).address, 1n)).wait();
    expect(await token(spec).getFunction('balanceOf')(fundedAccount(5).address)).toBe(1n);

    await chains.reset();

    expect(await token(spec).getFunction('balanceOf')(fundedAccount(5).address)).toBe(0n);
    expect(await token(spec).getFunction('balanceOf')(fundedAccount(0).address)).toBe(startingBalance(spec, 0));
    expect(await provider('bsc').getTransactionCount(fundedAccount(0).address)).toBe(0);
  });
});

describe('the coin catalogue on the back end', () => {
  it('names the devworld chain URLs and the deployed addresses', async () => {
    const backend = await startBackend();
    try {
      const { data } = await axios.get<{ coins: SeedCoin[] }>(`${backend.url}api2/coin/all`, {
        headers: { Authorization: 'Bearer devworld-token-alice' },
      });
      const { coins } = data;
      const listed = testTokens
        .filter((t) => t.listed)
        .map((t) => ({ chaninUrl: settings.rpc[t.chain], tokenAddress: testTokenAddress(t), decimal: t.decimals }));
      expect(coins.map(({ chaninUrl, tokenAddress, decimal }) => ({ chaninUrl, tokenAddress, decimal }))).toEqual(
        expect.arrayContaining(listed),
      );
      expect(coins).toHaveLength(listed.length);
    } finally {
      await backend.close();
    }
  });
});

describe('stopping', () => {
  const portIsFree = (port: number) =>
    new Promise<boolean>((resolve) => {
      const server = net.createServer();
      server.once('error', () => resolve(false));
      server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
    });

  it('ends every node and frees its port, and a new start gives the same tokens', async () => {
    const other = await startChains();
    const ports = other.chains.map((c) => c.port);
    const spec = testTokens[0]!;
    const p = chainProvider(other.urls[spec.chain], devChains.find((c) => c.key === spec.chain)!.chainId);
    try {
      expect(await p.getCode(testTokenAddress(spec))).toBe(artifact.deployedBytecode);
    } finally {
      p.destroy();
    }
    await other.stop();
    expect(await Promise.all(ports.map(portIsFree))).toEqual(ports.map(() => true));
  });
});

describe('the staking contract', () => {
  it('lives on chain 56 where the settings say, staking the chain ORV for 365 days', async () => {
    const staking = new Contract(settings.staking.stakingContract, stakingAbi, provider('bsc'));
    expect(settings.staking.stakingContract).toBe(stakingContractAddress());
    expect(settings.staking.tokenContract).toBe(testTokenAddress(testTokens.find((t) => t.chain === 'bsc' && t.symbol === 'ORV')!));
    expect(await staking.getFunction('token')()).toBe(settings.staking.tokenContract);
    expect(await staking.getFunction('lockPeriod3')()).toBe(31_536_000n);
    expect(await staking.getFunction('totalStaked')()).toBe(0n);
    expect(await provider('ethereum').getCode(settings.staking.stakingContract)).toBe('0x');
  });
});
