// What Home asks for on every visit: the Bolts balance, the unread count and
// the account's privacy settings, plus the device's push-token registration.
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

  router.get('/api3/notification/unreadCountNotification', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    res.json({ count: user.unreadNotifications ?? 0 });
  });

  router.get('/api1/user/getAccountPrivacySetting', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const answer = state.reviewAnswers?.[user.id];
    res.json({
      setting: { user_id: user.id, turnOnNotification: user.turnOnNotification !== false },
      ...(answer ? { feedBack: { ...answer } } : {}),
    });
  });

  router.post('/api1/user/fcm', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const { fcmToken } = (req.body ?? {}) as { fcmToken?: unknown };
    if (typeof fcmToken !== 'string' || fcmToken === '') {
      res.status(400).json({ msg: 'fcmToken is required' });
      return;
    }
    state.pushTokens[user.id] = fcmToken;
    res.json({ msg: 'Token saved' });
  });
};
