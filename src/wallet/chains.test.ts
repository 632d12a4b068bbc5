/*
 * Checks the chain table's contents and order against the RPC settings, and that a lookup by URL
 * succeeds only on the exact text.
 */
import { settings } from '#/config/settings';
import { chainByUrl, chainList } from '#/wallet/chains';

describe('the chain table', () => {
  it('lists Ethereum, BNB Smart Chain and Polygon at the RPC settings, in selector order', () => {
    expect(chainList.map((c) => [c.title, c.chainId, c.currency, c.chaninUrl])).toEqual([
      ['Ethereum', 1, 'ETH', settings.rpc.ethereum],
      ['Binance Smart Chain', 56, 'BNB', settings.rpc.bsc],
      ['Polygon', 137, 'MATIC', settings.rpc.polygon],
    ]);
  });

  it.each(chainList.map((c) => [c.title, c] as const))('finds %s by its exact URL', (_title, chain) => {
    expect(chainByUrl(chain.chaninUrl)).toBe(chain);
  });

  // The first row needs the BSC setting to end in "/": without one, `replace` changes nothing and
  // the lookup would find the chain.
  it.each([
    ['without its trailing "/"', settings.rpc.bsc.replace(/\/$/, '')],
    ['with another "/"', `${settings.rpc.polygon}/`],
    ['in other case', settings.rpc.ethereum.toUpperCase()],
    ['empty', ''],
  ])('knows no chain at a URL %s', (_how, url) => {
    expect(chainByUrl(url)).toBeUndefined();
  });
});
