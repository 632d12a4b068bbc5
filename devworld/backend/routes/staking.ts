// ORV staking as the back end keeps it: a stake is recorded only from a
// mined transaction of the staking contract on chain 56 that holds a Stake
// event, and days left are counted from the chain's own block time, so the
// answers follow what happened on chain (and anvil's time moves them).
import { getAddress, isHexString, Interface, type Log } from 'ethers';

import { settings } from '#/config/settings';

import artifact from '../../contracts/OrvStaking.json';
import { chainProvider } from '../../chains/startChains';
import type { BackendState, StakingRecord } from '../backendState';
import { bearerUser } from '../bearerUser';
import type { RegisterRoutes } from '../routeContext';

const STAKING_CHAIN_ID = 56;
const DAY_SECONDS = 86_400;

/** The contract's tier numbers: their names and the Bolts each earns a day. */
export const STAKE_TIERS: Readonly<Record<number, { name: string; dailyBolts: number }>> = {
  1: { name: 'silver', dailyBolts: 2 },
  2: { name: 'gold', dailyBolts: 5 },
  3: { name: 'platinum', dailyBolts: 20 },
  4: { name: 'diamond', dailyBolts: 125 },
  5: { name: 'legend', dailyBolts: 300 },
};

export const NO_STAKE = 'No staking found for this wallet';
export const NO_STAKE_EVENT = 'This transaction holds no stake';

const stakingAbi = new Interface(artifact.abi);
/**
 * A bigint, because token amounts in base units exceed what a JavaScript number can hold exactly.
 */
const ONE_ORV = 10n ** 18n;

/**
 * The same address may come in checksummed mixed case or in plain lower case, so addresses are
 * compared without regard to case.
 */
const sameAddress = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * Gives a provider that the caller must destroy; the functions below do so in `finally`, so a
 * failed call does not leave one open.
 */
function stakingChain() {
  return chainProvider(settings.rpc.bsc, STAKING_CHAIN_ID);
}

/** The Stake event of the staking contract in a receipt's logs, if there is one. */
function stakeEventOf(logs: readonly Log[]) {
  for (const log of logs) {
    // A staking transaction can also carry logs of other contracts, such as the token's transfer,
    // and an event named Stake counts only when the staking contract emitted it.
    if (!sameAddress(log.address, settings.staking.stakingContract)) continue;
    // `parseLog` gives null for a log the ABI does not know, hence the optional access below. The
    // topics are copied because the log's own array is read-only.
    const parsed = stakingAbi.parseLog({ topics: [...log.topics], data: log.data });
    if (parsed?.name === 'Stake') {
      return {
        staker: getAddress(parsed.args.getValue('staker') as string),
        amount: parsed.args.getValue('_amount') as bigint,
        tier: Number(parsed.args.getValue('_tier') as bigint),
      };
    }
  }
  return undefined;
}

/** Whole days until the lock ends at `blockTime` (seconds), never below 0. */
export function daysLeft(record: Pick<StakingRecord, 'depositTime' | 'lockPeriod'>, blockTime: number): number {
  // Rounds part days up. With a 365-day lock, 100 days and 5 seconds after the deposit, 22,895,995
  // seconds remain, or 264.9999 days, which gives 265.
  return Math.max(0, Math.ceil((record.depositTime + record.lockPeriod - blockTime) / DAY_SECONDS));
}

/**
 * Creates the array inside the state on first use, so callers hold the stored array itself and
 * must change it in place for a change to last.
 */
const recordsOf = (state: BackendState): StakingRecord[] => (state.stakingRecords ??= []);

async function latestBlockTime(): Promise<number> {
  const provider = stakingChain();
  try {
    const block = await provider.getBlock('latest');
    // If the chain returns no block, the machine's clock stands in, converted from milliseconds to
    // the seconds that block times use.
    return block?.timestamp ?? Math.floor(Date.now() / 1000);
  } finally {
    provider.destroy();
  }
}

async function stakedTierOnChain(walletAddress: string): Promise<number> {
  const provider = stakingChain();
  try {
    // A read-only call that needs no signer. `unstakeOrv` takes a tier of 0 to mean that the
    // address has no stake.
    const data = stakingAbi.encodeFunctionData('deposit', [walletAddress]);
    const answer = await provider.call({ to: settings.staking.stakingContract, data });
    return Number(stakingAbi.decodeFunctionResult('deposit', answer).getValue('tier') as bigint);
  } finally {
    provider.destroy();
  }
}

