/**
 * @jest-environment node
 */
import axios from 'axios';

import { loadSeed } from 'devworld/backend/backendState';
import { periodStart, type LeaderboardFilter } from 'devworld/backend/routes/boltHistory';
import { findUserByEmail, issueSessionToken } from 'devworld/backend/users';
import { withBackend } from 'test/backend';

/**
 * The expected figures count from the seed, so they hold only while no test sees another's
 * credits: alice gets 4 Bolts in one test and is still expected at 1750 in later ones.
 */
const backend = withBackend();

const call = (method: string, path: string, token: string | undefined, data?: unknown) =>
  axios.request({
    method,
    url: backend.url + path,
    headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
    data,
    // Without this axios throws on a 4xx answer, and the tests of refused calls could not read the
    // status.
    validateStatus: () => true,
  });

/**
 * Issues the session straight into the back end's state, so no sign-in request is needed.
 */
const tokenOf = (email: string) => issueSessionToken(backend.state, findUserByEmail(backend.state, email)!);

/**
 * Goes through the back end's test API, without a token. A negative `bolts` records spending, and
 * `extra` can set the entry's type, time or boost mark. The status check makes a failed set-up
 * stop here instead of showing up later as a wrong total.
 */
const credit = async (email: string, bolts: number, extra: Record<string, unknown> = {}) => {
  const answer = await call('POST', '__devworld/bolts', undefined, { email, bolts, ...extra });
  expect(answer.status).toBe(200);
  return answer.data;
};

type Row = { User: { id: string; email: string; full_name: string; profile_image: string }; totalBolts: number };

const leaderboard = async (token: string, filter: LeaderboardFilter) => {
  const answer = await call('POST', 'api1/user/BoltsLeaderBoard', token, { filter });
  expect(answer.status).toBe(200);
  return (answer.data.boltsLeaderBoard as Row[]).map((row) => [row.User.email, row.totalBolts]);
};

// The board in the order of the first accounts alone; the seeded population ranks among them.
const FIRST_ACCOUNTS = ['alice@orvane.test', 'bruno@orvane.test', 'carla@orvane.test', 'dora@orvane.test', 'erin@orvane.test'];
/**
 * Filtering keeps the order of the rows, so relative rank can still be checked. An account that
 * should be absent is named in the list too, or its wrongful appearance would go unnoticed.
 */
const firstAccountsOf = (rows: (string | number)[][]) => rows.filter(([email]) => FIRST_ACCOUNTS.includes(email as string));

describe('the seeded ledgers', () => {
  const seed = loadSeed();

  // The seed is read while the tests are being collected, because the rows are needed before any
  // test runs. A user without a ledger passes only with no Bolts.
  it.each(seed.users.map((user) => [user.email, user]))('of %s end at the account’s bolts, in running order', (_email, user) => {
    const entries = seed.boltLedger?.[user.id] ?? [];
    expect(entries.at(-1)?.totalBolts ?? 0).toBe(user.bolts ?? 0);
    // Adds the entries up independently of the stored balances: carla's 5, 10, 20 and 55 must show
    // 5, 15, 35 and 90. Ids run from 1 without gaps, and times must strictly rise, since the
    // ledger takes its last entry as the current balance.
    let total = 0;
    entries.forEach((entry, index) => {
      total += entry.bolts;
      expect(entry).toMatchObject({ id: index + 1, user_id: user.id, totalBolts: total });
      if (index > 0) expect(Date.parse(entry.createdAt)).toBeGreaterThan(Date.parse(entries[index - 1]!.createdAt));
    });
  });

  it('span several months and days for a podium of three', () => {
    const ledgers = Object.values(seed.boltLedger ?? {}).filter((entries) => entries.length > 0);
    expect(ledgers.length).toBeGreaterThanOrEqual(3);
    // The first seven characters of an ISO time are its year and month, such as "2026-12".
    const months = new Set(ledgers.flat().map((entry) => entry.createdAt.slice(0, 7)));
    expect(months.size).toBeGreaterThanOrEqual(3);
  });
});

describe('periods of the leaderboard', () => {
  it.each([
    // A Wednesday.
    ['Day', '2027-01-06T10:00:00.000Z', '2027-01-06T00:00:00.000Z'],
    ['Week', '2027-01-06T10:00:00.000Z', '2027-01-04T00:00:00.000Z'],
    ['Month', '2027-01-06T10:00:00.000Z', '2027-01-01T00:00:00.000Z'],
    // A Sunday just before midnight still belongs to the week begun on Monday.
    ['Week', '2027-01-03T23:59:00.000Z', '2026-12-28T00:00:00.000Z'],
    ['Week', '2027-01-04T00:00:00.000Z', '2027-01-04T00:00:00.000Z'],
    ['Month', '2026-12-31T23:59:59.000Z', '2026-12-01T00:00:00.000Z'],
  ] as const)('%s at %s starts at %s (UTC)', (filter, now, start) => {
    expect(new Date(periodStart(filter, Date.parse(now))).toISOString()).toBe(start);
  });

  // Kept out of the table above because `toISOString` throws on an infinite date. Every real entry
  // time is later than -Infinity, so this value excludes nothing.
  it('All Time has no start', () => {
    expect(periodStart('All Time', Date.parse('2027-01-06T10:00:00.000Z'))).toBe(-Infinity);
  });
});

