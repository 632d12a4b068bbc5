/**
 * @jest-environment node
 */
import { ledgerOf } from 'devworld/backend/boltsLedger';
import { findUserByEmail } from 'devworld/backend/users';
import { bearerCall, withBackend } from 'test/backend';

const ALICE = 'devworld-token-alice';

const backend = withBackend();
const call = bearerCall(backend, ALICE);

// A day well before the machine's, so nothing seeded or written in real time falls on it.
const MOVED_TO = '2020-03-04T12:00:00.000Z';
/**
 * The first ten characters of an ISO time are its UTC date, here 2020-03-04, which the tests
 * compare with the start of each createdAt.
 */
const MOVED_DAY = MOVED_TO.slice(0, 10);

/**
 * The ledger is kept newest first, so entry 0 is the one the last request wrote. It is read from
 * the state on each call, not once up front.
 */
const newestEntry = () => ledgerOf(backend.state, findUserByEmail(backend.state, 'alice@orvane.test')!)[0]!;

beforeEach(async () => {
  // Checked here so that a clock that failed to move shows up as such, and not as a wrong date in
  // the tests below.
  expect((await call('POST', '__devworld/clock', { at: MOVED_TO })).status).toBe(200);
});

describe('routes that write Bolts read the moved clock', () => {
  // Each row gives a route, a body it accepts for Alice and the ledger type it must write, so a
  // new route that writes Bolts can be covered by adding a row.
  it.each([
    ['a store purchase', 'api3/boltStore/BuyProduct', { id: 'sp-normal-box', quantity: 1 }, 'Store purchase'],
    ['a mystery box opened', 'api3/reward/claim/StakeOrvMysteryBoxReward', { id: 'mb-alice-store-1' }, 'Mystery box'],
    ['a staking reward claimed', 'api3/reward/claim/StakeOrvBoltsReward', { id: 'sb-alice-3' }, 'Staking reward'],
    ['the daily streak', 'api1/user/claimDailyStreak', {}, 'Daily streak'],
  ])('%s is written on the moved day', async (_, path, body, type) => {
    expect((await call('POST', path, body)).status).toBe(200);
    // Matching the type first shows that the newest entry comes from this request; otherwise the
    // date below could belong to some other entry.
    expect(newestEntry()).toMatchObject({ type });
    expect(newestEntry().createdAt.slice(0, 10)).toBe(MOVED_DAY);
  });

  it('dates a store order, a box it gives and a claimed gift on the moved day', async () => {
    expect((await call('POST', 'api3/boltStore/BuyProduct', { id: 'sp-normal-box', quantity: 1 })).status).toBe(200);
    const orders = (await call('GET', 'api3/boltStore/OrderHistory')).data.orderProduct as { createdAt: string }[];
    expect(orders[0]!.createdAt.slice(0, 10)).toBe(MOVED_DAY);
    const boxes = (await call('GET', 'api3/reward/getTypeMystryBox')).data.MysteryboxArray as { id: string; createdAt: string }[];
    // The prefix picks out the box the purchase gave and leaves out boxes with ids such as
    // mb-alice-store-1. The next check then wants exactly one, dated on the moved day.
    const bought = boxes.filter((box) => box.id.startsWith('mb-u-alice-'));
    expect(bought.map((box) => box.createdAt.slice(0, 10))).toEqual([MOVED_DAY]);

    const claimed = await call('POST', 'api3/claimGifts/claimGifts', { gift_id: 'gift-alice-1', productType_id: 'pt-raffle-ticket' });
    expect(claimed.status).toBe(200);
    const history = (await call('GET', 'api3/claimGifts/GiftsHistory')).data.giftsData as { gift_name: string; createdAt: string }[];
    // Found by name rather than by position, so the check does not depend on the order of the
    // history.
    expect(history.find((g) => g.gift_name === 'Raffle Ticket')!.createdAt.slice(0, 10)).toBe(MOVED_DAY);
  });
});

describe('the Bolts leaderboard on a moved clock', () => {
  // Cuts each row down to email and total but keeps the order, so the comparisons below also check
  // the ranking.
  const board = async (filter: string) =>
    ((await call('POST', 'api1/user/BoltsLeaderBoard', { filter })).data.boltsLeaderBoard as { User: { email: string }; totalBolts: number }[]).map(
      (row) => [row.User.email, row.totalBolts],
    );

  it('counts "Day" as the moved day: a streak claimed on it, nothing later', async () => {
    // The board has to start empty, or the totals below would include Bolts from something other
    // than the two credits made here.
    expect(await board('Day')).toEqual([]);
    expect((await call('POST', 'api1/user/claimDailyStreak', {})).status).toBe(200);
    // Credits a second account, so the board has two rows to rank. The answer's date shows that
    // this route reads the moved clock too.
    const credited = await call('POST', '__devworld/bolts', { email: 'bruno@orvane.test', bolts: 7, type: 'Bolts credited' });
    expect(credited.data.createdAt.slice(0, 10)).toBe(MOVED_DAY);
    // Highest total first: Bruno's 7 stands above the 5 Alice got for her streak, although hers
    // was written earlier.
    expect(await board('Day')).toEqual([
      ['bruno@orvane.test', 7],
      ['alice@orvane.test', 5],
    ]);
  });
});
