/*
 * Pins down the figures the raffle screens derive from back-end records: chance, purchase bounds,
 * sold and left counts, balances, places, ending and the store group. The tables feed plain values
 * to pure functions, so no rendering or mocking is needed, and many rows cover empty, missing or
 * zero input.
 */
import {
  canRaise,
  capitalizeFirst,
  chanceText,
  paddedBalance,
  placeNumber,
  progressOf,
  raffleHasEnded,
  raffleTicketGroup,
  soldOf,
  ticketBalanceOf,
  ticketsLeft,
  type StepperLimits,
} from '#/points/raffles/raffleRecord';

describe('the chance of winning', () => {
  // The chance is `shown * 100 / total`, rounded: 7 of 200 is 3.5 and reads 4%. A total of 0 or
  // undefined gives 0% before any division.
  it.each([
    // held + drawn, total, text
    [5, 40, '13% chance of winning'], // 12.5 rounds up
    [1, 8, '13% chance of winning'], // 12.5 again
    [7, 200, '4% chance of winning'], // 3.5 rounds up
    [1, 3, '33% chance of winning'],
    [2, 3, '67% chance of winning'],
    [0, 40, '0% chance of winning'],
    [40, 40, '100% chance of winning'],
    [3, 0, '0% chance of winning'],
    [3, undefined, '0% chance of winning'],
  ])('%d numbers of %s read "%s"', (shown, total, text) => {
    expect(chanceText(shown, total)).toBe(text);
  });
});

describe('the stepper bound', () => {
  // With no override the balance of 10 is the lowest bound, so a row must push another bound below
  // 10 for that one to decide.
  const limits = (l: Partial<StepperLimits>): StepperLimits => ({ ticketsLeft: 100, maxPerUser: 20, held: 0, balance: 10, ...l });
  /** Where pressing plus stops from 0. */
  const stopsAt = (l: StepperLimits) => {
    let count = 0;
    // The cap of 1000 ends the loop even if `canRaise` never refuses, so a broken bound fails the
    // assertion instead of hanging.
    while (canRaise(count, l) && count < 1000) count += 1;
    return count;
  };

  // The per-user room is the maximum less what is held: 5 - 3 leaves 2. Holding 5 against a
  // maximum of 3 leaves -2, which already refuses the first step from 0.
  it.each([
    ['max per user 5 with 3 held, balance 10, 100 left', { maxPerUser: 5, held: 3 }, 2],
    ['one ticket left, whatever the balance', { ticketsLeft: 1, balance: 50 }, 1],
    ['balance 0 (also before it has loaded)', { balance: 0 }, 0],
    ['the balance lowest', { balance: 4 }, 4],
    ['max per user already reached', { maxPerUser: 5, held: 5 }, 0],
    ['more held than the max (a lowered max)', { maxPerUser: 3, held: 5 }, 0],
    ['none left', { ticketsLeft: 0 }, 0],
  ])('%s: stops at %#', (_name, l, stop) => {
    expect(stopsAt(limits(l))).toBe(stop);
  });
});

describe('raffle figures', () => {
  // In the third row the second buyer's 3 tickets are not added: sold stays 10, left is 30 and
  // progress 10 / 40.
  it.each([
    ['no buyers', { totalTickets: 40, RafflesTickets: [] }, 0, 40, 0],
    ['no list at all', { totalTickets: 40 }, 0, 40, 0],
    ['ten of forty', { totalTickets: 40, RafflesTickets: [{ ticketbought: 10 }, { ticketbought: 3 }] }, 10, 30, 0.25],
    ['sold out', { totalTickets: 40, RafflesTickets: [{ ticketbought: 40 }] }, 40, 0, 1],
  ])('%s: sold %d, left %d, progress %d', (_name, raffle, sold, left, progress) => {
    expect(soldOf(raffle)).toBe(sold);
    expect(ticketsLeft(raffle)).toBe(left);
    expect(progressOf(raffle)).toBe(progress);
  });

  it('reads the ticket balance from the first entry, 0 when the list is empty', () => {
    expect(ticketBalanceOf([{ TotalTickets: 12 }, { TotalTickets: 99 }])).toBe(12);
    expect(ticketBalanceOf([])).toBe(0);
    expect(ticketBalanceOf(undefined)).toBe(0);
  });

  it.each([
    [0, '00'],
    [7, '07'],
    [12, '12'],
    [140, '140'],
  ])('balance %d reads %s', (balance, text) => expect(paddedBalance(balance)).toBe(text));

  it('numbers leaderboard places 01 to 09, then plainly', () => {
    expect(Array.from({ length: 12 }, (_, i) => placeNumber(i))).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
  });

  it('capitalises only the first letter of a winner', () => {
    expect(capitalizeFirst('bruno okafor')).toBe('Bruno okafor');
    expect(capitalizeFirst('Alice')).toBe('Alice');
    expect(capitalizeFirst(undefined)).toBe('');
  });

  it('counts a raffle as ended only once its end lies before now', () => {
    // A fixed `now` keeps the result independent of the clock; the ends lie one second either side
    // of it.
    const now = Date.parse('2027-01-01T12:00:00.000Z');
    expect(raffleHasEnded({ endDate: '2027-01-01T11:59:59.000Z' }, now)).toBe(true);
    expect(raffleHasEnded({ endDate: '2027-01-01T12:00:01.000Z' }, now)).toBe(false);
    expect(raffleHasEnded({}, now)).toBe(false);
  });

  it('the store group holds only the exact "Raffle Tickets" category', () => {
    // The match is case-sensitive, so product 3 is left out, and the kept products stay in their
    // given order.
    const group = raffleTicketGroup([
      { id: 1, ProductCategory: { categoryName: 'Raffle Tickets' } },
      { id: 2, ProductCategory: { categoryName: ' Mystery Boxes' } },
      { id: 3, ProductCategory: { categoryName: 'raffle tickets' } },
      { id: 4, ProductCategory: { categoryName: 'Raffle Tickets' } },
    ]);
    expect(group.categoryName).toBe('Raffle Tickets');
    expect(group.data.map((p) => p.id)).toEqual([1, 4]);
  });
});
