// The profile form a new user fills in after registering, and its save: only
// an answer carrying the saved profile counts as saved.
import type { UserProfile } from '#/frame/state/types';
import type { ImagePicker, PickedImage } from '#/platform/imagePicker/types';
import { saveRegisteredProfile } from '#/signin/authApi';

export interface ProfileFields {
  full_name: string;
  bio: string;
  instagramLink: string;
  twitterLink: string;
  discordLink: string;
  telegramLink: string;
  facebookLink: string;
}

export const emptyProfileFields: ProfileFields = {
  full_name: '',
  bio: '',
  instagramLink: '',
  twitterLink: '',
  discordLink: '',
  telegramLink: '',
  facebookLink: '',
};

// Older accounts were saved with the words themselves where nothing was typed.
const storedText = (value: unknown): string =>
  typeof value !== 'string' || value === 'null' || value === 'undefined' ? '' : value;

/** The form as the stored profile fills it. */
export function profileFormFields(profile: UserProfile | '' | undefined): ProfileFields {
  if (!profile) return emptyProfileFields;
  return {
    full_name: typeof profile.full_name === 'string' ? profile.full_name : '',
    bio: storedText(profile.bio),
    instagramLink: storedText(profile.instagramLink),
    twitterLink: storedText(profile.twitterLink),
    discordLink: storedText(profile.discordLink),
    telegramLink: storedText(profile.telegramLink),
    facebookLink: storedText(profile.facebookLink),
  };
}

/** "image." and the media subtype: image/png is sent as image.png. */
export function imageFileName(mime: string): string {
  const slash = mime.indexOf('/');
  return `image.${slash === -1 ? mime : mime.slice(slash + 1)}`;
}

// The part order the back end has always been sent; empty texts are left out.
const OPTIONAL_PARTS = ['bio', 'facebookLink', 'twitterLink', 'telegramLink', 'discordLink', 'instagramLink'] as const;

/**
 * The multipart form: `full_name` always, the other texts when not empty, the
 * picture last when one was picked. Undefined when the picture cannot be read.
 */
export async function buildProfileForm(
  fields: ProfileFields,
  image: PickedImage | undefined,
  appendImageFile: ImagePicker['appendImageFile'],
): Promise<FormData | undefined> {
  const form = new FormData();
  form.append('full_name', fields.full_name);
  for (const key of OPTIONAL_PARTS) if (fields[key] !== '') form.append(key, fields[key]);
  if (image && !(await appendImageFile(form, 'image', image, imageFileName(image.mime)))) return undefined;
  return form;
}

export type ProfileSaveResult = { ok: true; msg: string; userData: UserProfile } | { ok: false; msg: string };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Posts the form with the token registration kept; a refusal (an answer
 * without `userData`) or a failed call gives its `msg`, or the empty text.
 */
export async function saveProfile(form: FormData, token: string): Promise<ProfileSaveResult> {
  const result = await saveRegisteredProfile(form, token);
  if (!result.ok) return { ok: false, msg: result.msg ?? '' };
  const body = result.data ?? {};
  if (typeof body.userData !== 'object' || body.userData === null) return { ok: false, msg: textOf(body.msg) };
  return { ok: true, msg: textOf(body.msg), userData: body.userData as UserProfile };
}
