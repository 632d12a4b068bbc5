// The staking and ORV token contracts on BNB Smart Chain: the reads the
// staking screens show and the three signed calls (approve, stake, unstake).
// The key is opened for each signature and not kept; a node's own message is
// never kept either, only what it means.
import { queryOptions } from '@tanstack/react-query';
import { Contract, formatUnits, Interface, parseUnits, Wallet, type TransactionRequest } from 'ethers';

import { settings } from '#/config/settings';
import { onceAVisit, stakingKeys } from '#/onchain/staking/stakingApi';
import { LOCK_PERIOD_SELECTOR, type StakingTier } from '#/onchain/staking/stakingTiers';
import type { ChainStake } from '#/onchain/staking/stakingRules';
import { readWalletSecrets } from '#/wallet/walletDb';
import { web3Instance } from '#/wallet/web3Instance';

/** `StakingConfig`: where staking lives. */
export const stakingConfig = settings.staking;

const STAKING_CHAIN_ID = 56;

// Only the entries the app calls.
export const StakingContractAbi = [
  'function stakeTokens(uint256 _amount, uint256 _lockPeriod, uint256 _tier)',
  'function UnstakeTokens()',
  'function deposit(address) view returns (uint256 tier, uint256 lockPeriod, uint256 amount, uint256 depositTime, uint256 lastClaimTime)',
  'function lockPeriod3() view returns (uint256)',
  'function totalStaked() view returns (uint256)',
];

export const TokenContractAbi = [
  'function approve(address spender, uint256 amount) returns (bool)',
  'function balanceOf(address account) view returns (uint256)',
];

const stakingInterface = new Interface(StakingContractAbi);
const tokenInterface = new Interface(TokenContractAbi);

const provider = () => web3Instance(stakingConfig.rpcUrl, STAKING_CHAIN_ID);
const stakingContract = () => new Contract(stakingConfig.stakingContract, StakingContractAbi, provider());
const tokenContract = () => new Contract(stakingConfig.tokenContract, TokenContractAbi, provider());

/** Whole ORV as decimal text, fractions kept. */
const wholeOrv = (units: bigint): string => {
  const text = formatUnits(units, 18);
  return text.endsWith('.0') ? text.slice(0, -2) : text;
};

export type Read<T> = { ok: true; value: T } | { ok: false };

async function read<T>(run: () => Promise<T>): Promise<Read<T>> {
  try {
    return { ok: true, value: await run() };
  } catch {
    return { ok: false };
  }
}

/** The address's stake with the lock period and the chain's clock, in one go. */
export const readChainStake = (walletAddress: string): Promise<Read<ChainStake>> =>
  read(async () => {
    const [deposit, lockPeriod, block] = await Promise.all([
      stakingContract().getFunction('deposit')(walletAddress) as Promise<{ tier: bigint; depositTime: bigint }>,
      stakingContract().getFunction('lockPeriod3')() as Promise<bigint>,
      provider().getBlock('latest'),
    ]);
    const tier = Number(deposit.tier);
    return {
      tier,
      depositTime: Number(deposit.depositTime),
      // The app stakes for the third period only; the deposit's own field is not read as seconds.
      lockPeriod: Number(lockPeriod),
      blockTime: block?.timestamp ?? Math.floor(Date.now() / 1000),
    };
  });

/** The lock period of twelve months, in seconds. */
export const readLockPeriod3 = (): Promise<Read<bigint>> => read(() => stakingContract().getFunction('lockPeriod3')() as Promise<bigint>);

/** The contract tier of an address's stake; 0 without one. */
export const readDepositTier = (walletAddress: string): Promise<Read<number>> =>
  read(async () => Number(((await stakingContract().getFunction('deposit')(walletAddress)) as { tier: bigint }).tier));

/** All ORV the staking contract holds, whole ORV as decimal text. */
export const readTotalStaked = (): Promise<Read<string>> =>
  read(async () => wholeOrv((await stakingContract().getFunction('totalStaked')()) as bigint));

const valueOf = async <T>(call: Promise<Read<T>>): Promise<T> => {
  const answer = await call;
  if (!answer.ok) throw new Error('the staking contract could not be read');
  return answer.value;
};

