/*
 * Checks the form's figures as tables of input and expected output, with no screen or network
 * involved. The cases sit mostly on the edges: empty text, limits that are inclusive, and the
 * direction of rounding. That direction differs by purpose: quotes round half up, while units,
 * balances and the least received round down.
 */
import {
  balanceLine,
  customSlippage,
  functionTOchange,
  hasTooManyDecimals,
  isAmountText,
  isInsufficient,
  minimumReceived,
  roundedWhole,
  smallestUnits,
} from '#/onchain/swap/swapFigures';

describe('functionTOchange', () => {
  // The subscript counts the zeros after the point: 0.000012 has four, then 12. Text input keeps
  // its trailing zero, as '0.000150' shows. Numbers that print with an exponent are cut to 9
  // decimals first, so 1e-12 has no digits left and ends as nine zeros and a 0.
  it.each([
    [0.5, '0.5'],
    [0, '0'],
    [0.001, '0.001'],
    [12.75, '12.75'],
    [0.000012, '0.0₄12'],
    [0.0001, '0.0₃1'],
    ['0.00000000000018', '0.0₁₂18'],
    ['0.000150', '0.0₃150'],
    [0.00000018, '0.0₆18'],
    [1.5e-7, '0.0₆15'],
    [1e-12, '0.0₉0'],
  ])('writes %p as %p', (value, expected) => {
    expect(functionTOchange(value)).toBe(expected);
  });
});

describe('amounts', () => {
  // '0.1234567' at 6 decimals is 123456.7 units, and the fraction is dropped, not rounded.
  it.each([
    ['1.5', 18, 1500000000000000000n],
    ['1.5', 6, 1500000n],
    ['2.5', 6, 2500000n],
    ['40', 18, 40000000000000000000n],
    ['0.1234567', 6, 123456n],
    ['', 6, 0n],
  ])('%s with %i decimals is %s smallest units', (text, decimals, units) => {
    expect(smallestUnits(text, decimals)).toBe(units);
  });

  // '12.' must pass, or a decimal could not be typed one character at a time.
  it.each([
    ['1.5', true],
    ['', true],
    ['12.', true],
    ['1.2.3', false],
    ['1,5', false],
    ['-1', false],
    ['1e3', false],
  ])('takes %p as an amount: %p', (text, ok) => {
    expect(isAmountText(text)).toBe(ok);
  });

  it('rounds quotes half up', () => {
    expect(roundedWhole('398798', 6, 3)).toBe('0.399');
    expect(roundedWhole('39860129', 6, 4)).toBe('39.8601');
    expect(roundedWhole('1480737051595591948275', 18, 4)).toBe('1480.7371');
  });

  // '9' against '10.5' shows that values are compared as numbers; as text, '9' would be the
  // larger.
  it.each([
    ['9', '10.5', false],
    ['11', '10.5', true],
    ['0', '', false],
    ['1', '', true],
  ])('amount %s against balance %p is insufficient: %p', (amount, balance, flag) => {
    expect(isInsufficient(amount, balance)).toBe(flag);
  });

  it('counts decimals past the token\'s', () => {
    expect(hasTooManyDecimals('1.1234567', 6)).toBe(true);
    expect(hasTooManyDecimals('1.123456', 6)).toBe(false);
  });
});

describe('slippage', () => {
  // 50 is still accepted, the first refusal being above it.
  it.each([
    ['3', { ok: true, slippage: '3' }],
    ['50', { ok: true, slippage: '50' }],
    ['50.5', { ok: false, reason: 'tooHigh' }],
    ['99', { ok: false, reason: 'tooHigh' }],
    ['0', { ok: false, reason: 'unchanged' }],
    ['', { ok: false, reason: 'unchanged' }],
    ['abc', { ok: false, reason: 'unchanged' }],
  ])('custom %p gives %p', (text, expected) => {
    expect(customSlippage(text)).toEqual(expected);
  });

  // 39860129 less 0.5 % is 39660828.355, floored to 39660828.
  it.each([
    ['39860129', '0.5', 39660828n],
    ['39860129', '0', 39860129n],
    ['1000', '1.0', 990n],
  ])('the least of %s with %s %% is %s', (quoted, slippage, least) => {
    expect(minimumReceived(quoted, slippage)).toBe(least);
  });
});

describe('balanceLine', () => {
  // 9999.99637… would round to 9999.9964, more than is held, so the digits are cut instead.
  it.each([
    ['9999.99637503120475843', '9999.9963'],
    ['1.97579', '1.9757'],
    ['10000', '10000'],
    ['0.00009', '0'],
    ['', '0'],
  ])('shows %s as %s', (balance, shown) => {
    expect(balanceLine(balance)).toBe(shown);
  });
});
