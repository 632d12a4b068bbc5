/**
 * @jest-environment node
 */
import axios from 'axios';
import { withBackend } from 'test/backend';

const ERIN = 'devworld-token-erin';
const ALICE = 'devworld-token-alice';

const backend = withBackend();

const headers = (token: string | null) => (token === null ? {} : { Authorization: `Bearer ${token}` });

/**
 * Null stands for no token. Passing undefined would bring in the default and sign the request as
 * Erin.
 */
const apply = (data: unknown, token: string | null = ERIN) =>
  axios.patch(`${backend.url}api3/ambassador/ambassadorApplication`, data, { headers: headers(token), validateStatus: () => true });

const check = async (token: string | null = ERIN) => {
  const answer = await axios.get(`${backend.url}api3/ambassador/checkAmbassadorFormRequest`, { headers: headers(token), validateStatus: () => true });
  return { status: answer.status, body: answer.data as unknown };
};

/**
 * Reads the stored record through the admin route, so a test can see what was kept and not just
 * what was answered. It is null when the account has no application.
 */
const held = async (email: string) => (await axios.get(`${backend.url}__devworld/ambassador/application?email=${email}`)).data as unknown;

/**
 * Just the two mandatory fields; cases add links or spoil a field on top of it.
 */
const FILLED = { socialTotalReach: '12k', description: 'I run a crypto channel.' };

describe('the ambassador application', () => {
  it('takes a staking user\'s application once; the check says submitted from then on', async () => {
    expect(await check()).toEqual({ status: 200, body: { submitted: 0 } });
    // An empty link and a null link are both accepted and stored as sent, while the links left out
    // get no key.
    const first = await apply({ ...FILLED, instagramLink: 'erin.stakes', twitterLink: '', discordLink: null });
    expect(first.status).toBe(200);
    expect(await check()).toEqual({ status: 200, body: { submitted: 1 } });
    expect(await held('erin@orvane.test')).toMatchObject({
      socialTotalReach: '12k',
      description: 'I run a crypto channel.',
      links: { instagramLink: 'erin.stakes', twitterLink: '', discordLink: null },
    });

    // This body would be valid as a first application, so the 409 can only come from the record
    // already held. The reach still being "12k" afterwards shows that the second one overwrote
    // nothing.
    const again = await apply({ socialTotalReach: '1', description: 'again' });
    expect(again.status).toBe(409);
    expect(again.data).toEqual({ msg: 'Your application has already been received' });
    expect(await held('erin@orvane.test')).toMatchObject({ socialTotalReach: '12k' });
  });

  // The body is complete, so the missing stake is the sole reason for the 403.
  it('refuses a user without a stake and keeps nothing', async () => {
    const answer = await apply(FILLED, ALICE);
    expect(answer.status).toBe(403);
    expect(answer.data).toEqual({ msg: 'Stake ORV to apply for the Ambassador Program' });
    expect(await check(ALICE)).toEqual({ status: 200, body: { submitted: 0 } });
    expect(await held('alice@orvane.test')).toBeNull();
  });

  // The first three rows fail the mandatory check: a missing field, an empty one, and the number
  // 5, which is not converted to text. The last row passes that check and fails on its link. The
  // check still answering 0 shows that a refusal stores nothing.
  it.each([
    ['no reach', { description: 'text' }, 'socialTotalReach and description are required'],
    ['an empty description', { socialTotalReach: '5', description: '' }, 'socialTotalReach and description are required'],
    ['a number as the reach', { socialTotalReach: 5, description: 'text' }, 'socialTotalReach and description are required'],
    ['a link that is not text', { ...FILLED, telegramLink: 7 }, 'Social links must be text'],
  ])('refuses %s', async (_name, body, msg) => {
    const answer = await apply(body);
    expect(answer.status).toBe(400);
    expect(answer.data).toEqual({ msg });
    expect(await check()).toEqual({ status: 200, body: { submitted: 0 } });
  });

  // Values are not trimmed, so a single space passes as text.
  it('takes blanks as filled', async () => {
    expect((await apply({ socialTotalReach: ' ', description: '  ' })).status).toBe(200);
  });

  // A missing token and an unknown one are both answered with 401.
  it('wants a known token', async () => {
    expect((await apply(FILLED, null)).status).toBe(401);
    expect((await apply(FILLED, 'nobody')).status).toBe(401);
    expect((await check(null)).status).toBe(401);
  });
});
