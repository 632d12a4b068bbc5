/**
 * @jest-environment node
 */
import { bearerCall, withBackend } from 'test/backend';

const ERIN = 'devworld-token-erin';
const LINK = 'http://127.0.0.1:4580/models/devworld-avatar.glb';
const PORTRAIT = 'http://127.0.0.1:4580/renders/devworld-avatar-fullbody-portrait-v1.png';

const backend = withBackend();

/**
 * Calls go out with Erin's token unless a last argument replaces it; null stands for no token.
 */
const call = bearerCall(backend, ERIN);

/**
 * The profile answer carries the avatar link under payment_password, so the tests look for it
 * there.
 */
const profile = async () => (await call('GET', 'api1/user/myprofile')).data.user as { payment_password: string; profile_image: string };

it('keeps the avatar link and its portrait on the one profile record', async () => {
  const saved = await call('POST', 'api1/user/setUserAvatar', { avatarlink: LINK, profile_image: PORTRAIT });
  expect(saved.status).toBe(200);
  expect(saved.data.user).toMatchObject({ id: 'u-erin', full_name: 'Erin Platt', payment_password: LINK, profile_image: PORTRAIT });
  expect(await profile()).toMatchObject({ payment_password: LINK, profile_image: PORTRAIT });
  // A later profile save keeps the avatar.
  const form = new FormData();
  // The form names neither the link nor the portrait, so the save must leave fields it was not
  // sent untouched.
  form.append('full_name', 'Erin P.');
  expect((await call('POST', 'api1/user/editprofile', form)).status).toBe(200);
  expect(await profile()).toMatchObject({ payment_password: LINK, profile_image: PORTRAIT });
});

it('a link with blanks and an ampersand is kept as sent', async () => {
  // Parsing and writing this address out again would turn the blank into %20. Getting the same
  // text back shows that the link is parsed only to check it.
  const odd = 'http://127.0.0.1:4580/models/devworld-avatar.glb?look=a b&size=2';
  expect((await call('POST', 'api1/user/setUserAvatar', { avatarlink: odd, profile_image: PORTRAIT })).status).toBe(200);
  expect((await profile()).payment_password).toBe(odd);
});

// The script link does parse as a URL and fails on its protocol alone, while 42 fails for not
// being a string.
it.each([
  ['no link', { profile_image: PORTRAIT }, '"avatarlink" is required'],
  ['an empty link', { avatarlink: '', profile_image: PORTRAIT }, '"avatarlink" is required'],
  ['a script link', { avatarlink: 'javascript:alert(1)', profile_image: PORTRAIT }, '"avatarlink" must be a valid uri'],
  ['no portrait', { avatarlink: LINK }, '"profile_image" is required'],
  ['a portrait that is no link', { avatarlink: LINK, profile_image: 42 }, '"profile_image" must be a valid uri'],
])('refuses %s and changes nothing', async (_name, body, msg) => {
  const answer = await call('POST', 'api1/user/setUserAvatar', body);
  expect([answer.status, answer.data.msg]).toEqual([400, msg]);
  // The "no portrait" row sends a good link, so this would catch a link stored before the portrait
  // was checked. It relies on Erin starting each test without an avatar.
  expect(await profile()).toMatchObject({ payment_password: '', profile_image: '' });
});

it('asks for a signed-in user', async () => {
  expect((await call('POST', 'api1/user/setUserAvatar', { avatarlink: LINK, profile_image: PORTRAIT }, null)).status).toBe(401);
  expect((await call('POST', 'api1/user/setUserAvatar', { avatarlink: LINK, profile_image: PORTRAIT }, 'not-a-token')).status).toBe(401);
});
