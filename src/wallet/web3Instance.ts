// One JSON-RPC provider per chain URL. The network is given up front so the
// provider never probes the node nor loads a network plugin that reaches out
// to the internet (chain 137's gas station), and the request cache is off so
// two transactions sent back to back do not read the same pending nonce.
import { JsonRpcProvider, Network } from 'ethers';

import { chainByUrl } from '#/wallet/chains';

const providers = new Map<string, JsonRpcProvider>();

/** The provider for `chaninUrl`; a URL outside the chain table gets an unnamed network. */
export function web3Instance(chaninUrl: string, chainId?: number): JsonRpcProvider {
  let provider = providers.get(chaninUrl);
  if (!provider) {
    const chain = chainByUrl(chaninUrl);
    const network = new Network(chain?.chainname ?? 'custom', chain?.chainId ?? chainId ?? 0);
    provider = new JsonRpcProvider(chaninUrl, network, { staticNetwork: network, cacheTimeout: -1 });
    providers.set(chaninUrl, provider);
  }
  return provider;
}

/** Drops every provider (tests that start and stop chains between cases). */
export function forgetWeb3Instances(): void {
  for (const provider of providers.values()) provider.destroy();
  providers.clear();
}
