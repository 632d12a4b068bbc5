/**
 * @jest-environment node
 */
import axios from 'axios';
import { Contract, parseUnits, Wallet, type JsonRpcProvider } from 'ethers';

import { settings } from '#/config/settings';
import { fundedAccount } from 'devworld/chains/devChains';
import { giveOrv, passTime, stakingAbi } from 'devworld/chains/stakingContract';
import { chainProvider, startChains, type ChainsHandle } from 'devworld/chains/startChains';
import { testTokenAbi } from 'devworld/chains/testTokens';
import { partsOf, type StandInHandle } from 'devworld/services/standIn';
import { startStakingSubgraph } from 'devworld/services/stakingSubgraph';
import { withBackend } from 'test/backend';

import { daysLeft, NO_STAKE, NO_STAKE_EVENT } from './staking';

/**
 * Alice is the default caller of `call`; Bruno is used where a second user must see what Alice
 * did.
 */
const ALICE = 'devworld-token-alice';
const BRUNO = 'devworld-token-bruno';
const DAY = 86_400;

const backend = withBackend();
let chains: ChainsHandle;
let subgraph: StandInHandle;
let provider: JsonRpcProvider;

// The ports are taken from the same settings the routes read, so the back end and the tests talk
// to the same chains.
beforeAll(async () => {
  const port = (url: string) => partsOf(url).port;
  chains = await startChains({ ports: { ethereum: port(settings.rpc.ethereum), bsc: port(settings.rpc.bsc), polygon: port(settings.rpc.polygon) } });
  subgraph = await startStakingSubgraph();
  provider = chainProvider(settings.rpc.bsc, 56);
}, 60_000);
// The optional calls matter when `beforeAll` fails halfway: whatever did start is still closed,
// and the rest is skipped.
afterAll(async () => {
  provider?.destroy();
  await subgraph?.close();
  await chains?.stop();
});
// The tests stake from the same funded account, and the contract refuses a second stake from one
// address, so stakes must not survive into the next test.
beforeEach(() => chains.reset(), 30_000);

const call = (method: 'GET' | 'POST', path: string, data?: unknown, token = ALICE) =>
  axios.request({ method, url: backend.url + path, data, headers: { Authorization: `Bearer ${token}` }, validateStatus: () => true });

const staker = () => new Wallet(fundedAccount(1).privateKey, provider);
/**
 * Amounts on chain are in base units with 18 decimals, so 10,000 ORV is 10^22.
 */
const SILVER = parseUnits('10000', 18);

/**
 * The approval is awaited until mined because the staking contract can take the tokens only with
 * an allowance in place. Both hashes are returned: the approval's serves as a mined transaction
 * that holds no Stake event.
 */
async function approveAndStake(wallet: Wallet, amount = SILVER, tier = 1) {
  const token = new Contract(settings.staking.tokenContract, testTokenAbi, wallet);
  const staking = new Contract(settings.staking.stakingContract, stakingAbi, wallet);
  const approval = await (await token.getFunction('approve')(settings.staking.stakingContract, amount)).wait();
  const stake = await (await staking.getFunction('stakeTokens')(amount, 3, tier)).wait();
  return { approvalHash: approval!.hash as string, stakeHash: stake!.hash as string };
}

/**
 * Despite its name, `totalstake` is compared as a number of stakers: one stake of 10,000 ORV gives
 * '1'. It arrives as text.
 */
const stakers = async () =>
  (
    (await axios.post(settings.staking.subgraphUrl, { query: 'query MyQuery { stakesTotals { totalstake } }' })).data as {
      data: { stakesTotals: { totalstake: string }[] };
    }
  ).data.stakesTotals[0]!.totalstake;

describe('days left of a stake', () => {
  // Part days round up: one second in, 364.99 days still count as 365, and the last second of the
  // lock counts as 1. After 400 days the difference is -35, which is held at 0.
  it.each([
    [0, 365],
    [1, 365],
    [DAY, 364],
    [365 * DAY - 1, 1],
    [365 * DAY, 0],
    [400 * DAY, 0],
  ])('%i seconds after the deposit leave %i days', (elapsed, days) => {
    expect(daysLeft({ depositTime: 1_700_000_000, lockPeriod: 365 * DAY }, 1_700_000_000 + elapsed)).toBe(days);
  });
});

