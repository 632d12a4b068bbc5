// Three local EVM nodes (chain ids 1, 56 and 137) with the test tokens
// deployed. Every start, and every reset, gives the same chain: the same
// funded accounts, token addresses and balances.
import { spawn, type ChildProcess } from 'node:child_process';

import { JsonRpcProvider, Network } from 'ethers';

import { anvilBinary } from './anvilBinary';
import { devChain, devChains, fundedAccountCount, nativeFunding, testMnemonic, type ChainKey } from './devChains';
import { deploySwapPools } from './swapPools';
import { deployStakingContract } from './stakingContract';
import { deployTestTokens } from './testTokens';

export interface ChainsOptions {
  host?: string;
  /** Port per chain; 0 (the default) picks a free one. */
  ports?: Partial<Record<ChainKey, number>>;
}

export interface RunningChain {
  key: ChainKey;
  chainId: number;
  /** JSON-RPC URL: origin followed by "/". */
  url: string;
  port: number;
}

export interface ChainsHandle {
  chains: RunningChain[];
  urls: Record<ChainKey, string>;
  /** Back to the state right after the start (transfers, blocks and nonces undone). */
  reset(): Promise<void>;
  stop(): Promise<void>;
}

// What a fresh chain gets, in this order; each step picks the chains it serves.
const deployments: readonly ((provider: JsonRpcProvider, chain: ChainKey) => Promise<void>)[] = [
  deployTestTokens,
  deployStakingContract,
  deploySwapPools,
];

async function deployEverything(provider: JsonRpcProvider, chain: ChainKey): Promise<void> {
  for (const deploy of deployments) await deploy(provider, chain);
}

const READY_TIMEOUT_MS = 15_000;
const STOP_TIMEOUT_MS = 5_000;

/** A provider for the devworld's own calls: no network probing, no request cache. */
export function chainProvider(url: string, chainId: number): JsonRpcProvider {
  const network = new Network(`devworld-${chainId}`, chainId);
  return new JsonRpcProvider(url, network, { staticNetwork: network, cacheTimeout: -1 });
}

const running = new Set<ChildProcess>();
let exitHookSet = false;

// A devworld that exits without stopping its chains must not leave nodes holding the ports.
function killLeftoversOnExit() {
  if (exitHookSet) return;
  exitHookSet = true;
  process.once('exit', () => {
    for (const child of running) child.kill('SIGKILL');
  });
}

function spawnNode(host: string, port: number, chainId: number): Promise<{ child: ChildProcess; port: number }> {
  const args = [
    '--host', host,
    '--port', String(port),
    '--chain-id', String(chainId),
    '--mnemonic', testMnemonic,
    '--accounts', String(fundedAccountCount),
    '--balance', String(nativeFunding),
  ];
  const child = spawn(anvilBinary(), args, { stdio: ['ignore', 'pipe', 'pipe'] });
  running.add(child);
  child.once('exit', () => running.delete(child));
  killLeftoversOnExit();
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => fail(new Error(`chain ${chainId} not listening after ${READY_TIMEOUT_MS} ms`)), READY_TIMEOUT_MS);
    const fail = (error: Error) => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(error);
    };
    const onExit = (code: number | null) =>
      fail(new Error(`chain ${chainId} on port ${port} exited (${code}) before listening:\n${output.slice(-2000)}`));
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const listening = /Listening on [^\s:]+:(\d+)/.exec(output);
      if (!listening) return;
      clearTimeout(timer);
      child.off('exit', onExit);
      // The node logs every call; nobody reads it, but the pipe must not fill.
      child.stdout?.off('data', onData);
      child.stdout?.resume();
      child.stderr?.resume();
      resolve({ child, port: Number(listening[1]) });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => void (output += chunk.toString()));
    child.once('exit', onExit);
    child.once('error', fail);
  });
}

function stopNode(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/** Puts a running devworld chain back to its starting state, from any process that can reach it. */
export async function resetChain(url: string, key: ChainKey): Promise<void> {
  const chain = devChain(key);
  const provider = chainProvider(url, chain.chainId);
  try {
    await provider.send('anvil_reset', []);
    await deployEverything(provider, key);
  } finally {
    provider.destroy();
  }
}

/** Resets all three chains, found at the given URLs. */
export const resetChainsAt = (urls: Record<ChainKey, string>): Promise<void> =>
  Promise.all(devChains.map((chain) => resetChain(urls[chain.key], chain.key))).then(() => undefined);

export async function startChains(options: ChainsOptions = {}): Promise<ChainsHandle> {
  const host = options.host ?? '127.0.0.1';
  const started = await Promise.allSettled(devChains.map((chain) => spawnNode(host, options.ports?.[chain.key] ?? 0, chain.chainId)));
  const children = started.flatMap((result) => (result.status === 'fulfilled' ? [result.value.child] : []));
  const failure = started.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failure) {
    await Promise.all(children.map(stopNode));
    throw failure.reason;
  }
  const chains: RunningChain[] = devChains.map((chain, i) => {
    const { port } = (started[i] as PromiseFulfilledResult<{ port: number }>).value;
    return { ...chain, port, url: `http://${host}:${port}/` };
  });
  const stop = async () => {
    await Promise.all(children.map(stopNode));
  };
  const deployAll = () =>
    Promise.all(
      chains.map(async (chain) => {
        const provider = chainProvider(chain.url, chain.chainId);
        try {
          await deployEverything(provider, chain.key);
        } finally {
          provider.destroy();
        }
      }),
    );
  try {
    await deployAll();
  } catch (error) {
    await stop();
    throw error;
  }
  const urls = Object.fromEntries(chains.map((chain) => [chain.key, chain.url])) as Record<ChainKey, string>;
  return {
    chains,
    urls,
    reset: () => resetChainsAt(urls),
    stop,
  };
}
