// The saved 3D avatar: its link and its portrait, kept on the user's profile
// record. The portrait becomes the profile picture.
import { bearerUser } from '../bearerUser';
import type { RegisterRoutes } from '../routeContext';
import { publicUser } from '../users';

/**
 * canParse has to come before new URL, which throws on text that is no address. The protocol
 * property includes the colon, hence 'http:'.
 */
const isWebLink = (value: unknown): value is string =>
  typeof value === 'string' && URL.canParse(value) && ['http:', 'https:'].includes(new URL(value).protocol);

export const register: RegisterRoutes = (router, { state }) => {
  router.post('/api1/user/setUserAvatar', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const body = (req.body ?? {}) as Record<string, unknown>;
    // Both fields are checked before either is stored, so a refusal never leaves half an avatar.
    // With both missing, the message names avatarlink.
    for (const key of ['avatarlink', 'profile_image']) {
      if (body[key] === undefined || body[key] === '') {
        res.status(400).json({ msg: `"${key}" is required` });
        return;
      }
      if (!isWebLink(body[key])) {
        res.status(400).json({ msg: `"${key}" must be a valid uri` });
        return;
      }
    }
    // The loop above has proved both values to be strings, which the casts rely on. They are
    // stored exactly as sent.
    user.avatarLink = body.avatarlink as string;
    user.profile_image = body.profile_image as string;
    res.json({ msg: 'Avatar saved successfully', user: publicUser(user) });
  });
};
