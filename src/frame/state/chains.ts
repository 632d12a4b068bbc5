import { settings } from '#/config/settings';
import type { ChainRecord } from '#/frame/state/types';

// The default chain of a fresh install. The full chain table belongs to the
// wallet; the state only needs its first row to start from.
export const ethereumChain: ChainRecord = {
  id: '3ac68afc-c605-48d3-a4f8-fbd91aa97f63',
  title: 'Ethereum',
  image: 'EthLogo',
  chaninUrl: settings.rpc.ethereum,
  chainId: 1,
  currency: 'ETH',
  color: '#627EEA',
  chainname: 'Ethereum',
};