describe('api1/user/getBolthistory', () => {
  it('lists the ledger oldest first in the history’s record shape', async () => {
    const answer = await call('GET', 'api1/user/getBolthistory', tokenOf('carla@orvane.test'));
    expect(answer.status).toBe(200);
    expect(answer.data.map((e: { description: string; amount: number }) => [e.description, e.amount])).toEqual([
      ['Downloading the app', 5],
      ['3rd place in Leaderboard', 10],
      ['Staking reward: Platinum', 20],
      ['Multiplayer', 55],
    ]);
    // The ledger's `type` and `bolts` are sent as `description` and `amount`. `bolts2x` has to
    // arrive as false, although `addLedgerEntry` leaves the field out of an entry that was not
    // doubled.
    expect(answer.data[3]).toEqual({
      id: 4,
      user_id: 'u-carla',
      description: 'Multiplayer',
      amount: 55,
      bolts2x: false,
      createdAt: '2026-12-28T19:15:00.000Z',
      totalBolts: 90,
    });
  });

  it('ends with a new entry, which the balance follows', async () => {
    const token = tokenOf('alice@orvane.test');
    await credit('alice@orvane.test', 4, { type: 'Daily streak', bolts2x: true });
    const history = await call('GET', 'api1/user/getBolthistory', token);
    // Alice's seeded balance is 1500, so the credit of 4 gives 1504. The newest entry is last
    // here, while the balance answer below is read from its first element.
    expect(history.data.at(-1)).toMatchObject({ description: 'Daily streak', amount: 4, bolts2x: true, totalBolts: 1504 });
    const balance = await call('GET', 'api1/user/getUserBolts', token);
    expect(balance.data.boltHistory[0].totalBolts).toBe(1504);
  });

  it('is empty for an account that never had Bolts', async () => {
    // Both steps are needed: with the ledger gone but `bolts` still set, the next read would write
    // an "Opening balance" entry and the history would not be empty.
    findUserByEmail(backend.state, 'bruno@orvane.test')!.bolts = 0;
    delete backend.state.boltLedger!['u-bruno'];
    const answer = await call('GET', 'api1/user/getBolthistory', tokenOf('bruno@orvane.test'));
    expect(answer.data).toEqual([]);
  });

  it('refuses a call without a session', async () => {
    expect((await call('GET', 'api1/user/getBolthistory', undefined)).status).toBe(401);
  });
});

describe('api1/user/BoltsLeaderBoard', () => {
  it('ranks all time by the Bolts earned, spending left aside, without deleted accounts', async () => {
    // With 5000 Bolts dora would lead these accounts, so her absence cannot come from having
    // earned too little. Alice stands at 1750 though her balance is 1500, because the 250 she
    // spent is not subtracted.
    await credit('dora@orvane.test', 5000);
    expect(firstAccountsOf(await leaderboard(tokenOf('bruno@orvane.test'), 'All Time'))).toEqual([
      ['alice@orvane.test', 1750],
      ['bruno@orvane.test', 290],
      ['carla@orvane.test', 90],
    ]);
  });

  it('moves a user up when the ledger credits them, and spending does not move them down', async () => {
    const token = tokenOf('carla@orvane.test');
    await credit('carla@orvane.test', 250);
    // Carla has earned 90 + 250 = 340, which passes bruno's 290. Spending 300 leaves her a balance
    // of 40, so a board ranked by balance would drop her below him again.
    await credit('carla@orvane.test', -300, { type: 'Store purchase' });
    expect(firstAccountsOf(await leaderboard(token, 'All Time'))).toEqual([
      ['alice@orvane.test', 1750],
      ['carla@orvane.test', 340],
      ['bruno@orvane.test', 290],
    ]);
  });

  it.each(['Day', 'Week', 'Month'] as const)('counts today’s earning in %s', async (filter) => {
    const token = tokenOf('carla@orvane.test');
    // What the seed holds for the period depends on today's date.
    const before = (await leaderboard(token, filter)).find(([email]) => email === 'carla@orvane.test')?.[1] ?? 0;
    await credit('carla@orvane.test', 7000);
    const rows = await leaderboard(token, filter);
    // The rows are not filtered here, so the credit has to lift carla above the whole seeded
    // population.
    expect(rows[0]).toEqual(['carla@orvane.test', (before as number) + 7000]);
  });

  it('leaves out earnings before the period and users who earned nothing in it', async () => {
    // One millisecond before today's UTC midnight, the last moment outside the period. Counting
    // that entry would give bruno 23 instead of 3.
    const dayAgo = new Date(periodStart('Day', Date.now()) - 1).toISOString();
    await credit('bruno@orvane.test', 20, { createdAt: dayAgo });
    await credit('bruno@orvane.test', 3);
    const rows = await leaderboard(tokenOf('bruno@orvane.test'), 'Day');
    expect(rows).toContainEqual(['bruno@orvane.test', 3]);
    expect(rows.every(([, bolts]) => (bolts as number) > 0)).toBe(true);
  });

  it('sends each row’s user as the app reads it', async () => {
    const answer = await call('POST', 'api1/user/BoltsLeaderBoard', tokenOf('alice@orvane.test'), { filter: 'All Time' });
    // `toEqual` fails on an extra field, so no other part of the user record, such as the
    // password, may be in the row.
    expect((answer.data.boltsLeaderBoard as Row[]).find((row) => row.User.id === 'u-alice')).toEqual({
      User: { id: 'u-alice', email: 'alice@orvane.test', full_name: 'Alice Marlow', profile_image: '' },
      totalBolts: 1750,
    });
  });

  // Covers an unknown period and a missing one. The token is valid, so the 400 is about the body
  // and not the session.
  it.each([[{ filter: 'Year' }], [{}]])('refuses the body %j', async (body) => {
    const answer = await call('POST', 'api1/user/BoltsLeaderBoard', tokenOf('alice@orvane.test'), body);
    expect(answer.status).toBe(400);
  });
});
