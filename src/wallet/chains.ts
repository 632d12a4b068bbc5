// The three chains the wallet works on, in selector order. A chain is known
// by its exact `chaninUrl` text everywhere (token rows, catalogue entries).
// The Ethereum row lives with the state, whose fresh install starts on it.
import { settings } from '#/config/settings';
import { ethereumChain } from '#/frame/state/chains';
import type { ChainRecord } from '#/frame/state/types';

export const bscChain: ChainRecord = {
  id: 'bd7acbea-c1b1-46c2-aed5-3ad53abb28ba',
  title: 'Binance Smart Chain',
  image: 'BNB',
  chaninUrl: settings.rpc.bsc,
  chainId: 56,
  currency: 'BNB',
  color: '#F0B90B',
  chainname: 'Binance Smart Chain',
};

export const polygonChain: ChainRecord = {
  id: '58694a0f-3da1-471f-bd96-145571e29d34',
  title: 'Polygon',
  image: 'MaticLogo',
  chaninUrl: settings.rpc.polygon,
  chainId: 137,
  currency: 'MATIC',
  color: '#E84142',
  chainname: 'Polygon',
};

export { ethereumChain };

export const chainList: readonly ChainRecord[] = [ethereumChain, bscChain, polygonChain];

/** The chain table's row for a URL, compared exactly (a trailing "/" makes another chain). */
export const chainByUrl = (chaninUrl: string): ChainRecord | undefined =>
  chainList.find((chain) => chain.chaninUrl === chaninUrl);