// Staking Bolts are the ledger's "Staking reward" entries; none are invented here.
const isStakingReward = (type: string) => type.startsWith('Staking reward');

export const register: RegisterRoutes = (router, { state }) => {
  router.post('/api3/reward/StakeOrvTier', async (req, res, next) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const { trxHash } = (req.body ?? {}) as { trxHash?: unknown };
    // Requires 0x and exactly 64 hex digits, so malformed input is answered with 400 before a
    // provider is opened.
    if (typeof trxHash !== 'string' || !isHexString(trxHash, 32)) {
      res.status(400).json({ msg: '"trxHash" must be a transaction hash' });
      return;
    }
    const provider = stakingChain();
    try {
      // The receipt is null for an unknown hash and also for a transaction not mined yet, so a
      // report sent too early gets 404 and can be repeated.
      const receipt = await provider.getTransactionReceipt(trxHash);
      if (!receipt) {
        res.status(404).json({ msg: 'No such transaction on the chain' });
        return;
      }
      // Status 1 means the transaction succeeded. A failed one, one without a Stake event and one
      // with a tier outside the table get the same answer.
      const stake = receipt.status === 1 ? stakeEventOf(receipt.logs) : undefined;
      const tier = stake && STAKE_TIERS[stake.tier];
      if (!stake || !tier) {
        res.status(400).json({ msg: NO_STAKE_EVENT });
        return;
      }
      // The deposit time is that of the block that mined the stake, so a late report does not
      // lengthen the days left.
      const block = await provider.getBlock(receipt.blockNumber);
      // The lock length is read from the contract at report time and stored in seconds with the
      // record, so later requests count days without asking for it again.
      const lockPeriod = Number(
        stakingAbi.decodeFunctionResult(
          'lockPeriod3',
          await provider.call({ to: settings.staking.stakingContract, data: stakingAbi.encodeFunctionData('lockPeriod3') }),
        )[0] as bigint,
      );
      // From here to the answer nothing is awaited, so no other request can change the records
      // between filtering and writing them back.
      const records = recordsOf(state);
      // The bigint division drops any fraction of a token before the conversion: 10,000.9 ORV is
      // recorded as 10000.
      const record: StakingRecord = {
        userId: user.id,
        walletAddress: stake.staker,
        stakeTier: tier.name,
        tier: stake.tier,
        orvAmount: Number(stake.amount / ONE_ORV),
        depositTime: block?.timestamp ?? 0,
        lockPeriod,
        trxHash: receipt.hash,
      };
      // One stake per address, as on the contract: a report of the same address replaces the old one.
      const kept = records.filter((r) => !sameAddress(r.walletAddress, stake.staker));
      // Empties and refills the same array, and the new record goes last. `unstakeOrv` relies on
      // that order to find a user's latest remaining stake.
      records.splice(0, records.length, ...kept, record);
      user.stakeTier = tier.name;
      res.json({ msg: 'Stake recorded', stakeTier: tier.name });
    } catch (error) {
      next(error);
    } finally {
      provider.destroy();
    }
  });

  router.post('/api3/badges/StakeOrvByAmount', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const { orvAmount } = (req.body ?? {}) as { orvAmount?: unknown };
    // Numbers sent as text are refused too. The negated comparison also catches NaN, which
    // `orvAmount <= 0` would let through.
    if (typeof orvAmount !== 'number' || !(orvAmount > 0)) {
      res.status(400).json({ msg: '"orvAmount" must be a positive number' });
      return;
    }
    state.stakeBadges ??= {};
    const badges = (state.stakeBadges[user.id] ??= []);
    // Each amount is kept once per user: reporting 100 twice leaves a single 100 in the list.
    if (!badges.includes(orvAmount)) badges.push(orvAmount);
    res.json({ msg: 'Badge recorded', badges });
  });

  router.post('/api3/reward/UserStakingData', async (req, res, next) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const { walletAddress } = (req.body ?? {}) as { walletAddress?: unknown };
    // A missing or non-string address leads to the same 404 as an address without a record.
    const record =
      typeof walletAddress === 'string' ? recordsOf(state).find((r) => sameAddress(r.walletAddress, walletAddress)) : undefined;
    if (!record) {
      res.status(404).json({ msg: NO_STAKE });
      return;
    }
    try {
      const blockTime = await latestBlockTime();
      const daily = STAKE_TIERS[record.tier]?.dailyBolts ?? 0;
      const owner = state.users.find((u) => u.id === record.userId);
      // Ledger dates are text parsed to milliseconds, while the deposit time is in seconds, hence
      // the factor 1000. An entry dated exactly at the deposit counts.
      const earned = (state.boltLedger?.[record.userId] ?? [])
        .filter((e) => isStakingReward(e.type) && Date.parse(e.createdAt) >= record.depositTime * 1000)
        .reduce((sum, e) => sum + e.bolts, 0);
      // The estimate covers the whole lock, not the time passed: gold gives 5 × 365 = 1825 on the
      // first day and on the last.
      res.json({
        walletAddress: record.walletAddress,
        stakeTier: record.stakeTier,
        userName: owner?.userName ?? '',
        Difference_In_Days: daysLeft(record, blockTime),
        estimatedBolts: daily * Math.floor(record.lockPeriod / DAY_SECONDS),
        totalBoltsEarned: earned,
      });
    } catch (error) {
      next(error);
    }
  });

  router.get('/api3/reward/getStaking', async (req, res, next) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    try {
      // Read once for the whole list, so all of the caller's stakes are measured against the same
      // block.
      const blockTime = await latestBlockTime();
      res.json(
        recordsOf(state)
          .filter((r) => r.userId === user.id)
          .map((r) => ({ stakeTier: r.stakeTier, walletAddress: r.walletAddress, Difference_In_Days: daysLeft(r, blockTime) })),
      );
    } catch (error) {
      next(error);
    }
  });

  // Every staker, most ORV first.
  router.get('/api3/reward/stakingLeaderBoard', (req, res) => {
    if (!bearerUser(req, res, state)) return;
    // `sort` works in place, so it gets a copy; sorting the stored array would destroy the report
    // order that `unstakeOrv` depends on.
    const stakingData = [...recordsOf(state)]
      .sort((a, b) => b.orvAmount - a.orvAmount)
      .map((r) => ({ walletAddress: r.walletAddress, totalOrvStaked: r.orvAmount }));
    res.json({ stakingData });
  });

  router.get('/api3/reward/TotalStakingBolts', (req, res) => {
    if (!bearerUser(req, res, state)) return;
    // The ledger is keyed by user, so its lists are flattened into one before adding up. The total
    // is sent as an array with one object, also when it is 0.
    const totalBolts = Object.values(state.boltLedger ?? {})
      .flat()
      .filter((e) => isStakingReward(e.type))
      .reduce((sum, e) => sum + e.bolts, 0);
    res.json([{ totalBolts }]);
  });

  // The record goes only once the contract holds no stake for the address.
  router.post('/api3/reward/unstakeOrv', async (req, res, next) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const { walletAddress } = (req.body ?? {}) as { walletAddress?: unknown };
    const records = recordsOf(state);
    const record = typeof walletAddress === 'string' ? records.find((r) => sameAddress(r.walletAddress, walletAddress)) : undefined;
    if (!record) {
      res.status(404).json({ msg: NO_STAKE });
      return;
    }
    try {
      // The chain decides, not the request: while the contract still shows a tier for the address,
      // the record stays and the caller gets 400.
      if ((await stakedTierOnChain(record.walletAddress)) !== 0) {
        res.status(400).json({ msg: 'The wallet still holds its stake' });
        return;
      }
      records.splice(records.indexOf(record), 1);
      // The tier to correct belongs to the user on the record, who is looked up by id and need not
      // be the caller.
      const owner = state.users.find((u) => u.id === record.userId);
      if (owner) {
        // A user can have stakes from several wallets. If silver was reported first and gold
        // second, dropping gold sets the tier back to silver; with none left, the field is removed
        // and not set to an empty value.
        const left = records.filter((r) => r.userId === owner.id).at(-1);
        if (left) owner.stakeTier = left.stakeTier;
        else delete owner.stakeTier;
      }
      res.json({ msg: 'Unstaked' });
    } catch (error) {
      next(error);
    }
  });
};
