// The outside-service keys the back end hands a signed-in user. The app
// stores the body whole, so one key here is one nothing reads.
import { settings } from '#/config/settings';

import { bearerUser } from '../bearerUser';
import type { RegisterRoutes } from '../routeContext';

export const SERVER_KEYS = {
  MOON_PAY_API_KEY: 'pk_devworld_onramp_balance_7c41',
  MoonPayKey: 'pk_devworld_onramp_token_2b98',
  BScHistoryApiKey: 'devworld-bsc-history-key',
  PolygonHistoryApiKey: 'devworld-polygon-history-key',
  PolygonRPCUrl: settings.rpc.polygon,
  SupportChatKey: 'devworld-support-chat-key',
} as const;

export const register: RegisterRoutes = (router, { state }) => {
  router.get('/api1/user/getkeys', (req, res) => {
    if (!bearerUser(req, res, state)) return;
    res.json({ ...SERVER_KEYS });
  });
};
