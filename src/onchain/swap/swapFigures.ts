// The swap form's figures. Amounts are decimal text in and smallest units
// (bigint) out; floats only for the comparisons the form shows.
import { BigNumber } from 'bignumber.js';

/** The highest slippage, in percent, the form accepts. */
export const MAX_SLIPPAGE = 50;

export const slippagePresets = ['0.1', '0.5', '1.0'] as const;

/** Digits with at most one decimal point; the empty text too. */
export const isAmountText = (text: string): boolean => /^\d*\.?\d*$/.test(text);

/** `text` whole units in the smallest unit, exact; digits past the token's decimals are dropped. 0n for an empty text. */
export function smallestUnits(text: string, decimals: number): bigint {
  const value = new BigNumber(text === '' || text === '.' ? '0' : text);
  if (!value.isFinite() || value.isNegative()) return 0n;
  return BigInt(value.shiftedBy(decimals).integerValue(BigNumber.ROUND_FLOOR).toFixed(0));
}

/** More digits after the point than the token has. */
export const hasTooManyDecimals = (text: string, decimals: number): boolean => (text.split('.')[1] ?? '').length > decimals;

/** Smallest units as whole units rounded half up to `places`, as plain text without trailing zeros. */
export const roundedWhole = (units: string | bigint, decimals: number, places: number): string =>
  new BigNumber(String(units)).shiftedBy(-decimals).decimalPlaces(places, BigNumber.ROUND_HALF_UP).toFixed();

/** The balance line's figure: at most 4 decimals, rounded down so it never shows more than is held. */
export const balanceLine = (balance: string): string =>
  balance === '' ? '0' : new BigNumber(balance).decimalPlaces(4, BigNumber.ROUND_DOWN).toFixed();

/** Smallest units as exact whole-unit text. */
export const exactWhole = (units: string | bigint, decimals: number): string => new BigNumber(String(units)).shiftedBy(-decimals).toFixed();

/** On when `amount` is above the balance (an empty balance reads as 0); always off for 0. */
export function isInsufficient(amount: string, balance: string): boolean {
  const wanted = Number(amount === '' ? 0 : amount);
  if (!(wanted > 0)) return false;
  return wanted > Number(balance === '' ? 0 : balance);
}

export type SlippageChoice = { ok: true; slippage: string } | { ok: false; reason: 'unchanged' | 'tooHigh' };

/** A custom slippage text: above 0 and at most 50 % becomes the slippage as typed; 0, empty or not a number changes nothing. */
export function customSlippage(text: string): SlippageChoice {
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value) || !(value > 0)) return { ok: false, reason: 'unchanged' };
  if (value > MAX_SLIPPAGE) return { ok: false, reason: 'tooHigh' };
  return { ok: true, slippage: text.trim() };
}

/** The least the swap may give with `slippage` percent: the quote less that share, rounded down. */
export function minimumReceived(quoted: string | bigint, slippage: string): bigint {
  const kept = new BigNumber(100).minus(new BigNumber(slippage === '' ? 0 : slippage)).div(100);
  return BigInt(new BigNumber(String(quoted)).times(kept).integerValue(BigNumber.ROUND_FLOOR).toFixed(0));
}

const subscriptDigits = '₀₁₂₃₄₅₆₇₈₉';
const subscript = (n: number) => [...String(n)].map((d) => subscriptDigits[Number(d)]).join('');

/**
 * The gas line's figure: values from 0.001 up, and 0, as they are; smaller
 * ones as "0.0", the count of zeros after the point in subscript digits, and
 * the significant digits (0.000012 gives 0.0₄12).
 */
export function functionTOchange(value: number | string): string {
  const text = String(value);
  const number = new BigNumber(value);
  if (!number.isFinite() || number.isZero() || number.gte(0.001)) return text;
  // Exponent form (below 0.000001 as a number): rounded to 9 decimals first.
  const decimal = /e/i.test(text) ? number.toFixed(9).replace(/0+$/, '').replace(/\.$/, '') : text;
  const fraction = decimal.split('.')[1] ?? '';
  const zeros = fraction === '' ? 9 : (/^0*/.exec(fraction)?.[0].length ?? 0);
  const digits = fraction.slice(zeros) || '0';
  return `0.0${subscript(zeros)}${digits}`;
}
