// The ambassador programme: one application per user, open only to users
// with an ORV stake on record, and the check the app reads it back with.
import { bearerUser } from '../bearerUser';
import { findUserByEmail } from '../users';
import type { RegisterRoutes } from '../routeContext';

export const NOT_STAKING = 'Stake ORV to apply for the Ambassador Program';
export const ALREADY_APPLIED = 'Your application has already been received';
export const MANDATORY_FIELDS = 'socialTotalReach and description are required';
export const BAD_LINK = 'Social links must be text';
export const APPLIED = 'Application submitted successfully';

/**
 * The only link fields copied from the body; a link under another key is dropped without an error.
 */
const LINK_KEYS = ['instagramLink', 'twitterLink', 'discordLink', 'telegramLink', 'tiktok', 'facebookLink', 'youtubeLink'] as const;

/**
 * Also narrows the type, so once both checks have passed the two fields can be stored as strings
 * without a cast.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const register: RegisterRoutes = (router, { state, admin, now }) => {
  router.get('/api3/ambassador/checkAmbassadorFormRequest', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    // The map may not exist before the first application, hence the optional chaining; the answer
    // is then 0.
    res.json({ submitted: state.ambassadorApplications?.[user.id] ? 1 : 0 });
  });

  router.patch('/api3/ambassador/ambassadorApplication', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    // The stake is checked first, then an earlier application, then the body. A user without a
    // stake therefore gets 403 even when the body is invalid too.
    if (!user.stakeTier) {
      res.status(403).json({ msg: NOT_STAKING });
      return;
    }
    if (state.ambassadorApplications?.[user.id]) {
      res.status(409).json({ msg: ALREADY_APPLIED });
      return;
    }
    // A request without a body is read as an empty object, so it ends in the 400 for missing
    // fields instead of throwing.
    const body = (req.body ?? {}) as Record<string, unknown>;
    // Blanks count as text, as the form sends them.
    if (!filled(body.socialTotalReach) || !filled(body.description)) {
      res.status(400).json({ msg: MANDATORY_FIELDS });
      return;
    }
    const links: Record<string, string | null> = {};
    for (const key of LINK_KEYS) {
      const value = body[key];
      // A link left out gets no key in the record, whereas null and empty text are kept as sent.
      if (value === undefined) continue;
      if (value !== null && typeof value !== 'string') {
        // Returns before the state is written, so one bad link refuses the whole application, even
        // if earlier links were already collected.
        res.status(400).json({ msg: BAD_LINK });
        return;
      }
      links[key] = value;
    }
    // Builds a new map from the old one plus this entry. Spreading undefined adds nothing, so the
    // first application creates the map.
    state.ambassadorApplications = {
      ...state.ambassadorApplications,
      [user.id]: { socialTotalReach: body.socialTotalReach, description: body.description, links, submittedAt: now().toISOString() },
    };
    res.json({ msg: APPLIED });
  });

  // The application on record for an account, or null.
  admin.get('/ambassador/application', (req, res) => {
    const user = findUserByEmail(state, String(req.query.email ?? ''));
    // An unknown email and an account that hasn't applied both give null.
    res.json(user ? (state.ambassadorApplications?.[user.id] ?? null) : null);
  });
};
