/*
 * Pins down the rules a transfer has to pass before it is sent: exact conversion of the typed
 * amount into smallest units, the accepted forms of an address, and the message for each kind of
 * refused input. The texts for the network line and the shortened address are checked as well. All
 * of it runs on plain values, without a chain or a screen.
 */
import { checkTransfer, isRecipientAddress, networkLine, shortAddress, toBaseUnits } from '#/onchain/transfer/transferAmounts';

/**
 * Written in checksum case; the address cases below are derived from it by changing case, length
 * or single characters.
 */
const to = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';

describe('toBaseUnits', () => {
  // The amounts must convert without rounding: the one with 27 digits is far beyond what a
  // floating-point number can hold.
  it.each([
    ['1.5', 6, 1500000n],
    ['2', 6, 2000000n],
    ['0.000000000000000001', 18, 1n],
    ['0.5', 18, 500000000000000000n],
    ['123456789.123456789123456789', 18, 123456789123456789123456789n],
    ['0.1', 18, 100000000000000000n],
    ['.25', 2, 25n],
    ['7', 0, 7n],
  ])('%s with %i decimals is %s', (amount, decimals, units) => {
    expect(toBaseUnits(amount, decimals)).toEqual({ ok: true, units });
  });

  // Surplus digits are refused, not cut off: 1.1234567 does not become 1123456n.
  it.each([
    ['1.1234567', 6],
    ['0.0000000000000000001', 18],
    ['1.5', 0],
  ])('%s has too many decimals for %i', (amount, decimals) => {
    expect(toBaseUnits(amount, decimals)).toEqual({ ok: false, message: 'Too many decimals for this token' });
  });
});

describe('a recipient address', () => {
  // Mixed case must match the checksum, while a single case throughout carries none and is
  // accepted.
  it.each([
    ['in checksum case', to, true],
    ['all lower case', to.toLowerCase(), true],
    ['all upper case after 0x', `0x${to.slice(2).toUpperCase()}`, true],
    ['mixed case with a wrong checksum', '0x70997970c51812dc3a010c7d01b50e0d17dc79C8', false],
    ['checksum case with one letter flipped', '0x70997970c51812dc3A010C7d01b50e0d17dc79C8', false],
    ['the zero address', '0x0000000000000000000000000000000000000000', false],
    ['without 0x', to.slice(2), false],
    ['with 0X', `0X${to.slice(2)}`, false],
    ['41 digits', `${to}0`, false],
    ['39 digits', to.slice(0, -1), false],
    ['with a blank after it', `${to} `, false],
    ['with a non-hex digit', `${to.slice(0, -1)}g`, false],
  ])('%s (%s) is taken: %s', (_, address, taken) => {
    expect(isRecipientAddress(address)).toBe(taken);
  });
});

describe('checkTransfer', () => {
  const available = 2500000n; // 2.5 of a 6-decimal token
  // 2.5000001 breaks two rules, and the decimals message wins. 2.500001 fits 6 decimals but is
  // 2500001n, one unit above the available amount.
  it.each([
    ['', '1', 'Please Fill All Fields'],
    ['', '', 'Please Fill All Fields'],
    [to, '', 'Please Fill All Fields'],
    [to, '0', 'Please Fill All Fields'],
    [to, '0.0', 'Please Fill All Fields'],
    [`${to}0`, '1', 'Wrong Address'],
    ['0x123', '1', 'Wrong Address'],
    ['0x70997970c51812dc3a010c7d01b50e0d17dc79C8', '1', 'Wrong Address'],
    ['0x0000000000000000000000000000000000000000', '1', 'Wrong Address'],
    [to, 'abc', 'Amount should be less then available amount'],
    [to, '2.5000001', 'Too many decimals for this token'],
    [to, '2.500001', 'Amount should be less then available amount'],
    [to, '1e3', 'Amount should be less then available amount'],
  ])('%s / %s → %s', (address, amount, message) => {
    expect(checkTransfer({ address, amount, available, decimals: 6 })).toEqual({ ok: false, message });
  });

  // The limit is inclusive: the whole balance may be sent, and so may a single smallest unit.
  it.each([
    [to, '2.5', 2500000n],
    [to.toLowerCase(), '0.000001', 1n],
  ])('%s / %s passes as %s', (address, amount, units) => {
    expect(checkTransfer({ address, amount, available, decimals: 6 })).toEqual({ ok: true, units });
  });
});

it.each([
  ['BNB', 'BEP20(BNB)'],
  ['ETH', 'ERC20(ETH)'],
  ['MATIC', 'ERC20(MATIC)'],
])('network line on %s is %s', (currency, line) => {
  expect(networkLine(currency)).toBe(line);
});

// The leading "0x" counts among the first four characters.
it('shortens the address to its first and last four', () => {
  expect(shortAddress(to)).toBe('0x70...79C8');
});
