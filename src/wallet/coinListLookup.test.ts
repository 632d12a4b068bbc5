/*
 * Checks the path from a token address and a chain URL to a coin list entry. The URL first picks a
 * platform, then the address is looked up among that platform's addresses only. The seed's coins
 * run through the real list, so each seeded token has to be present in it.
 */
import { settings } from '#/config/settings';
import { findListedCoin, marketPlatformOf } from '#/wallet/coinListLookup';
import seed from 'devworld/backend/seed.json';

describe('findListedCoin', () => {
  it.each(seed.coins.map((coin) => [coin.symbol, coin.chaninUrl, coin.tokenAddress] as const))(
    'finds the devworld token %s on %s by its address in any case',
    (symbol, chain, address) => {
      const url = settings.rpc[chain as keyof typeof settings.rpc];
      // "0x" stays as it is and the 40 digits go to upper case, while the list holds lower case;
      // the padded address below covers the trimming.
      const upper = `0x${address.slice(2).toUpperCase()}`;
      expect(findListedCoin(upper, url)?.symbol).toBe(symbol.toLowerCase());
      expect(findListedCoin(` ${address} `, url)?.symbol).toBe(symbol.toLowerCase());
    },
  );

  it('reads only the platform of the given chain', () => {
    // One list entry with a different address on each platform, so the Ethereum address must find
    // nothing under the BSC URL.
    const tether = { ethereum: '0xdAC17F958D2ee523a2206206994597C13D831ec7', bsc: '0x55d398326f99059fF775485246999027B3197955' };
    expect(findListedCoin(tether.ethereum, settings.rpc.ethereum)?.id).toBe('tether');
    expect(findListedCoin(tether.bsc, settings.rpc.bsc)?.id).toBe('tether');
    expect(findListedCoin(tether.ethereum, settings.rpc.bsc)).toBeUndefined();
    expect(findListedCoin(tether.ethereum, 'http://127.0.0.1:1/')).toBeUndefined();
    // A catalogue row on the second Ethereum URL is priced as an Ethereum token.
    expect(findListedCoin(tether.ethereum, settings.ethereumPublicRpc)?.id).toBe('tether');
  });

  it.each([
    [settings.rpc.ethereum, 'ethereum'],
    [settings.rpc.bsc, 'binance-smart-chain'],
    [settings.rpc.polygon, 'polygon-pos'],
    [settings.ethereumPublicRpc, 'ethereum'],
    [`${settings.rpc.ethereum}x`, undefined],
  ])('maps the chain %s to the platform %s', (url, platform) => {
    expect(marketPlatformOf(url)).toBe(platform);
  });
});