/** All ORV staked; read again after each flip of the refresh flag. */
export const totalStakedQuery = () =>
  queryOptions({
    queryKey: stakingKeys.totalStaked(),
    queryFn: () => valueOf(readTotalStaked()),
    ...onceAVisit,
    meta: { reloadsOnChangeValue: true },
  });

/** The contract tier of an address's stake; read again after each flip of the refresh flag. */
export const depositTierQuery = (walletAddress: string) =>
  queryOptions({
    queryKey: stakingKeys.depositTier(walletAddress),
    queryFn: () => valueOf(readDepositTier(walletAddress)),
    ...onceAVisit,
    meta: { reloadsOnChangeValue: true },
  });

/** The address's stake on the chain with the lock period and the chain's clock. */
export const chainStakeQuery = (walletAddress: string) =>
  queryOptions({ queryKey: stakingKeys.chainStake(walletAddress), queryFn: () => valueOf(readChainStake(walletAddress)), ...onceAVisit });

/** The wallet's ORV, whole ORV as decimal text. */
export const orvBalanceQuery = (walletAddress: string) =>
  queryOptions({ queryKey: stakingKeys.orvBalance(walletAddress), queryFn: () => valueOf(readOrvBalance(walletAddress)), ...onceAVisit });

/** The wallet's ORV, whole ORV as decimal text. */
export const readOrvBalance = (walletAddress: string): Promise<Read<string>> =>
  read(async () => wholeOrv((await tokenContract().getFunction('balanceOf')(walletAddress)) as bigint));

export type SignedCall =
  | { ok: true; hash: string }
  | { ok: false; reason: 'alreadyStaked' | 'insufficientGas' | 'locked' | 'noKey' | 'other' };

function refusal(error: unknown): SignedCall {
  const message = error instanceof Error ? error.message : String(error);
  if (message.includes('Already Staked')) return { ok: false, reason: 'alreadyStaked' };
  if (message.includes('Token locked')) return { ok: false, reason: 'locked' };
  if (/insufficient funds for gas/i.test(message)) return { ok: false, reason: 'insufficientGas' };
  return { ok: false, reason: 'other' };
}

/** Estimate with `from`, the node's gas price, a legacy transaction signed here, then its receipt. */
async function signAndMine(signer: Wallet, request: TransactionRequest): Promise<string> {
  const gasLimit = await signer.estimateGas({ ...request, from: signer.address });
  const gasPrice = (await provider().getFeeData()).gasPrice ?? undefined;
  const sent = await signer.sendTransaction({ ...request, gasLimit, gasPrice, type: 0 });
  const receipt = await sent.wait();
  if (!receipt || receipt.status !== 1) throw new Error('reverted');
  return receipt.hash;
}

async function withSigner(walletId: number, run: (signer: Wallet) => Promise<string>): Promise<SignedCall> {
  const secrets = await readWalletSecrets(walletId);
  if (!secrets.ok) return { ok: false, reason: 'noKey' };
  try {
    return { ok: true, hash: await run(new Wallet(secrets.privateKey, provider())) };
  } catch (error) {
    return refusal(error);
  }
}

/** Approves exactly the tier's amount, then stakes it once the approval is mined; the hash is the stake's. */
export const stakeTier = (walletId: number, tier: StakingTier): Promise<SignedCall> =>
  withSigner(walletId, async (signer) => {
    const amount = parseUnits(String(tier.amount), 18);
    await signAndMine(signer, {
      to: stakingConfig.tokenContract,
      data: tokenInterface.encodeFunctionData('approve', [stakingConfig.stakingContract, amount]),
    });
    return signAndMine(signer, {
      to: stakingConfig.stakingContract,
      data: stakingInterface.encodeFunctionData('stakeTokens', [amount, LOCK_PERIOD_SELECTOR, tier.id]),
    });
  });

export const unstakeTokens = (walletId: number): Promise<SignedCall> =>
  withSigner(walletId, (signer) =>
    signAndMine(signer, { to: stakingConfig.stakingContract, data: stakingInterface.encodeFunctionData('UnstakeTokens') }),
  );
