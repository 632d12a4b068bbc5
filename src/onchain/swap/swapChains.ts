// The swap form's chains, in the form's order. Each `rpcUrl` is the wallet's
// `chaninUrl` of that chain, since the bought token's row is stored under it.
import { settings } from '#/config/settings';
import type { IconName } from '#/frame/theme/iconPath';

export type SwapChain = { id: number; image: IconName; title: string; detail: string; rpcUrl: string };

export const swapChains: readonly SwapChain[] = [
  { id: 56, image: 'BNB', title: 'BNB', detail: 'BSC', rpcUrl: settings.rpc.bsc },
  { id: 1, image: 'EthLogo', title: 'ETH', detail: 'Ether', rpcUrl: settings.rpc.ethereum },
  { id: 137, image: 'MaticLogo', title: 'MATIC', detail: 'Matic', rpcUrl: settings.rpc.polygon },
];
