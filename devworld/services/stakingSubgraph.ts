// The staking subgraph: `stakesTotals { totalstake }` is the number of
// addresses that hold a stake on the staking contract right now, read from
// the chain's Stake events and each staker's deposit.
import express from 'express';
import { Interface } from 'ethers';

import { settings } from '#/config/settings';

import artifact from '../contracts/OrvStaking.json';
import { chainProvider } from '../chains/startChains';
import { partsOf, startStandIn, type StandInHandle } from './standIn';

const stakingAbi = new Interface(artifact.abi);

/** How many addresses hold a stake on the contract at the chain's latest block. */
export async function countStakers(rpcUrl: string, stakingContract: string): Promise<number> {
  const provider = chainProvider(rpcUrl, 56);
  try {
    const logs = await provider.getLogs({
      address: stakingContract,
      topics: [stakingAbi.getEvent('Stake')!.topicHash],
      fromBlock: 0,
      toBlock: 'latest',
    });
    const stakers = new Set(logs.map((log) => stakingAbi.parseLog(log)!.args.getValue('staker') as string));
    let staked = 0;
    for (const staker of stakers) {
      const answer = await provider.call({ to: stakingContract, data: stakingAbi.encodeFunctionData('deposit', [staker]) });
      if ((stakingAbi.decodeFunctionResult('deposit', answer).getValue('tier') as bigint) !== 0n) staked += 1;
    }
    return staked;
  } finally {
    provider.destroy();
  }
}

export async function startStakingSubgraph(options: { host?: string; port?: number } = {}): Promise<StandInHandle> {
  const at = partsOf(settings.staking.subgraphUrl);
  const routes = express.Router();
  routes.post(at.path, express.json(), async (req, res, next) => {
    const query = (req.body as { query?: unknown } | undefined)?.query;
    if (typeof query !== 'string' || !/stakesTotals\s*(\([^)]*\))?\s*\{[^}]*totalstake/.test(query)) {
      res.status(400).json({ errors: [{ message: 'Unreadable query' }] });
      return;
    }
    try {
      const total = await countStakers(settings.rpc.bsc, settings.staking.stakingContract);
      res.json({ data: { stakesTotals: [{ id: 'total', totalstake: String(total) }] } });
    } catch (error) {
      next(error);
    }
  });
  return startStandIn({
    name: 'staking subgraph',
    host: options.host ?? at.host,
    ports: [options.port ?? at.port],
    setup: { routes },
  });
}
