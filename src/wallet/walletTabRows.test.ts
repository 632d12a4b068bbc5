/*
 * Checks the pure functions that turn wallet rows, chain records and NFT assets into what a list
 * shows. Each case passes plain values and compares the result, so no store or database is
 * involved.
 */
import type { TokenRecord } from '#/wallet/records';
import {
  chainField,
  coinChangeText,
  groupByCollection,
  isRise,
  keepFirstOfEachName,
  plainNumber,
  tokenChangeText,
  totalText,
} from '#/wallet/walletTabRows';

const row = (id: number, tokenname: string): TokenRecord => ({
  id,
  tokenAddress: `0x${String(id).padStart(40, '0')}`,
  symbol: tokenname.slice(0, 3).toUpperCase(),
  decimal: 18,
  walletId: 1,
  chaninUrl: 'http://127.0.0.1:8545/',
  tokenname,
  tokenvalue: id,
  dollarvalue: id,
  tokenimage: '',
  marketValue: 12,
  tokenEnable: 1,
  changevalue: null,
  PriceOfCoin: null,
});

describe('keepFirstOfEachName', () => {
  it('keeps the lower key of two rows with one name and keeps key order', () => {
    // Sorted by id the rows run 3, 5, 7, 9; row 7 is dropped because row 5 already holds "Tether".
    // The shuffled input shows that the function sorts for itself.
    const kept = keepFirstOfEachName([row(7, 'Tether'), row(3, 'Chainlink'), row(5, 'Tether'), row(9, 'Dai')]);
    expect(kept.map((r) => r.id)).toEqual([3, 5, 9]);
  });
});

describe('change texts', () => {
  // `Math.round` takes an exact half upwards, so -2.345 reaches -2.35 only because its product
  // with 100 falls just below -234.5. Zero counts as a rise.
  it.each([
    [0, '0.00%', '0%', true],
    [1.5, '1.50%', '1.5%', true],
    [-2.345, '-2.35%', '-2.35%', false],
    [12.3456, '12.35%', '12.35%', true],
  ])('%p: token row %s, coin row %s, rise %p', (change, token, coin, rise) => {
    expect(tokenChangeText(change)).toBe(token);
    expect(coinChangeText(change)).toBe(coin);
    expect(isRise(change)).toBe(rise);
  });

  it('reads an empty token change as 0', () => {
    expect(tokenChangeText(null)).toBe('0.00%');
    expect(isRise(null)).toBe(true);
  });
});

describe('figures as text', () => {
  // An unknown total must stay distinct from a real 0.
  it.each([
    [undefined, '$ --'],
    [0, '$0.0000'],
    [1234.5, '$1234.5000'],
  ])('total %p shows %s', (total, text) => {
    expect(totalText(total)).toBe(text);
  });

  // Plain string conversion would turn the first value into "1e-7".
  it.each([
    [1e-7, '0.0000001'],
    [12345678.5, '12345678.5'],
    [0, '0'],
  ])('%p is written out as %s', (x, text) => {
    expect(plainNumber(x)).toBe(text);
  });
});

describe('chainField', () => {
  it.each([
    ['the record itself', { currency: 'BNB' }, 'BNB'],
    ['a one-element list', [{ currency: 'MATIC' }], 'MATIC'],
    ['nothing', undefined, undefined],
  ])('reads from %s', (_, chain, currency) => {
    expect(chainField(chain, 'currency')).toBe(currency);
  });
});

describe('groupByCollection', () => {
  it('groups by collection name in order of first appearance, assets in answer order', () => {
    // The names are interleaved, so grouping only neighbouring assets would fail: Apes must
    // collect 1 and 3 across asset 2.
    const asset = (id: number, name: string) => ({ id, collection: { name, image_url: `http://pics/${name}.png` } });
    const groups = groupByCollection([asset(1, 'Apes'), asset(2, 'Cats'), asset(3, 'Apes'), asset(4, 'Dots'), asset(5, 'Cats')]);
    expect(groups.map((g) => [g.collection, g.data.item.map((a) => a.id)])).toEqual([
      ['Apes', [1, 3]],
      ['Cats', [2, 5]],
      ['Dots', [4]],
    ]);
  });
});
