// What Home asks for on every visit: the Bolts balance, plus the device's
// push-token registration (the unread count and privacy: notifications.ts).
import type { Request, Response } from 'express';

import { bearerUser } from '../bearerUser';
import { ledgerOf } from '../boltsLedger';
import type { RegisterRoutes } from '../routeContext';

export const register: RegisterRoutes = (router, { state }) => {
  // The balance is the newest ledger entry's running total.
  router.get('/api1/user/getUserBolts', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const [newest] = ledgerOf(state, user);
    res.json({ boltHistory: [{ user_id: user.id, totalBolts: newest?.totalBolts ?? 0 }] });
  });

  router.post('/api1/user/fcm', (req, res) => {
    const user = bearerUser(req, res, state);
    const fcmToken = user && tokenOf(req, res);
    if (!user || !fcmToken) return;
    // A device receives for the one account signed in on it.
    for (const [id, token] of Object.entries(state.pushTokens)) if (token === fcmToken) delete state.pushTokens[id];
    state.pushTokens[user.id] = fcmToken;
    res.json({ msg: 'Token saved' });
  });

  // The device leaves the account (log out): its messages stop. Another
  // device's later registration is left alone.
  router.post('/api1/user/removeFcm', (req, res) => {
    const user = bearerUser(req, res, state);
    const fcmToken = user && tokenOf(req, res);
    if (!user || !fcmToken) return;
    if (state.pushTokens[user.id] === fcmToken) delete state.pushTokens[user.id];
    res.json({ msg: 'Token removed' });
  });
};

/** The body's device token, or undefined after answering 400. */
function tokenOf(req: Request, res: Response): string | undefined {
  const { fcmToken } = (req.body ?? {}) as { fcmToken?: unknown };
  if (typeof fcmToken === 'string' && fcmToken !== '') return fcmToken;
  res.status(400).json({ msg: 'fcmToken is required' });
  return undefined;
}
