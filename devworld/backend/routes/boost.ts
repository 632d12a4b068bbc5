// The 2X Bolt Boost: once a (UTC) day a user may switch it on, and it runs
// for one hour from that moment.
import { bearerUser } from '../bearerUser';
import type { RegisterRoutes } from '../routeContext';
import { findUserByEmail } from '../users';

export const BOOST_RUN_MS = 60 * 60 * 1000;

export interface BoostStatus {
  turnOn2xBoltsDate: string | null;
  bolts2xBool: boolean;
  isalreadyActivated: boolean;
}

const utcDay = (time: number) => new Date(time).toISOString().slice(0, 10);

/** What the status call answers for the user's last activation at the moment `now`. */
export function boostStatus(activatedAt: string | undefined, now: number): BoostStatus {
  const start = activatedAt === undefined ? NaN : Date.parse(activatedAt);
  if (Number.isNaN(start)) return { turnOn2xBoltsDate: null, bolts2xBool: false, isalreadyActivated: false };
  // A boost switched on just before midnight runs its hour into the next day.
  if (now >= start && now < start + BOOST_RUN_MS) {
    return { turnOn2xBoltsDate: activatedAt!, bolts2xBool: true, isalreadyActivated: false };
  }
  if (utcDay(start) === utcDay(now)) {
    return { turnOn2xBoltsDate: activatedAt!, bolts2xBool: false, isalreadyActivated: true };
  }
  return { turnOn2xBoltsDate: null, bolts2xBool: false, isalreadyActivated: false };
}

export const register: RegisterRoutes = (router, { state, admin, now: clock }) => {
  router.get('/api3/subscriptions/bolts2xBoolean', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    res.json(boostStatus(state.boltBoosts?.[user.id], clock().getTime()));
  });

  router.post('/api3/subscriptions/2xBolt', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    if ((req.body as { bolts2xBool?: unknown } | undefined)?.bolts2xBool !== true) {
      res.status(400).json({ msg: 'bolts2xBool must be true' });
      return;
    }
    const now = clock().getTime();
    const status = boostStatus(state.boltBoosts?.[user.id], now);
    if (status.turnOn2xBoltsDate !== null) {
      // The key is spelled as the real back end spells it.
      res.status(400).json({ msg: 'Already activated today', alreadryActivated: true });
      return;
    }
    state.boltBoosts = { ...state.boltBoosts, [user.id]: new Date(now).toISOString() };
    res.json({ msg: '2X Bolts activated', bolts2xBool: true });
  });

  // Tests move an account's activation into the past (or remove it) instead of waiting an hour.
  admin.post('/boost', (req, res) => {
    const { email, activatedAt } = (req.body ?? {}) as { email?: unknown; activatedAt?: unknown };
    const user = typeof email === 'string' ? findUserByEmail(state, email) : undefined;
    if (!user) {
      res.status(404).json({ msg: 'No such account' });
      return;
    }
    if (activatedAt === null) {
      const { [user.id]: _removed, ...rest } = state.boltBoosts ?? {};
      state.boltBoosts = rest;
    } else if (typeof activatedAt === 'string' && !Number.isNaN(Date.parse(activatedAt))) {
      state.boltBoosts = { ...state.boltBoosts, [user.id]: activatedAt };
    } else {
      res.status(400).json({ msg: 'activatedAt must be a date-time text or null' });
      return;
    }
    res.json({ ok: true });
  });
};
