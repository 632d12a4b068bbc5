// The users who registered with the signed-in user's referral code, newest
// first; each is verified once it has earned the Bolts a verified member needs.
import { bearerUser } from '../bearerUser';
import { ledgerOf } from '../boltsLedger';
import type { BackendState, DevUser } from '../backendState';
import type { RegisterRoutes } from '../routeContext';
import { publicUser } from '../users';
import { VERIFIED_FROM_BOLTS } from './profile';

const earnedOf = (state: BackendState, user: DevUser) =>
  ledgerOf(state, user).reduce((sum, entry) => sum + Math.max(entry.bolts, 0), 0);

export const register: RegisterRoutes = (router, { state, absolute }) => {
  router.get('/api1/user/myinvites', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const referrer = state.users
      .filter((u) => !u.deleted && u.referredBy === user.id)
      .sort((a, b) => Date.parse(b.createdAt ?? '') - Date.parse(a.createdAt ?? '') || a.name.localeCompare(b.name))
      .map((u) => ({
        createdAt: u.createdAt,
        referee: {
          id: u.id,
          full_name: u.name,
          profile_image: u.profile_image ? absolute(u.profile_image) : '',
          AccountPrivacy: { boltsVerified: earnedOf(state, u) >= VERIFIED_FROM_BOLTS },
        },
      }));
    res.json({ user: { ...publicUser(user), referrer } });
  });
};
