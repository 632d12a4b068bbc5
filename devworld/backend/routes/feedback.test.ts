/**
 * @jest-environment node
 */
import axios from 'axios';
import { withBackend } from 'test/backend';

const ALICE = 'devworld-token-alice';

const backend = withBackend();

/**
 * A null token leaves out both headers. Any other value goes into Authorization and x-access-token
 * alike, so an unknown token can be tried too.
 */
const send = (data: unknown, token: string | null = ALICE) =>
  axios.post(`${backend.url}api3/feedback/userFeedback`, data, {
    headers: token === null ? {} : { Authorization: `Bearer ${token}`, 'x-access-token': token },
    // Every status resolves, so the tests can read a 400 or 401 from the answer instead of
    // catching a thrown error.
    validateStatus: () => true,
  });

const privacy = async () =>
  (
    await axios.get(`${backend.url}api1/user/getAccountPrivacySetting`, {
      headers: { Authorization: `Bearer ${ALICE}` },
    })
  ).data as { feedBack?: unknown };

describe('api3/feedback/userFeedback', () => {
  it.each([
    ['true', 'I Love it!'],
    ['false', 'It Needs to be improved'],
  ])('keeps the answer %s / %s and the privacy settings carry it from then on', async (internalFeedBack, review) => {
    // The setting must be absent first, or the later match would prove nothing. For the second row
    // this also needs the first row's answer to be gone.
    expect(await privacy()).not.toHaveProperty('feedBack');
    const answer = await send({ internalFeedBack, review });
    expect(answer.status).toBe(200);
    expect((await privacy()).feedBack).toEqual({ internalFeedBack, review });
  });

  it.each([
    ['a boolean instead of the text', { internalFeedBack: true, review: 'I Love it!' }],
    ['no review', { internalFeedBack: 'true' }],
    ['an unknown button', { internalFeedBack: 'true', review: 'Rate Us!' }],
  ])('refuses %s and keeps nothing', async (_name, body) => {
    // The boolean true fails although it looks right, because the route compares with the texts
    // "true" and "false".
    expect((await send(body)).status).toBe(400);
    expect(await privacy()).not.toHaveProperty('feedBack');
  });

  it('wants a known token', async () => {
    expect((await send({ internalFeedBack: 'true', review: 'I Love it!' }, null)).status).toBe(401);
    expect((await send({ internalFeedBack: 'true', review: 'I Love it!' }, 'nobody')).status).toBe(401);
  });
});
