/**
 * @jest-environment node
 */
import axios from 'axios';

import { raffleBook } from 'devworld/backend/raffleBook';
import { withBackend } from 'test/backend';

const ALICE = 'devworld-token-alice';
const BRUNO = 'devworld-token-bruno';

const backend = withBackend();

const post = (path: string, data?: unknown, token: string | null = ALICE) =>
  axios.request({
    method: 'POST',
    url: `${backend.url}api3/raffles/${path}`,
    data,
    headers: token === null ? {} : { Authorization: `Bearer ${token}` },
    validateStatus: () => true,
  });

type ListRecord = { id: number; name: string; RafflesTickets: { ticketbought: number }[]; winner_id: string | null };
const list = async (type: string, token = ALICE) =>
  (await post('all', { type }, token)).data as { rafflesData: ListRecord[]; totalTickets: { TotalTickets: number }[] };
const balance = async (token = ALICE) => (await list('Live', token)).totalTickets[0]!.TotalTickets;
const held = async (raffleId: number, token = ALICE) => (await post('getBoughtTickets', { raffleId }, token)).data as number[];
const draw = (raffleId: number, totalTicketsBooked: number, token = ALICE) => post('randomizer', { raffleId, totalTicketsBooked }, token);

describe('the raffle lists', () => {
  it.each([
    ['Live', [2, 3]],
    ['live', [2, 3]],
    ['Ended', [1]],
    ['MyRaffles', [1]],
  ])('%s lists raffles %j with the ticket balance', async (type, ids) => {
    const answer = await list(type);
    expect(answer.rafflesData.map((r) => r.id)).toEqual(ids);
    expect(answer.totalTickets).toEqual([{ TotalTickets: 10 }]);
  });

  it('sends the sold count as the first buyer entry, none for a raffle nobody entered', async () => {
    const live = (await list('Live')).rafflesData;
    expect(live.map((r) => r.RafflesTickets)).toEqual([[{ ticketbought: 3 }], []]);
  });

  it('refuses an unknown type and a missing session', async () => {
    expect((await post('all', { type: 'Soon' })).status).toBe(400);
    expect((await post('all', { type: 'Live' }, null)).status).toBe(401);
  });

  it('draws the winner of an ended raffle among its held numbers, once', async () => {
    const first = (await post('rafflesById', { raffles_id: 1 })).data as {
      rafflesData: { winner_id: string; winnerTicketNo: number; WinnerData: { full_name: string } };
      ticketNumbers: { ticket_no: number; user_id: string }[];
    };
    const winning = first.ticketNumbers.find((t) => t.ticket_no === first.rafflesData.winnerTicketNo);
    expect(winning?.user_id).toBe(first.rafflesData.winner_id);
    expect(first.rafflesData.WinnerData.full_name).toBe(first.rafflesData.winner_id === 'u-alice' ? 'Alice Marlow' : 'Bruno Okafor');
    const again = (await post('rafflesById', { raffles_id: 1 })).data as typeof first;
    expect(again.rafflesData.winnerTicketNo).toBe(first.rafflesData.winnerTicketNo);
    // Live raffles have none.
    expect(((await post('rafflesById', { raffles_id: 2 })).data as typeof first).rafflesData.winner_id).toBeNull();
  });

  it('lists the buyers of one raffle with the most tickets first', async () => {
    const answer = (await post('rafflesById', { raffles_id: 1 })).data as {
      rafflesData: { RafflesTickets: { ticketbought: number; User: { id: string } }[] };
    };
    expect(answer.rafflesData.RafflesTickets.map((b) => [b.User.id, b.ticketbought])).toEqual([
      ['u-bruno', 4],
      ['u-alice', 2],
    ]);
  });
});

