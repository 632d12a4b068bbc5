/*
 * Runs the closed-drop page's text and lookup helpers over tables of inputs, including absent and
 * unusable ones, which must give zeros, an empty record or no picture instead of an error.
 */
import { iconPath } from '#/frame/theme/iconPath';
import { closedDropBalance, currencyPicture, dropAt, mintedText } from '#/onchain/showcase/closedDrop';

// 12.345 and 0.005 lie halfway between two hundredths and must go up.
it.each([
  [12.346, 'BNB', '12.35BNB'],
  [12.345, 'BNB', '12.35BNB'],
  [0.005, 'ETH', '0.01ETH'],
  [12.344, 'USDT', '12.34USDT'],
  ['7', 'BUSD', '7.00BUSD'],
  [undefined, 'BNB', '0.00BNB'],
  ['abc', undefined, '0.00'],
])('balance %p %p reads %s', (balance, currency, expected) => {
  expect(closedDropBalance(balance, currency)).toBe(expected);
});

it.each([
  [40, 100, '40 / 100 Mint'],
  [undefined, undefined, '0 / 0 Mint'],
  [null, 5, '0 / 5 Mint'],
])('minted %p of %p reads %s', (minted, supply, expected) => {
  expect(mintedText(minted, supply)).toBe(expected);
});

it('takes the drop at the index, or none', () => {
  expect(dropAt([{ name: 'a' }, { name: 'b' }], 1)).toEqual({ name: 'b' });
  expect(dropAt([{ name: 'a' }], 3)).toEqual({});
  expect(dropAt(undefined, 0)).toEqual({});
  // An index given as text is refused, although plain array access would accept it.
  expect(dropAt([{ name: 'a' }], '0')).toEqual({});
});

it('has pictures for BNB and ETH only', () => {
  expect(currencyPicture('BNB')).toBe(iconPath.BNB);
  expect(currencyPicture('ETH')).toBe(iconPath.EthLogo);
  expect(currencyPicture('USDT')).toBeUndefined();
});
