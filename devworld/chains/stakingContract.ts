// The ORV staking contract on the local BNB Smart Chain. An account of its
// own deploys it as its first transaction, so its address never changes and
// no other deployment's nonces can move it.
import { getCreateAddress, Interface, parseUnits, Wallet, type JsonRpcProvider } from 'ethers';

import artifact from '../contracts/OrvStaking.json';
import { devChain, fundedAccount, type ChainKey } from './devChains';
import { findTestToken, testTokenAbi, testTokenAddress } from './testTokens';

export const stakingChain: ChainKey = 'bsc';

// Outside the node's ten funded accounts, so no test's transfers touch its nonce.
const stakingDeployer = () => fundedAccount(11);

export const stakingAbi = new Interface(artifact.abi);

export const stakingContractAddress = (): string => getCreateAddress({ from: stakingDeployer().address, nonce: 0 });

/** The staked token: the chain's ORV. */
export const stakedTokenAddress = (): string => testTokenAddress(findTestToken(stakingChain, 'ORV'));

/** Deploys the staking contract on a fresh chain 56; other chains get nothing. */
export async function deployStakingContract(provider: JsonRpcProvider, chain: ChainKey): Promise<void> {
  if (chain !== stakingChain) return;
  const deployer = new Wallet(stakingDeployer().privateKey, provider);
  await provider.send('anvil_setBalance', [deployer.address, '0x56BC75E2D63100000']);
  const data = artifact.bytecode + stakingAbi.encodeDeploy([stakedTokenAddress()]).slice(2);
  const sent = await deployer.sendTransaction({ data, nonce: 0 });
  const receipt = await sent.wait();
  if (receipt?.status !== 1 || receipt.contractAddress !== stakingContractAddress()) {
    throw new Error('the staking contract did not deploy where the settings expect it');
  }
}

/** Hands `wholeOrv` of the deployer's ORV to `to` (tests that stake more than a funded account holds). */
export async function giveOrv(provider: JsonRpcProvider, to: string, wholeOrv: string): Promise<void> {
  const from = fundedAccount(devChain(stakingChain).deployerIndex).address;
  const data = testTokenAbi.encodeFunctionData('transfer', [to, parseUnits(wholeOrv, 18)]);
  const hash = (await provider.send('eth_sendTransaction', [{ from, to: stakedTokenAddress(), data }])) as string;
  const receipt = await provider.waitForTransaction(hash);
  if (receipt?.status !== 1) throw new Error('the ORV hand-out failed');
}

/** Moves the chain's clock on by `seconds` and mines a block at the new time. */
export async function passTime(provider: JsonRpcProvider, seconds: number): Promise<void> {
  await provider.send('evm_increaseTime', [seconds]);
  await provider.send('evm_mine', []);
}
