// How the token screen and the transaction detail write a history entry.
// Dates are the entries' UTC days, written without any time-zone shift.
import { BigNumber } from 'bignumber.js';

import { RoundOff, RoundOff5, type AmountInput } from '#/wallet/amounts';
import { plainNumber } from '#/wallet/walletTabRows';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function dayParts(date: string): { year: string; month: number; day: number } | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  if (!match) return undefined;
  const month = Number(match[2]) - 1;
  if (month < 0 || month > 11) return undefined;
  return { year: match[1], month, day: Number(match[3]) };
}

/** A day heading of the history: "Jan 5, 2023". */
export function historyDayHeading(date: string): string {
  const parts = dayParts(date);
  return parts ? `${MONTHS[parts.month].slice(0, 3)} ${parts.day}, ${parts.year}` : date;
}

/** The detail screen's date: "January 5, 2023". */
export function detailDateText(date: string): string {
  const parts = dayParts(date);
  return parts ? `${MONTHS[parts.month]} ${parts.day}, ${parts.year}` : date;
}

export type Direction = 'Sent' | 'Receive';

/** "Sent" when the wallet is the sender (a transfer to itself too), "Receive" otherwise. */
export const directionOf = (walletAddress: string | undefined, from: string | undefined): Direction =>
  walletAddress && from && walletAddress.toLowerCase() === from.toLowerCase() ? 'Sent' : 'Receive';

/** An amount rounded to 7 decimals as plain text: 12345678.5 stays "12345678.5", never cut. */
export const amount7Text = (value: AmountInput): string => plainNumber(RoundOff5(value));

/** A figure rounded to 4 decimals as plain text (fees, USD values). */
export const amount4Text = (value: AmountInput): string => plainNumber(RoundOff(value));

/** First 8 characters, "......", last 4. */
export const recipientText = (to: string | undefined): string => (to ? `${to.slice(0, 8)}......${to.slice(-4)}` : '');

/** A coin entry's value in US dollars: price times amount, exact before rounding. */
export const coinEntryUsd = (price: number | undefined, value: AmountInput): number => {
  if (!price || value === null || value === undefined || value === '') return 0;
  const usd = new BigNumber(value).times(price);
  return usd.isFinite() ? usd.toNumber() : 0;
};

/** The price at the top of the token screen: unrounded, "0.00" when missing or 0. */
export const priceText = (price: number | undefined): string =>
  price ? new BigNumber(price).toFixed() : '0.00';

/** The 24-hour change with two decimals; "0.00" when missing. */
export const changeText = (change: number | undefined): string =>
  typeof change === 'number' && Number.isFinite(change) ? change.toFixed(2) : '0.00';
