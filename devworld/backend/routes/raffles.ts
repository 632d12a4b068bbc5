// Raffles: the lists by tab, one raffle with its buyers, drawing free numbers
// at random, entering them, releasing them, and the ticket ledger.
import type { Request, Response } from 'express';

import type { DevUser } from '../backendState';
import { bearerUser } from '../bearerUser';
import {
  addTicketEntry,
  drawWinnerIfDue,
  expireReservations,
  freeNumbers,
  hasEnded,
  heldBy,
  pickAtRandom,
  raffleBook,
  releaseReservation,
  RESERVATION_MS,
  ticketBalance,
  ticketLedgerOf,
  type Raffle,
} from '../raffleBook';
import type { RegisterRoutes } from '../routeContext';

export const RAFFLE_ENDED = 'This raffle has ended';
export const NOT_ENOUGH_TICKETS = 'You do not have enough raffle tickets';
export const NOT_RESERVED = 'These tickets are not reserved for you. Please generate them again.';
/**
 * Used by both the draw and the entry, which test the numbers already held plus the new ones: with
 * a maxCap of 10 and 8 held, asking for 3 makes 11 and is refused with this text.
 */
export const maxCapText = (maxCap: number) => `You can hold at most ${maxCap} tickets in this raffle`;
export const NONE_LEFT = 'Not enough tickets left in this raffle';

/**
 * Numeric strings such as "3" fail, and so do NaN, Infinity and 2.5. Zero and negative numbers
 * pass, so a caller that needs a minimum has to test it as well.
 */
const isWholeNumber = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