describe('drawing and entering numbers', () => {
  it('reserves free numbers only: never one held or reserved by someone else', async () => {
    // Raffle 2 has 40 numbers, bruno holds 3 and reserves 2 of the rest: alice's 5 come from the other 35.
    const brunos = (await draw(2, 2, BRUNO)).data as number[];
    const alices = (await draw(2, 5)).data as number[];
    expect(alices).toHaveLength(5);
    expect(new Set(alices).size).toBe(5);
    for (const n of alices) {
      expect(n).toBeGreaterThanOrEqual(1);
      expect(n).toBeLessThanOrEqual(40);
      expect([3, 8, 21, ...brunos]).not.toContain(n);
    }
  });

  it('with every other number taken, draws exactly the ones left', async () => {
    const raffle = raffleBook(backend.state).raffles.find((r) => r.id === 3)!;
    for (let n = 1; n <= 100; n += 1) if (![17, 42, 99].includes(n)) raffle.held.push({ ticket_no: n, user_id: 'u-carla' });
    expect(((await draw(3, 3)).data as number[]).sort((a, b) => a - b)).toEqual([17, 42, 99]);
  });

  it('entering turns the reservation into held numbers and takes one ticket each', async () => {
    const numbers = (await draw(2, 3)).data as number[];
    const entered = await post('participateRaffles', { raffles_id: 2, tickets: numbers });
    expect(entered.status).toBe(200);
    expect((await held(2)).sort((a, b) => a - b)).toEqual([...numbers].sort((a, b) => a - b));
    expect(await balance()).toBe(7);
    expect(raffleBook(backend.state).reservations).toEqual([]);
    const history = (await post('ticketHistory')).data as { ticketHistory: { quantity: number; description: string }[] };
    expect(history.ticketHistory.at(-1)).toMatchObject({ quantity: -3, description: 'Entered iPad Pro 2022' });
  });

  it.each([
    ['numbers never drawn', async () => ({ raffles_id: 2, tickets: [1] }), 'These tickets are not reserved for you. Please generate them again.'],
    [
      'numbers drawn by someone else',
      async () => ({ raffles_id: 2, tickets: (await draw(2, 1, BRUNO)).data as number[] }),
      'These tickets are not reserved for you. Please generate them again.',
    ],
    ['an ended raffle', async () => ({ raffles_id: 1, tickets: [1] }), 'This raffle has ended'],
  ])('refuses to enter %s and takes nothing', async (_name, body, msg) => {
    const answer = await post('participateRaffles', await body());
    expect(answer.status).toBe(400);
    expect(answer.data).toEqual({ msg });
    expect(await balance()).toBe(10);
  });

  it('refuses a draw beyond the ticket balance, the max per user or the end', async () => {
    expect((await draw(3, 11)).data).toEqual({ msg: 'You do not have enough raffle tickets' });
    expect((await draw(2, 6)).data).toEqual({ msg: 'You can hold at most 5 tickets in this raffle' });
    expect((await draw(1, 1)).data).toEqual({ msg: 'This raffle has ended' });
    // Bruno holds 3 of raffle 2's max of 5.
    expect((await draw(2, 3, BRUNO)).data).toEqual({ msg: 'You do not have enough raffle tickets' });
    const brunoBook = raffleBook(backend.state).ticketLedger['u-bruno']!;
    brunoBook.push({ user_id: 'u-bruno', quantity: 10, description: 'test', createdAt: new Date().toISOString() });
    expect((await draw(2, 3, BRUNO)).data).toEqual({ msg: 'You can hold at most 5 tickets in this raffle' });
    expect(((await draw(2, 2, BRUNO)).data as number[]).length).toBe(2);
  });

  it('refuses an entry past the max per user even with numbers reserved', async () => {
    const numbers = (await draw(2, 5)).data as number[];
    raffleBook(backend.state).raffles.find((r) => r.id === 2)!.maxCap = 4;
    const answer = await post('participateRaffles', { raffles_id: 2, tickets: numbers });
    expect(answer.data).toEqual({ msg: 'You can hold at most 4 tickets in this raffle' });
    expect(await held(2)).toEqual([]);
  });

  it('deleteTickets releases the reservation, so its numbers can be drawn again', async () => {
    await draw(3, 10);
    expect(raffleBook(backend.state).reservations).toHaveLength(1);
    expect((await post('deleteTickets', { raffleId: 3 })).status).toBe(200);
    expect(raffleBook(backend.state).reservations).toEqual([]);
    expect((await post('participateRaffles', { raffles_id: 3, tickets: [1] })).status).toBe(400);
    expect(await balance()).toBe(10);
  });

  it('a reservation left unconfirmed expires on its own', async () => {
    const numbers = (await draw(2, 2)).data as number[];
    raffleBook(backend.state).reservations[0]!.expiresAt = Date.now() - 1;
    const answer = await post('participateRaffles', { raffles_id: 2, tickets: numbers });
    expect(answer.data).toEqual({ msg: 'These tickets are not reserved for you. Please generate them again.' });
    expect(raffleBook(backend.state).reservations).toEqual([]);
  });

  it('a second draw replaces the first', async () => {
    await draw(2, 2);
    const second = (await draw(2, 1)).data as number[];
    expect(raffleBook(backend.state).reservations.map((r) => r.numbers)).toEqual([second]);
  });
});

describe('the ticket ledger', () => {
  it('records bolt-store purchases of raffle tickets, per unit of each product', async () => {
    const buy = (id: string, quantity: number) =>
      axios.post(`${backend.url}api3/boltStore/BuyProduct`, { id, quantity }, { headers: { Authorization: `Bearer ${ALICE}` } });
    await buy('sp-raffle-ticket', 2);
    await buy('sp-raffle-bundle', 1);
    await buy('sp-normal-box', 1);
    const history = (await post('ticketHistory')).data as {
      totalTickets: { TotalTickets: number }[];
      ticketHistory: { quantity: number; description: string; createdAt: string }[];
    };
    expect(history.totalTickets).toEqual([{ TotalTickets: 15 }]);
    expect(history.ticketHistory.map((e) => [e.quantity, e.description])).toEqual([
      [2, 'Bought 2 raffle tickets in the Bolt Store'],
      [10, 'Raffle tickets from a mystery box'],
      [-2, 'Entered AirPods Max'],
      [2, 'Bought 2 raffle tickets in the Bolt Store'],
      [3, 'Bought 3 raffle tickets in the Bolt Store'],
    ]);
    expect(history.ticketHistory[0]!.createdAt).toBe('2026-12-05T11:00:00.000Z');
  });
});
