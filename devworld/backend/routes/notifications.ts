// The notification centre's endpoints, the unread count of the bells, and
// the account's privacy and push switches.
import { bearerUser } from '../bearerUser';
import { PRIVACY_KEYS, type PrivacyKey } from '../backendState';
import { NO_PICTURE, notificationsOf, unreadCount } from '../notifications';
import type { RegisterRoutes } from '../routeContext';

/**
 * A larger limit is refused with a 400, not cut down to 50.
 */
const PAGE_LIMIT_MAX = 50;

/**
 * Lets 0 through, which a first page needs as its offset; the page route refuses a limit of 0
 * separately. Text such as "7", -7, 1.5 and NaN all fail.
 */
const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * Each handler calls bearerUser first and just returns when it gives no user, because the refusal
 * has already been sent by then; answering again would send a second response.
 */
export const register: RegisterRoutes = (router, { state, absolute }) => {
  router.post('/api3/notification/all', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const { limit, offset } = (req.body ?? {}) as { limit?: unknown; offset?: unknown };
    if (!isCount(limit) || limit === 0 || limit > PAGE_LIMIT_MAX || !isCount(offset)) {
      res.status(400).json({ msg: 'limit and offset must be whole numbers' });
      return;
    }
    // With ten notifications, offset 7 and limit 7 give the last three, and an offset past the end
    // gives an empty page. The map makes new objects, so the absolute image addresses go out
    // without being written back to the state.
    const page = notificationsOf(state, user)
      .slice(offset, offset + limit)
      // The no-picture text goes out as it is: it is no path.
      .map((n) => ({ ...n, image: n.image === NO_PICTURE ? n.image : absolute(n.image) }));
    res.json({ msg: 'Notifications fetched successfully', notifications: page });
  });

  // The id in the path is text, so the stored number is turned into text to compare. Gives -1 when
  // nothing matches, which the callers must test before using it as an index.
  const byId = (list: { id: number }[], id: string) => list.findIndex((n) => String(n.id) === id);

  router.get('/api3/notification/markRead/:id', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const list = notificationsOf(state, user);
    const at = byId(list, req.params.id);
    if (at < 0) {
      res.status(404).json({ msg: 'Notification not found' });
      return;
    }
    // Changes the stored notification itself. This relies on notificationsOf handing out the
    // account's own list and not a copy, as do the splice in the delete route and the loop in
    // markAllRead.
    list[at]!.isRead = true;
    res.json({ msg: 'Notification marked as read' });
  });

  router.get('/api3/notification/delete/:id', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const list = notificationsOf(state, user);
    const at = byId(list, req.params.id);
    if (at < 0) {
      res.status(404).json({ msg: 'Notification not found' });
      return;
    }
    // Removes exactly one entry; with the -1 of an unknown id, splice would take the last one
    // instead, hence the check above.
    list.splice(at, 1);
    res.json({ msg: 'Notification deleted' });
  });

  router.get('/api3/notification/markAllRead', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    for (const n of notificationsOf(state, user)) n.isRead = true;
    res.json({ msg: 'All notifications marked as read' });
  });

  router.get('/api3/notification/unreadCountNotification', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    res.json({ count: unreadCount(state, user) });
  });

  router.get('/api1/user/getAccountPrivacySetting', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const answer = state.reviewAnswers?.[user.id];
    // Nothing is stored until a switch is first set, so both the map and the user's entry may be
    // missing.
    const switches = state.privacySettings?.[user.id] ?? {};
    // Starts from the full key list, so every switch is present even if never stored. Privacy
    // switches are on only when stored as true, push is off only when stored as false, and
    // feedBack is left out when there is no answer.
    res.json({
      setting: {
        user_id: user.id,
        ...Object.fromEntries(PRIVACY_KEYS.map((key) => [key, switches[key] === true])),
        turnOnNotification: user.turnOnNotification !== false,
      },
      ...(answer ? { feedBack: { ...answer } } : {}),
    });
  });

  // One switch a request, as the app sends them.
  router.post('/api1/user/accountPrivacySetting', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const entries = Object.entries((req.body ?? {}) as Record<string, unknown>);
    const [entry] = entries;
    // The order matters: the count is tested first, so an empty body, where entry is undefined, is
    // refused before entry is read.
    if (entries.length !== 1 || !PRIVACY_KEYS.includes(entry![0] as PrivacyKey) || typeof entry![1] !== 'boolean') {
      res.status(400).json({ msg: 'Send one privacy switch with a boolean value' });
      return;
    }
    // Creates the map in the state on the first change, so what is written to it below is kept.
    const all = (state.privacySettings ??= {});
    // Spreads the stored switches first, so the new value replaces only its own key: with
    // showStakingRank stored, sending showBoltsReferrals keeps both. Spreading a missing entry
    // adds nothing.
    all[user.id] = { ...all[user.id], [entry![0]]: entry![1] };
    res.json({ msg: 'Privacy setting updated' });
  });

  router.post('/api1/user/turnNotificationOnOff', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const { turnOnNotification } = (req.body ?? {}) as { turnOnNotification?: unknown };
    if (typeof turnOnNotification !== 'boolean') {
      res.status(400).json({ msg: '"turnOnNotification" must be a boolean' });
      return;
    }
    // Kept on the user, apart from the privacy switches, and read back by
    // getAccountPrivacySetting.
    user.turnOnNotification = turnOnNotification;
    res.json({ msg: turnOnNotification ? 'Notifications turned on' : 'Notifications turned off' });
  });
};