describe('staking records kept from the chain', () => {
  it('records a mined stake under its staker and counts its days from block time', async () => {
    const wallet = staker();
    await giveOrv(provider, wallet.address, '10000');
    const { stakeHash } = await approveAndStake(wallet);

    // Staking on chain does not change the back end by itself; the record appears only when the
    // transaction hash is reported.
    const reported = await call('POST', 'api3/reward/StakeOrvTier', { trxHash: stakeHash });
    expect(reported.status).toBe(200);
    expect((await call('GET', 'api1/user/myprofile')).data.user.stakeTier).toBe('silver');
    expect((await call('GET', 'api3/reward/getStaking')).data).toEqual([
      { stakeTier: 'silver', walletAddress: wallet.address, Difference_In_Days: 365 },
    ]);
    // Bruno asks here, which shows that the leaderboard is not limited to the caller's own stakes.
    expect((await call('GET', 'api3/reward/stakingLeaderBoard', undefined, BRUNO)).data).toEqual({
      stakingData: [{ walletAddress: wallet.address, totalOrvStaked: 10000 }],
    });
    // The record stores the checksummed address, so the lower-case form checks that lookup ignores
    // case.
    const data = await call('POST', 'api3/reward/UserStakingData', { walletAddress: wallet.address.toLowerCase() });
    expect(data.status).toBe(200);
    // The estimate is silver's 2 Bolts a day over 365 days, 730. Earned Bolts count only ledger
    // rewards dated from the deposit onward, and there are none.
    expect(data.data).toMatchObject({ Difference_In_Days: 365, estimatedBolts: 730, totalBoltsEarned: 0 });
    expect(await stakers()).toBe('1');

    // Moving the chain's clock is enough to change the answer, because days are counted from the
    // latest block and not from the machine's time.
    await passTime(provider, 100 * DAY);
    expect((await call('POST', 'api3/reward/UserStakingData', { walletAddress: wallet.address })).data.Difference_In_Days).toBe(265);
    expect((await call('GET', 'api3/reward/getStaking')).data[0].Difference_In_Days).toBe(265);
  });

  it('records nothing for a transaction without a Stake event', async () => {
    const wallet = staker();
    await giveOrv(provider, wallet.address, '10000');
    // The stake does happen, but the approval is what gets reported. That transaction is mined and
    // successful, so only the missing event can cause the refusal.
    const { approvalHash } = await approveAndStake(wallet);

    const reported = await call('POST', 'api3/reward/StakeOrvTier', { trxHash: approvalHash });
    expect(reported.status).toBe(400);
    expect(reported.data.msg).toBe(NO_STAKE_EVENT);
    expect((await call('GET', 'api3/reward/getStaking')).data).toEqual([]);
    expect((await call('GET', 'api1/user/myprofile')).data.user.stakeTier).toBeUndefined();
    // A well-formed hash that was not mined passes the format check and gets 404, unlike the 400
    // for a mined transaction without a stake.
    const unknown = await call('POST', 'api3/reward/StakeOrvTier', { trxHash: `0x${'ab'.repeat(32)}` });
    expect(unknown.status).toBe(404);
  });

  it('answers an error status for an address without a stake on record', async () => {
    const answer = await call('POST', 'api3/reward/UserStakingData', { walletAddress: fundedAccount(4).address });
    expect(answer.status).toBe(404);
    expect(answer.data.msg).toBe(NO_STAKE);
    expect((await call('GET', 'api3/reward/stakingLeaderBoard')).data).toEqual({ stakingData: [] });
    expect(await stakers()).toBe('0');
  });

  it('keeps the record while the contract holds the stake and drops it after the unstake', async () => {
    const wallet = staker();
    await giveOrv(provider, wallet.address, '25000');
    const { stakeHash } = await approveAndStake(wallet, parseUnits('25000', 18), 2);
    await call('POST', 'api3/reward/StakeOrvTier', { trxHash: stakeHash });

    // The contract still holds the deposit, so the request is refused and the record has to stay.
    const early = await call('POST', 'api3/reward/unstakeOrv', { walletAddress: wallet.address });
    expect(early.status).toBe(400);
    expect((await call('GET', 'api3/reward/getStaking')).data).toHaveLength(1);

    const staking = new Contract(settings.staking.stakingContract, stakingAbi, wallet);
    // `staticCall` only simulates the transaction, so the revert reason can be checked without
    // sending anything.
    await expect(staking.getFunction('UnstakeTokens').staticCall()).rejects.toThrow('Token locked');
    await passTime(provider, 365 * DAY);
    await (await staking.getFunction('UnstakeTokens')()).wait();

    // The order counts: the tokens are unstaked on chain first, and only then does the back end
    // agree to drop its record.
    expect((await call('POST', 'api3/reward/unstakeOrv', { walletAddress: wallet.address })).status).toBe(200);
    expect((await call('GET', 'api3/reward/getStaking')).data).toEqual([]);
    expect((await call('GET', 'api1/user/myprofile')).data.user.stakeTier).toBeUndefined();
    expect(await stakers()).toBe('0');
  });

  it('refuses a second stake from the same address on chain', async () => {
    const wallet = staker();
    // The balance covers two stakes of 10,000, so the second cannot fail for lack of tokens and
    // the revert must come from the contract's own rule.
    await giveOrv(provider, wallet.address, '20000');
    await approveAndStake(wallet);
    await expect(approveAndStake(wallet)).rejects.toThrow('Already Staked');
  });

  it('totals the Bolts of staking rewards over every ledger', async () => {
    // No stake is made in this test; the sum comes from ledger entries already in the back end's
    // starting state.
    expect((await call('GET', 'api3/reward/TotalStakingBolts')).data).toEqual([{ totalBolts: 1070 }]);
  });
});
