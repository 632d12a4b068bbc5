/*
 * Tables of inputs and exact results for the wallet's rounding and address shortening. The
 * rounding rows concentrate on where float arithmetic goes wrong: halves, negative halves, and
 * inputs that hold no number. The shortening rows include the three kinds of missing address,
 * which give undefined, not an empty text.
 */
import { RoundOff, RoundOff5, SliceWallet, type AmountInput } from '#/wallet/amounts';

describe('RoundOff', () => {
  it.each<[AmountInput, number, string]>([
    [0.00005, 0.0001, '0.0001'],
    [0.00004, 0, '0'],
    [1.23456, 1.2346, '1.2346'],
    [0.5, 0.5, '0.5'],
    [12345678.5, 12345678.5, '12345678.5'],
    // 1.00005 * 10000 is 10000.499999999998 in floats; the decimal value rounds up.
    [1.00005, 1.0001, '1.0001'],
    // Halves go towards positive infinity.
    [-0.00005, 0, '0'],
    [-0.00015, -0.0001, '-0.0001'],
    [3150.25 * 0.5, 1575.125, '1575.125'],
    ['2.71828', 2.7183, '2.7183'],
    [null, 0, '0'],
    [undefined, 0, '0'],
    ['', 0, '0'],
    [Number.NaN, 0, '0'],
  ])('RoundOff(%p) is %p', (x, expected, shown) => {
    // `toBe` compares with Object.is, which tells -0 from 0. The -0.00005 row therefore also
    // checks that a negative value rounded to nothing comes back as plain 0.
    expect(RoundOff(x)).toBe(expected);
    expect(String(RoundOff(x))).toBe(shown);
  });
});

describe('RoundOff5 (seven places)', () => {
  it.each<[AmountInput, number]>([
    [1.23456789, 1.2345679],
    [0.00000004, 0],
    [0.00000005, 0.0000001],
    [1.5, 1.5],
    [1234567.123456789, 1234567.1234568],
    [null, 0],
  ])('RoundOff5(%p) is %p', (x, expected) => {
    // No text check here: JavaScript prints 0.0000001 as "1e-7".
    expect(RoundOff5(x)).toBe(expected);
  });
});

describe('SliceWallet', () => {
  it.each<[string | null | undefined, string | undefined]>([
    ['0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266', '0xf39...92266'],
    ['0x9858EfFD232B4033E47d90003D41EC34EcaEda94', '0x985...Eda94'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('SliceWallet(%p)', (address, expected) => {
    expect(SliceWallet(address)).toBe(expected);
  });

  it('gives 13 characters for a 42-character address', () => {
    // "0x" and 20 times "ab" make 42 characters; 5 kept, 3 dots and 5 kept make 13.
    expect(SliceWallet(`0x${'ab'.repeat(20)}`)).toHaveLength(13);
  });
});
