/**
 * @jest-environment node
 */
import axios from 'axios';

import { BOOST_RUN_MS, boostStatus } from 'devworld/backend/routes/boost';
import { bearerCall, withBackend } from 'test/backend';

const ALICE = 'devworld-token-alice';
const STATUS = 'api3/subscriptions/bolts2xBoolean';
const ACTIVATE = 'api3/subscriptions/2xBolt';

const backend = withBackend();

const call = bearerCall(backend, ALICE);

const at = (iso: string) => Date.parse(iso);

describe('boostStatus over a day', () => {
  // With this start the boost runs from 10:00 up to but not including 11:00: 10:59:59.999 is still
  // running, 11:00:00.000 is used up.
  const activation = '2024-06-10T10:00:00.000Z';
  // In the last two rows a boost started at 23:30 ends at 00:30 the next day. By then the start
  // lies on an earlier UTC day, so it goes straight from running to available and is never shown
  // as used up.
  it.each([
    ['no activation', undefined, '2024-06-10T12:00:00.000Z', { turnOn2xBoltsDate: null, bolts2xBool: false, isalreadyActivated: false }],
    ['running, just switched on', activation, '2024-06-10T10:00:00.000Z', { turnOn2xBoltsDate: activation, bolts2xBool: true, isalreadyActivated: false }],
    ['running, last second', activation, '2024-06-10T10:59:59.999Z', { turnOn2xBoltsDate: activation, bolts2xBool: true, isalreadyActivated: false }],
    ['used up after the hour', activation, '2024-06-10T11:00:00.000Z', { turnOn2xBoltsDate: activation, bolts2xBool: false, isalreadyActivated: true }],
    ['used up late that day', activation, '2024-06-10T23:59:59.000Z', { turnOn2xBoltsDate: activation, bolts2xBool: false, isalreadyActivated: true }],
    ['available again the next day', activation, '2024-06-11T00:00:00.000Z', { turnOn2xBoltsDate: null, bolts2xBool: false, isalreadyActivated: false }],
    ['running past midnight', '2024-06-10T23:30:00.000Z', '2024-06-11T00:10:00.000Z', { turnOn2xBoltsDate: '2024-06-10T23:30:00.000Z', bolts2xBool: true, isalreadyActivated: false }],
    ['available after a run that crossed midnight', '2024-06-10T23:30:00.000Z', '2024-06-11T00:30:00.000Z', { turnOn2xBoltsDate: null, bolts2xBool: false, isalreadyActivated: false }],
  ])('%s', (_name, activatedAt, now, expected) => {
    // boostStatus takes the moment as an argument, so these cases need neither a server nor a
    // changed clock.
    expect(boostStatus(activatedAt, at(now))).toEqual(expected);
  });
});

describe('the boost endpoints', () => {
  it('switches the boost on once: running, then refused with alreadryActivated', async () => {
    expect((await call('GET', STATUS)).data).toEqual({ turnOn2xBoltsDate: null, bolts2xBool: false, isalreadyActivated: false });

    // The server stamps the activation with its own clock, so the test can only bracket the time
    // between this moment and the one after the status call.
    const before = Date.now();
    const accepted = await call('POST', ACTIVATE, { bolts2xBool: true });
    expect(accepted.status).toBe(200);

    const running = (await call('GET', STATUS)).data as { turnOn2xBoltsDate: string };
    expect(running).toMatchObject({ bolts2xBool: true, isalreadyActivated: false });
    expect(Date.parse(running.turnOn2xBoltsDate)).toBeGreaterThanOrEqual(before);
    expect(Date.parse(running.turnOn2xBoltsDate)).toBeLessThanOrEqual(Date.now());

    // The body is the same valid one as before, so the refusal comes from the running boost. The
    // flag in the answer, spelled alreadryActivated, tells this 400 from one for a bad body.
    const refused = await call('POST', ACTIVATE, { bolts2xBool: true });
    expect(refused.status).toBe(400);
    expect(refused.data).toMatchObject({ alreadryActivated: true });
    // Another account's boost is its own.
    expect((await call('GET', STATUS, undefined, 'devworld-token-bruno')).data).toMatchObject({ turnOn2xBoltsDate: null });
  });

  it('an activation moved an hour back reads as used up, and a reset forgets it', async () => {
    // Two minutes after the hour, on the same day unless the test runs right after midnight.
    const activatedAt = new Date(Date.now() - BOOST_RUN_MS - 2 * 60_000).toISOString();
    // The first ten characters of an ISO text are its UTC date, the same comparison boostStatus
    // makes.
    const sameDay = activatedAt.slice(0, 10) === new Date().toISOString().slice(0, 10);
    // The activation is moved through the admin route, which finds the account by email and gets
    // no bearer token here.
    const moved = await axios.post(`${backend.url}__devworld/boost`, { email: 'alice@orvane.test', activatedAt });
    expect(moved.status).toBe(200);
    // Run at 00:01 UTC, the activation falls at 22:59 the day before and the boost is available
    // again, so both outcomes are allowed for.
    expect((await call('GET', STATUS)).data).toEqual(
      sameDay
        ? { turnOn2xBoltsDate: activatedAt, bolts2xBool: false, isalreadyActivated: true }
        : { turnOn2xBoltsDate: null, bolts2xBool: false, isalreadyActivated: false },
    );
    // The reset brings back the starting state, in which Alice has no activation.
    backend.reset();
    expect((await call('GET', STATUS)).data).toMatchObject({ turnOn2xBoltsDate: null });
  });

  // Only the boolean true switches the boost on; the text 'true' is refused because the route
  // compares strictly.
  it.each([
    ['no body', undefined],
    ['false', { bolts2xBool: false }],
    ['a text', { bolts2xBool: 'true' }],
  ])('refuses an activation with %s, without alreadryActivated', async (_name, body) => {
    const refused = await call('POST', ACTIVATE, body);
    expect(refused.status).toBe(400);
    // The flag is kept for a boost already used today, so a client can rely on it to tell the two
    // refusals apart.
    expect(refused.data).not.toHaveProperty('alreadryActivated');
    // Reading the status afterwards shows that a refused call did not use up the day's boost.
    expect((await call('GET', STATUS)).data).toMatchObject({ turnOn2xBoltsDate: null });
  });

  it.each([
    ['GET', STATUS],
    ['POST', ACTIVATE],
  ] as const)('%s %s wants a known token', async (method, path) => {
    // null sends no token and the other is one the backend does not know. The body is valid, so
    // the 401 cannot stem from it.
    for (const token of [null, 'not-a-session']) {
      const answer = await call(method, path, { bolts2xBool: true }, token);
      expect(answer.status).toBe(401);
      expect(answer.data).toHaveProperty('msg');
    }
  });
});
