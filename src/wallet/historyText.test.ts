/*
 * Pins the exact texts and figures the token screens show for amounts, dates, directions, prices
 * and changes. Cases sit mostly at rounding limits and at missing input, where a small change in a
 * formatter would show first.
 */
import {
  amount4Text,
  amount7Text,
  changeText,
  coinEntryUsd,
  detailDateText,
  directionOf,
  historyDayHeading,
  priceText,
  recipientText,
} from '#/wallet/historyText';

describe('amount7Text', () => {
  // At 7 decimals 0.00000005 is a tie and rounds up, while 0.00000004 drops to 0. The 22-digit
  // value guards against exponent notation, which JavaScript numbers use from 1e21.
  it.each([
    ['12345678.5', '12345678.5'],
    [12345678.5, '12345678.5'],
    ['0.123456789', '0.1234568'],
    ['0.00000004', '0'],
    ['0.00000005', '0.0000001'],
    ['1000000000000000000000', '1000000000000000000000'],
    ['0.0', '0'],
    [undefined, '0'],
  ])('%p shows as %p', (value, shown) => {
    expect(amount7Text(value)).toBe(shown);
  });
});

describe('amount4Text', () => {
  it.each([
    ['0.000042', '0'],
    ['0.00005', '0.0001'],
    ['1.00005', '1.0001'],
    ['1000', '1000'],
  ])('%p shows as %p', (value, shown) => {
    expect(amount4Text(value)).toBe(shown);
  });
});

describe('dates', () => {
  // The day must come out unchanged in whatever time zone the tests run.
  it.each([
    ['2023-01-05', 'Jan 5, 2023', 'January 5, 2023'],
    ['2024-12-31', 'Dec 31, 2024', 'December 31, 2024'],
    ['2023-09-10', 'Sep 10, 2023', 'September 10, 2023'],
  ])('%s', (date, heading, detail) => {
    expect(historyDayHeading(date)).toBe(heading);
    expect(detailDateText(date)).toBe(detail);
  });
});

describe('directionOf', () => {
  const wallet = '0xF39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
  // The wallet is in mixed case and the sender in lower case, so the comparison has to ignore
  // case.
  it.each([
    ['the wallet sent it', wallet.toLowerCase(), 'Sent'],
    ['someone else sent it', '0x70997970c51812dc3a010c7d01b50e0d17dc79c8', 'Receive'],
    ['no sender', undefined, 'Receive'],
  ])('%s', (_, from, direction) => {
    expect(directionOf(wallet, from)).toBe(direction);
  });
});

it('shortens the recipient to 8 characters, "......" and the last 4', () => {
  expect(recipientText('0x70997970c51812dc3a010c7d01b50e0d17dc79c8')).toBe('0x709979......79c8');
});

describe('token screen figures', () => {
  it.each([
    [undefined, '0.00'],
    [0, '0.00'],
    [1234.56789012, '1234.56789012'],
  ])('price %p shows as %p', (price, shown) => {
    expect(priceText(price)).toBe(shown);
  });

  it.each([
    [undefined, '0.00'],
    [1.5, '1.50'],
    [-2.345, '-2.35'],
  ])('change %p shows as %p', (change, shown) => {
    expect(changeText(change)).toBe(shown);
  });

  // In plain floating point 3 × 0.1 is 0.30000000000000004; toBe accepts only 0.3, so the product
  // must be taken in decimal.
  it.each([
    [2000, '0.5', 1000],
    [0, '0.5', 0],
    [undefined, '1', 0],
    [3, '0.1', 0.3],
  ])('a coin entry at %p of %p is worth %p', (price, value, usd) => {
    expect(coinEntryUsd(price, value)).toBe(usd);
  });
});
