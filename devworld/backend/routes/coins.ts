// The coin catalogue that seeds a new wallet's token rows. The seed names
// chains by their settings key, so the URLs follow the app's RPC settings.
import { settings } from '#/config/settings';

import type { DevCoin } from '../backendState';
import { bearerUser } from '../bearerUser';
import type { RegisterRoutes } from '../routeContext';

const chainUrl = (chain: string): string =>
  Object.hasOwn(settings.rpc, chain) ? settings.rpc[chain as keyof typeof settings.rpc] : chain;

export const register: RegisterRoutes = (router, { state, absolute }) => {
  router.get('/api2/coin/all', (req, res) => {
    if (!bearerUser(req, res, state)) return;
    const coins = (state.coins ?? []).map(
      (coin: DevCoin): DevCoin => ({ ...coin, chaninUrl: chainUrl(coin.chaninUrl), tokenimage: absolute(coin.tokenimage) }),
    );
    res.json({ coins });
  });
};
