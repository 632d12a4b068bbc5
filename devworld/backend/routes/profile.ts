// The profile save: a multipart form of text parts and an optional picture.
// The picture is kept in memory and served back from this back end, so the
// app can show what it uploaded.
import type { Request } from 'express';

import { bearerUser } from '../bearerUser';
import type { DevUser } from '../backendState';
import type { RegisterRoutes } from '../routeContext';
import { publicUser } from '../users';

/** Text parts the save takes; a part left out keeps the stored value. */
const LINK_FIELDS = ['facebookLink', 'twitterLink', 'telegramLink', 'discordLink', 'instagramLink'] as const;

const PICTURE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpeg',
  'image/jpg': 'jpeg',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

type UploadedFile = { fieldname: string; mimetype: string; size: number; buffer: Buffer };

const uploadedFiles = (req: Request): UploadedFile[] => (Array.isArray(req.files) ? (req.files as UploadedFile[]) : []);

// Refusals read like the validation library the real back end uses.
function refusal(body: Record<string, unknown>, picture: UploadedFile | undefined): string | undefined {
  if (body.full_name === undefined) return '"full_name" is required';
  if (typeof body.full_name !== 'string') return '"full_name" must be a string';
  if (body.full_name.trim() === '') return '"full_name" is not allowed to be empty';
  for (const key of ['bio', ...LINK_FIELDS]) {
    if (body[key] !== undefined && typeof body[key] !== 'string') return `"${key}" must be a string`;
  }
  if (picture) {
    if (PICTURE_TYPES[picture.mimetype] === undefined) return '"image" must be a picture (png, jpeg, webp or gif)';
    if (picture.size > MAX_PICTURE_BYTES) return '"image" is larger than 5 MB';
  }
  return undefined;
}

export const register: RegisterRoutes = (router, { state, absolute }) => {
  let uploads = 0;

  const keepPicture = (user: DevUser, picture: UploadedFile): string => {
    uploads += 1;
    const name = `${user.id}-${uploads}.${PICTURE_TYPES[picture.mimetype]}`;
    state.profilePictures = {
      ...state.profilePictures,
      [name]: { mimetype: picture.mimetype, data: picture.buffer.toString('base64') },
    };
    return absolute(`files/profile/${name}`);
  };

  router.post('/api1/user/editprofile', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    if (!req.is('multipart/form-data')) {
      res.status(400).json({ msg: 'The profile is sent as a multipart form' });
      return;
    }
    const body = (req.body ?? {}) as Record<string, unknown>;
    const files = uploadedFiles(req);
    const picture = files.find((f) => f.fieldname === 'image');
    const invalid = refusal(body, picture);
    if (invalid) {
      res.status(400).json({ msg: invalid });
      return;
    }

    user.name = body.full_name as string;
    if (typeof body.bio === 'string') user.bio = body.bio;
    for (const key of LINK_FIELDS) {
      const value = body[key];
      if (typeof value === 'string') user[key] = value;
    }
    if (picture) user.profile_image = keepPicture(user, picture);
    res.json({ msg: 'Profile updated successfully', userData: publicUser(user) });
  });

  router.get('/files/profile/:name', (req, res) => {
    const picture = state.profilePictures?.[req.params.name];
    if (!picture) {
      res.status(404).json({ msg: 'Not found' });
      return;
    }
    res.type(picture.mimetype).send(Buffer.from(picture.data, 'base64'));
  });
};
