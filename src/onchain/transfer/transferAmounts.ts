// The figures of a send, exact: amounts as decimal text in, smallest units
// as bigint out. A JavaScript number never carries an amount here.
import { BigNumber } from 'bignumber.js';
import { isAddress, ZeroAddress } from 'ethers';

/** Decimals a native coin carries (the form itself keeps 0 for it). */
export const NATIVE_DECIMALS = 18;

export const addressPattern = /^0x[a-fA-F0-9]{40}$/;

/**
 * Whether a transfer may go to `text`: "0x" and 40 hex digits, a mixed-case
 * one carrying its checksum (all-lower or all-upper carries none), and never
 * the zero address, where whatever is sent is gone for good.
 */
export function isRecipientAddress(text: string): boolean {
  return addressPattern.test(text) && isAddress(text) && text.toLowerCase() !== ZeroAddress;
}

export const transferTexts = {
  fillAll: 'Please Fill All Fields',
  wrongAddress: 'Wrong Address',
  tooMuch: 'Amount should be less then available amount',
  tooManyDecimals: 'Too many decimals for this token',
} as const;

const plainDecimal = /^\s*(\d+(\.\d*)?|\.\d+)\s*$/;

export type BaseUnits = { ok: true; units: bigint } | { ok: false; message: string };

/** `amount` (whole coins or tokens) in the token's smallest unit. */
export function toBaseUnits(amount: string, decimals: number): BaseUnits {
  if (!plainDecimal.test(amount)) return { ok: false, message: transferTexts.tooMuch };
  const value = new BigNumber(amount.trim());
  const fraction = value.decimalPlaces() ?? 0;
  if (fraction > decimals) return { ok: false, message: transferTexts.tooManyDecimals };
  return { ok: true, units: BigInt(value.shiftedBy(decimals).toFixed(0)) };
}

export type TransferEntry = {
  address: string;
  amount: string;
  /** Available balance in the smallest unit. */
  available: bigint;
  /** The token's decimals, 18 for the native coin. */
  decimals: number;
};

export type TransferCheck = { ok: true; units: bigint } | { ok: false; message: string };

/** What "Continue" decides, in the form's order of checks. */
export function checkTransfer({ address, amount, available, decimals }: TransferEntry): TransferCheck {
  const empty = amount.trim() === '' || (plainDecimal.test(amount) && new BigNumber(amount.trim()).isZero());
  if (address === '' || empty) return { ok: false, message: transferTexts.fillAll };
  if (!isRecipientAddress(address)) return { ok: false, message: transferTexts.wrongAddress };
  const units = toBaseUnits(amount, decimals);
  if (!units.ok) return units;
  if (units.units > available) return { ok: false, message: transferTexts.tooMuch };
  return { ok: true, units: units.units };
}

const tokenStandards: Readonly<Record<string, string>> = { BNB: 'BEP20', ETH: 'ERC20', MATIC: 'ERC20' };

/** The review's "Network" row: each chain's own token standard. */
export const networkLine = (currency: string): string => `${tokenStandards[currency] ?? 'ERC20'}(${currency})`;

/** "0x12...cdef" */
export const shortAddress = (address: string): string => `${address.slice(0, 4)}...${address.slice(-4)}`;
