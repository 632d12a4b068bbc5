// The three devworld chains and the market-data stand-in for a test file,
// reset before each test along with the wallet file and the keychain.
import type { JsonRpcProvider } from 'ethers';

import { settings } from '#/config/settings';
import { forgetDeviceKey } from '#/wallet/secretCipher';
import { insertWallet, selectWallet } from '#/wallet/walletDb';
import { forgetWeb3Instances } from '#/wallet/web3Instance';
import type { FundedAccount } from 'devworld/chains/devChains';
import { chainProvider, startChains, type ChainsHandle } from 'devworld/chains/startChains';
import { startMarketData, type MarketDataHandle } from 'devworld/services/marketData';
import { mockKeychain } from 'test/keychain';
import { freshDevice } from 'test/sqliteNode';

export interface OnchainWorld {
  /** The Ethereum chain's node, for the tests' own reads and anvil controls. */
  readonly ethereum: JsonRpcProvider;
  readonly market: MarketDataHandle;
}

export function withOnchainWorld(): OnchainWorld {
  let chains: ChainsHandle | undefined;
  let market: MarketDataHandle | undefined;
  let ethereum: JsonRpcProvider | undefined;

  beforeAll(async () => {
    const port = (url: string) => Number(new URL(url).port);
    [chains, market] = await Promise.all([
      startChains({ ports: { ethereum: port(settings.rpc.ethereum), bsc: port(settings.rpc.bsc), polygon: port(settings.rpc.polygon) } }),
      startMarketData(),
    ]);
    ethereum = chainProvider(settings.rpc.ethereum, 1);
  });
  afterAll(async () => {
    forgetWeb3Instances();
    ethereum?.destroy();
    await Promise.all([chains?.stop(), market?.close()]);
  });
  beforeEach(async () => {
    freshDevice();
    mockKeychain.clear();
    forgetDeviceKey();
    market?.reset();
    await chains?.reset();
  });

  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the on-chain world is used before it started');
    return value;
  };
  return {
    get ethereum() {
      return started(ethereum);
    },
    get market() {
      return started(market);
    },
  };
}

/** Stores `account` as the selected Ethereum wallet of the device and returns its id. */
export async function seedSelectedWallet(account: FundedAccount): Promise<number> {
  const { insertId } = await insertWallet({
    name: 'Account',
    chain: 'SmartChain',
    chain_Url: settings.rpc.ethereum,
    currency: 0,
    explorerLink: settings.explorer.bscHost,
    privateKey: account.privateKey,
    chainID: 1,
    walletAddress: account.address,
    selected: 1,
    secretPhrase: '',
  });
  if (insertId === undefined) throw new Error('the wallet was not stored');
  await selectWallet(insertId);
  return insertId;
}