export const register: RegisterRoutes = (router, { state, admin, absolute }) => {
  // A user id that matches nobody in state.users still gives a card, with an empty name and
  // picture, so one missing account does not break the answer for a whole raffle.
  const userCard = (userId: string) => {
    const user = state.users.find((u) => u.id === userId);
    return {
      id: userId,
      full_name: user?.name ?? '',
      profile_image: user?.profile_image ? absolute(user.profile_image) : '',
    };
  };

  // Common base of the list and detail records. It leaves held in the result so that each of them
  // can turn it into its own RafflesTickets and drop the raw list.
  const record = (raffle: Raffle) => {
    // Must run before the fields are read: a raffle whose draw falls due with this very request
    // would otherwise go out with a null winner.
    drawWinnerIfDue(raffle);
    const { held, winner, ...fields } = raffle;
    return {
      ...fields,
      image: absolute(raffle.image),
      winner_id: winner?.user_id ?? null,
      WinnerData: winner ? userCard(winner.user_id) : null,
      winnerTicketNo: winner?.ticket_no ?? null,
      held,
    };
  };

  // The list reads only the first entry: the raffle's sold count.
  const listRecord = (raffle: Raffle) => {
    // Taking held out here keeps the single numbers and their holders out of the list. A raffle
    // with nothing sold gets an empty array, not an entry with a count of 0.
    const { held, ...fields } = record(raffle);
    return { ...fields, RafflesTickets: held.length > 0 ? [{ ticketbought: held.length }] : [] };
  };

  // One entry per buyer, most tickets first.
  const detailRecord = (raffle: Raffle) => {
    const { held, ...fields } = record(raffle);
    // Tallies the sold numbers per buyer: holders a, b, a become a with 2 and b with 1. Buyers
    // with equal counts are ordered by name, so their order does not depend on who bought first.
    const counts = new Map<string, number>();
    for (const h of held) counts.set(h.user_id, (counts.get(h.user_id) ?? 0) + 1);
    const buyers = [...counts]
      .map(([userId, ticketbought]) => ({ ticketbought, User: userCard(userId) }))
      .sort((a, b) => b.ticketbought - a.ticketbought || a.User.full_name.localeCompare(b.User.full_name));
    return { ...fields, RafflesTickets: buyers };
  };

  // Wrapped in a one-element array because that is the shape sent as totalTickets, both with the
  // raffle list and with the ticket history.
  const balanceList = (user: DevUser) => [{ TotalTickets: ticketBalance(state, user.id) }];

  /** The raffle the body names under `key`, or a 404 answered here. */
  const raffleOf = (req: Request, res: Response, key: 'raffles_id' | 'raffleId'): Raffle | undefined => {
    // The id may arrive in its stored form or as a string, so 7 and "7" name the same raffle while
    // "07" does not. A missing body or key leaves it undefined and ends in the 404.
    const id = (req.body as Record<string, unknown> | undefined)?.[key];
    const raffle = raffleBook(state).raffles.find((r) => r.id === id || String(r.id) === id);
    if (!raffle) res.status(404).json({ msg: 'No such raffle' });
    return raffle;
  };

  router.post('/api3/raffles/all', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const type = (req.body as { type?: unknown } | undefined)?.type;
    // Makes the tab name case-insensitive. Anything that is not a string becomes '' and falls
    // through to the 400 below.
    const kind = typeof type === 'string' ? type.toLowerCase() : '';
    const raffles = raffleBook(state).raffles;
    let chosen: Raffle[];
    // Live and ended split the raffles between them, while myraffles cuts across both: it keeps
    // each raffle in which the user holds at least one entered number. Reserved numbers are not
    // looked at here.
    if (kind === 'live') chosen = raffles.filter((r) => !hasEnded(r));
    else if (kind === 'ended') chosen = raffles.filter((r) => hasEnded(r));
    else if (kind === 'myraffles') chosen = raffles.filter((r) => heldBy(r, user.id).length > 0);
    else {
      res.status(400).json({ msg: 'type must be Live, Ended or MyRaffles' });
      return;
    }
    // Not a pure read: building each record draws the winner of a chosen raffle when that is due.
    res.json({ rafflesData: chosen.map(listRecord), totalTickets: balanceList(user) });
  });

  router.post('/api3/raffles/rafflesById', (req, res) => {
    if (!bearerUser(req, res, state)) return;
    const raffle = raffleOf(req, res, 'raffles_id');
    if (!raffle) return;
    // rafflesData sums the tickets up per buyer, while ticketNumbers lists each sold number with
    // its holder.
    res.json({ rafflesData: detailRecord(raffle), ticketNumbers: raffle.held.map((h) => ({ ...h })) });
  });

  router.post('/api3/raffles/getBoughtTickets', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const raffle = raffleOf(req, res, 'raffleId');
    if (!raffle) return;
    // The compare function is needed because the default sort compares numbers as text and would
    // put 10 before 9.
    res.json(heldBy(raffle, user.id).sort((a, b) => a - b));
  });

  router.post('/api3/raffles/randomizer', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const raffle = raffleOf(req, res, 'raffleId');
    if (!raffle) return;
    const count = (req.body as { totalTicketsBooked?: unknown }).totalTicketsBooked;
    if (!isWholeNumber(count) || count < 1) {
      res.status(400).json({ msg: 'totalTicketsBooked must be a whole number of at least 1' });
      return;
    }
    if (hasEnded(raffle)) {
      res.status(400).json({ msg: RAFFLE_ENDED });
      return;
    }
    const book = raffleBook(state);
    // Clears lapsed reservations before the free numbers are worked out, so that numbers nobody
    // entered in time can be drawn again.
    expireReservations(state);
    // A new draw replaces the user's earlier one in this raffle.
    releaseReservation(book, raffle.id, user.id);
    // The user's earlier reservation is already gone here, so a refusal from this point on leaves
    // them with none. The balance is only tested; the charge comes when the numbers are entered.
    if (count > ticketBalance(state, user.id)) {
      res.status(400).json({ msg: NOT_ENOUGH_TICKETS });
      return;
    }
    if (heldBy(raffle, user.id).length + count > raffle.maxCap) {
      res.status(400).json({ msg: maxCapText(raffle.maxCap) });
      return;
    }
    const free = freeNumbers(book, raffle);
    if (free.length < count) {
      res.status(400).json({ msg: NONE_LEFT });
      return;
    }
    const numbers = pickAtRandom(free, count);
    // Ties the numbers to this user and raffle for RESERVATION_MS. participateRaffles accepts only
    // numbers found in this entry.
    book.reservations.push({ raffleId: raffle.id, user_id: user.id, numbers, expiresAt: Date.now() + RESERVATION_MS });
    res.json(numbers);
  });

  router.post('/api3/raffles/participateRaffles', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const raffle = raffleOf(req, res, 'raffles_id');
    if (!raffle) return;
    const tickets = (req.body as { tickets?: unknown }).tickets;
    // Repeats are caught by size: [4, 4] makes a set of 1 against a length of 2. Without this, the
    // same number would pass the reservation test twice and be sold and charged twice.
    if (!Array.isArray(tickets) || tickets.length === 0 || !tickets.every(isWholeNumber) || new Set(tickets).size !== tickets.length) {
      res.status(400).json({ msg: 'tickets must be a list of different ticket numbers' });
      return;
    }
    if (hasEnded(raffle)) {
      res.status(400).json({ msg: RAFFLE_ENDED });
      return;
    }
    const book = raffleBook(state);
    expireReservations(state);
    const reservation = book.reservations.find((r) => r.raffleId === raffle.id && r.user_id === user.id);
    // A subset of the reserved numbers is enough. With 3, 8 and 12 reserved, entering 3 and 8
    // succeeds, and the release further down then lets 12 go too.
    if (!reservation || !tickets.every((n) => reservation.numbers.includes(n))) {
      res.status(400).json({ msg: NOT_RESERVED });
      return;
    }
    // Cap and balance were tested at the draw, but either may have changed since, for example
    // through an entry in another raffle.
    if (heldBy(raffle, user.id).length + tickets.length > raffle.maxCap) {
      res.status(400).json({ msg: maxCapText(raffle.maxCap) });
      return;
    }
    if (tickets.length > ticketBalance(state, user.id)) {
      res.status(400).json({ msg: NOT_ENOUGH_TICKETS });
      return;
    }
    // No refusal follows and nothing is awaited, so the sale, the release and the charge complete
    // before another request is handled.
    for (const ticket_no of tickets) raffle.held.push({ ticket_no, user_id: user.id });
    releaseReservation(book, raffle.id, user.id);
    // Spending is a negative quantity in the ledger: entering three numbers records -3.
    addTicketEntry(state, user.id, -tickets.length, `Entered ${raffle.name}`);
    res.json({ msg: 'You have successfully entered this raffle', tickets });
  });

  router.post('/api3/raffles/deleteTickets', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const raffle = raffleOf(req, res, 'raffleId');
    if (!raffle) return;
    // The answer is the same whether or not the user had numbers reserved, so the call can be
    // repeated.
    releaseReservation(raffleBook(state), raffle.id, user.id);
    res.json({ msg: 'Reserved tickets released' });
  });

  // Oldest first, as recorded.
  router.post('/api3/raffles/ticketHistory', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const ticketHistory = ticketLedgerOf(state, user.id).map(({ createdAt, description, quantity }) => ({ createdAt, description, quantity }));
    res.json({ totalTickets: balanceList(user), ticketHistory });
  });

  // For tests and by hand: every raffle's held and reserved numbers.
  admin.get('/raffles', (_req, res) => {
    // Lapsed reservations are dropped first, so the dump shows only those still in force.
    expireReservations(state);
    const book = raffleBook(state);
    res.json({ raffles: book.raffles, reservations: book.reservations });
  });
};

