// What `npm start` serves, read from the app's settings: a port offset
// (EXPO_PUBLIC_DEVWORLD_PORT_OFFSET) is already in them, so the list shows
// the addresses the running world really listens on.
import type { Settings } from '#/config/settings';

export interface ServedAddress {
  what: string;
  url: string;
}

const origin = (url: string) => `${new URL(url).origin}/`;

export function servedAddresses(settings: Settings): ServedAddress[] {
  const backend = settings.backendUrl;
  return [
    { what: 'the web app', url: settings.webUrl },
    { what: 'the back end', url: backend },
    { what: "the back end's test API (requests, scripted answers, reset, clock, push)", url: `${backend}__devworld/` },
    { what: 'the outbox (mails the back end sent)', url: `${backend}outbox` },
    { what: 'Ethereum node (chain 1)', url: settings.rpc.ethereum },
    { what: 'Binance Smart Chain node (chain 56)', url: settings.rpc.bsc },
    { what: 'Polygon node (chain 137)', url: settings.rpc.polygon },
    { what: 'the WalletConnect relay', url: settings.walletConnect.relayUrl },
    { what: 'the test dApp page', url: settings.walletConnect.testDappUrl },
    { what: 'market data', url: origin(settings.marketData.proUrl) },
    { what: 'the block explorers', url: origin(settings.explorer.ethereum) },
    { what: 'the NFT market', url: settings.nft.url },
    { what: 'the token-price service', url: settings.tokenPrice.url },
    { what: 'the DEX aggregator', url: settings.swap.aggregatorUrl },
    { what: "the DEX aggregator's gateway", url: settings.swap.gatewayUrl },
    { what: 'the on-ramp widget page', url: settings.onRampWidgetUrl },
    { what: 'the staking subgraph', url: settings.staking.subgraphUrl },
    { what: 'the 3D avatar platform', url: settings.avatar.renderUrl },
  ];
}

/** The list as `npm start` prints it, one address a line. */
export function formatAddresses(addresses: readonly ServedAddress[]): string {
  const width = Math.max(...addresses.map((a) => a.url.length));
  return addresses.map(({ what, url }) => `  ${url.padEnd(width)}  ${what}`).join('\n');
}
