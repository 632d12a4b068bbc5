// Small figures shared by the wallet screens. Rounding is done on the decimal
// value (bignumber.js), never by cutting text, so 12345678.5 stays 12345678.5
// and 1.00005 becomes 1.0001 where float arithmetic would give 1.
import { BigNumber } from 'bignumber.js';

export type AmountInput = number | string | null | undefined;

function roundTo(places: number, x: AmountInput): number {
  if (x === null || x === undefined || x === '') return 0;
  const value = new BigNumber(x);
  if (!value.isFinite()) return 0;
  // Halves go up, towards positive infinity (-0.00005 gives 0, not -0.0001).
  const rounded = value.decimalPlaces(places, BigNumber.ROUND_HALF_CEIL).toNumber();
  return rounded === 0 ? 0 : rounded;
}

/** `x` rounded to 4 decimal places; as text it has no trailing zeros. An empty value gives 0. */
export const RoundOff = (x: AmountInput): number => roundTo(4, x);

/** `x` rounded to 7 decimal places (the name is older than the precision). An empty value gives 0. */
export const RoundOff5 = (x: AmountInput): number => roundTo(7, x);

/** First 5 characters, "...", last 5; nothing without an address. */
export function SliceWallet(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  return `${address.slice(0, 5)}...${address.slice(-5)}`;
}
