// The raffle records as the back end sends them and the figures every raffle
// screen derives from them.
import type { StoreCategoryGroup, StoreProduct } from '#/points/store/storeProduct';

export type RaffleUser = { id?: string; full_name?: string; profile_image?: string };

/** One buyer's ticket count; in a list answer the first entry is the raffle's sold count. */
export type RaffleBuyer = { ticketbought?: number; User?: RaffleUser };

// A type, not an interface: it travels as a route parameter record.
export type RaffleRecord = {
  id?: string | number;
  name?: string;
  title?: string;
  image?: string;
  description?: string;
  totalTickets?: number;
  maxCap?: number;
  endDate?: string;
  winner_id?: string | null;
  WinnerData?: RaffleUser | null;
  winnerTicketNo?: number | null;
  RafflesTickets?: RaffleBuyer[];
};

export type TicketBalanceList = { TotalTickets?: number }[];

/** The body of "api3/raffles/all". */
export interface RaffleList {
  rafflesData?: RaffleRecord[];
  totalTickets?: TicketBalanceList;
}

/** The body of "api3/raffles/rafflesById". */
export interface RaffleDetail {
  rafflesData?: RaffleRecord;
  ticketNumbers?: { ticket_no?: number; user_id?: string }[];
}

/** What "api3/raffles/all" is sent for each hub tab ("MyRaffles" without the label's blank). */
export const RAFFLE_TABS = [
  { label: 'Live', type: 'Live', empty: 'There are no live raffles' },
  { label: 'Ended', type: 'Ended', empty: 'There are no ended raffles' },
  { label: 'My Raffles', type: 'MyRaffles', empty: 'You have not entered any raffle yet' },
] as const;

export type RaffleTab = (typeof RAFFLE_TABS)[number];

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export const soldOf = (raffle: RaffleRecord | undefined): number => count(raffle?.RafflesTickets?.[0]?.ticketbought);

export const ticketsLeft = (raffle: RaffleRecord | undefined): number => count(raffle?.totalTickets) - soldOf(raffle);

/** Sold over total, 0 to 1; 0 with no buyers or no total. */
export function progressOf(raffle: RaffleRecord | undefined): number {
  const total = count(raffle?.totalTickets);
  if (!raffle?.RafflesTickets?.length || total <= 0) return 0;
  return Math.min(1, Math.max(0, soldOf(raffle) / total));
}

/** The ticket balance of an answer; 0 for an empty or missing list. */
export const ticketBalanceOf = (list: TicketBalanceList | undefined): number => count(list?.[0]?.TotalTickets);

/** The balance beside "Available Tickets": two digits at least (00, 07, 12). */
export const paddedBalance = (balance: number): string => String(balance).padStart(2, '0');

/** A leaderboard place from 1: 01 to 09, then plainly. */
export const placeNumber = (index: number): string => String(index + 1).padStart(2, '0');

export const capitalizeFirst = (text: string | undefined): string => (text ? text.charAt(0).toUpperCase() + text.slice(1) : '');

export const hasWinner = (raffle: RaffleRecord | undefined): boolean => raffle?.winner_id !== undefined && raffle.winner_id !== null;

/** Whether the raffle's end lies before `now`. A missing or unreadable end is not an end. */
export function raffleHasEnded(raffle: RaffleRecord | undefined, now: number): boolean {
  const end = raffle?.endDate ? Date.parse(raffle.endDate) : Number.NaN;
  return Number.isFinite(end) && end < now;
}

/** Shown numbers over all numbers, as a whole per cent with halves rounded up. */
export function chanceOfWinning(shown: number, totalTickets: number | undefined): number {
  const total = count(totalTickets);
  if (total <= 0) return 0;
  // Multiplied first: 5 of 40 is exactly 12.5, so it rounds up to 13.
  return Math.round((shown * 100) / total);
}

export const chanceText = (shown: number, totalTickets: number | undefined): string =>
  `${chanceOfWinning(shown, totalTickets)}% chance of winning`;

export type StepperLimits = { ticketsLeft: number; maxPerUser: number; held: number; balance: number };

/** The count may rise only while it is below every one of the three bounds. */
export const canRaise = (count: number, limits: StepperLimits): boolean =>
  count < limits.ticketsLeft && count < limits.maxPerUser - limits.held && count < limits.balance;

export const RAFFLE_TICKETS = 'Raffle Tickets';

/** The store group the "buy tickets" links open. */
export const raffleTicketGroup = (products: readonly StoreProduct[] | undefined): StoreCategoryGroup => ({
  categoryName: RAFFLE_TICKETS,
  data: (products ?? []).filter((p) => p.ProductCategory?.categoryName === RAFFLE_TICKETS),
});
