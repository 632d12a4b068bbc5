import { settings } from '#/config/settings';

export interface WalletConnectChain {
  /** CAIP-2 chain id ("eip155:56"). */
  key: string;
  name: string;
  logo: string;
}

const logos = settings.walletConnect.chainLogos;

// The chains a session can be approved for, in the order the sheet picks its chain card by.
export const walletConnectChains: readonly WalletConnectChain[] = [
  { key: 'eip155:1', name: 'Ethereum', logo: logos.ethereum },
  { key: 'eip155:43114', name: 'Avalanche', logo: logos.avalanche },
  { key: 'eip155:137', name: 'Polygon', logo: logos.polygon },
  { key: 'eip155:1101', name: 'Polygon', logo: logos.polygon },
  { key: 'eip155:56', name: 'Binance Smart Chain', logo: logos.bnb },
  { key: 'eip155:250', name: 'Fantom', logo: logos.fantom },
];

export const chainOf = (key: string): WalletConnectChain | undefined => walletConnectChains.find((chain) => chain.key === key);
