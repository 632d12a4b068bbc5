// Raffles and raffle tickets: each user's ticket ledger (bought in the bolt
// store, spent one per entered number), the numbers held in each raffle, the
// numbers a user has drawn but not yet confirmed, and the winners.
// The seeded raffles name their end relative to now; the book is built from
// them on its first read after the world starts or is reset, so a live raffle
// stays live however late the world is started.
import { randomInt } from 'node:crypto';

import type { BackendState, DevUser } from './backendState';

/** A raffle as seed.json gives it; `endsInMinutes` is counted from the world's start (negative: already ended). */
export interface RaffleSeed {
  id: number;
  name: string;
  title: string;
  image: string;
  description: string;
  totalTickets: number;
  maxCap: number;
  endsInMinutes: number;
  /** Numbers already held, by user id. */
  held?: Record<string, number[]>;
}

export interface TicketLedgerEntry {
  user_id: string;
  /** Positive for tickets bought, negative for tickets spent. */
  quantity: number;
  description: string;
  createdAt: string;
}

export interface RaffleTicketSeeds {
  raffles: RaffleSeed[];
  /** User id → ticket ledger entries, oldest first, dated as written. */
  ticketLedger: Record<string, Omit<TicketLedgerEntry, 'user_id'>[]>;
  /** Store product id → tickets per unit bought. */
  ticketsPerProduct: Record<string, number>;
}

export interface HeldNumber {
  ticket_no: number;
  user_id: string;
}

export interface Raffle extends Omit<RaffleSeed, 'endsInMinutes' | 'held'> {
  endDate: string;
  held: HeldNumber[];
  winner?: HeldNumber;
}

export interface Reservation {
  raffleId: number;
  user_id: string;
  numbers: number[];
  /** Epoch milliseconds after which the numbers are free again. */
  expiresAt: number;
}

export interface RaffleBook {
  raffles: Raffle[];
  reservations: Reservation[];
  ticketLedger: Record<string, TicketLedgerEntry[]>;
}

/** How long drawn numbers stay reserved without a confirmation. */
export const RESERVATION_MS = 5 * 60 * 1000;

export function raffleBook(state: BackendState, now = Date.now()): RaffleBook {
  if (state.raffleBook) return state.raffleBook;
  const seeds = state.raffleTickets;
  const book: RaffleBook = {
    raffles: (seeds?.raffles ?? []).map(({ endsInMinutes, held, ...raffle }) => ({
      ...raffle,
      endDate: new Date(now + endsInMinutes * 60_000).toISOString(),
      held: Object.entries(held ?? {}).flatMap(([user_id, numbers]) => numbers.map((ticket_no) => ({ ticket_no, user_id }))),
    })),
    reservations: [],
    ticketLedger: Object.fromEntries(
      Object.entries(seeds?.ticketLedger ?? {}).map(([user_id, entries]) => [user_id, entries.map((e) => ({ ...e, user_id }))]),
    ),
  };
  state.raffleBook = book;
  return book;
}

export function ticketLedgerOf(state: BackendState, userId: string): TicketLedgerEntry[] {
  const book = raffleBook(state);
  return (book.ticketLedger[userId] ??= []);
}

export const ticketBalance = (state: BackendState, userId: string): number =>
  ticketLedgerOf(state, userId).reduce((sum, entry) => sum + entry.quantity, 0);

export function addTicketEntry(state: BackendState, userId: string, quantity: number, description: string, at = new Date()) {
  ticketLedgerOf(state, userId).push({ user_id: userId, quantity, description, createdAt: at.toISOString() });
}

/** Credits the tickets of a bolt-store purchase; other products add nothing. */
export function creditTicketPurchase(state: BackendState, user: DevUser, productId: string, quantity: number, at = new Date()) {
  const perUnit = state.raffleTickets?.ticketsPerProduct[productId];
  if (!perUnit) return;
  const tickets = perUnit * quantity;
  addTicketEntry(state, user.id, tickets, `Bought ${tickets} raffle ticket${tickets === 1 ? '' : 's'} in the Bolt Store`, at);
}

/** Drops reservations past their time. */
export function expireReservations(state: BackendState, now = Date.now()) {
  const book = raffleBook(state);
  book.reservations = book.reservations.filter((r) => r.expiresAt > now);
}

export const soldOut = (raffle: Raffle) => raffle.held.length >= raffle.totalTickets;

export const hasEnded = (raffle: Raffle, now = Date.now()) => Date.parse(raffle.endDate) <= now || soldOut(raffle);

/** Past its end a raffle draws its winner once, among the numbers held; with none held it has no winner. */
export function drawWinnerIfDue(raffle: Raffle, now = Date.now()) {
  if (raffle.winner || !hasEnded(raffle, now) || raffle.held.length === 0) return;
  raffle.winner = raffle.held[randomInt(raffle.held.length)];
}

/** Numbers neither held nor reserved by anyone (the caller's own reservation included). */
export function freeNumbers(book: RaffleBook, raffle: Raffle): number[] {
  const taken = new Set(raffle.held.map((h) => h.ticket_no));
  for (const r of book.reservations) if (r.raffleId === raffle.id) r.numbers.forEach((n) => taken.add(n));
  const free: number[] = [];
  for (let n = 1; n <= raffle.totalTickets; n += 1) if (!taken.has(n)) free.push(n);
  return free;
}

/** `count` numbers picked at random from `pool`, in the order picked. */
export function pickAtRandom(pool: readonly number[], count: number): number[] {
  const rest = [...pool];
  const picked: number[] = [];
  while (picked.length < count && rest.length > 0) picked.push(rest.splice(randomInt(rest.length), 1)[0]!);
  return picked;
}

export const heldBy = (raffle: Raffle, userId: string) => raffle.held.filter((h) => h.user_id === userId).map((h) => h.ticket_no);

export function releaseReservation(book: RaffleBook, raffleId: number, userId: string) {
  book.reservations = book.reservations.filter((r) => !(r.raffleId === raffleId && r.user_id === userId));
}
