// The ticket ledger by day, as the ticket history shows it.
import type { TicketBalanceList } from '#/points/raffles/raffleRecord';

export type TicketLedgerEntry = { createdAt?: string; description?: string; quantity?: number };

/** The body of "api3/raffles/ticketHistory". */
export interface TicketHistoryBody {
  totalTickets?: TicketBalanceList;
  ticketHistory?: TicketLedgerEntry[];
}

export type TicketDay = { day: string; entries: TicketLedgerEntry[] };

const dayOf = (entry: TicketLedgerEntry): string => (entry.createdAt ?? '').split('T')[0] ?? '';

/**
 * Groups by the date written before the "T" of `createdAt`, in the order each
 * day first occurs, then turns both the days and each day's entries round:
 * a history sent oldest first shows the newest first.
 */
export function groupTicketHistoryByDay(entries: readonly TicketLedgerEntry[] | undefined): TicketDay[] {
  const groups: TicketDay[] = [];
  for (const entry of entries ?? []) {
    const day = dayOf(entry);
    const group = groups.find((g) => g.day === day);
    if (group) group.entries.push(entry);
    else groups.push({ day, entries: [entry] });
  }
  return groups.reverse().map((g) => ({ day: g.day, entries: [...g.entries].reverse() }));
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** "2024-03-05" → "March 5, 2024"; a text of another form is shown as it is. */
export function dayHeading(day: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  const month = match ? MONTHS[Number(match[2]) - 1] : undefined;
  if (!match || !month) return day;
  return `${month} ${Number(match[3])}, ${match[1]}`;
}

/** The entry's time on the device's clock, "HH:mm"; empty when unreadable. */
export function localTime(createdAt: string | undefined): string {
  const at = createdAt ? new Date(createdAt) : undefined;
  if (!at || Number.isNaN(at.getTime())) return '';
  return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
}

/** A signed count: -3, 10, 0. */
export const signedQuantity = (quantity: number | undefined): string => String(quantity ?? 0);
