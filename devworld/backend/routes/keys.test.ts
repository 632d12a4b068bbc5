/**
 * @jest-environment node
 */
import axios from 'axios';

import { settings } from '#/config/settings';
import { SERVER_KEYS } from 'devworld/backend/routes/keys';
import { findUserByEmail, issueSessionToken } from 'devworld/backend/users';
import { withBackend } from 'test/backend';

const backend = withBackend();

/**
 * Accepting every status lets a 401 come back as an answer to check; by default axios would throw
 * on it.
 */
const getKeys = (headers: Record<string, string> = {}) =>
  axios.get(`${backend.url}api1/user/getkeys`, { headers, validateStatus: () => true });

describe('GET api1/user/getkeys', () => {
  it('answers a signed-in user one flat object of texts, the Polygon node from the settings', async () => {
    // The session is made straight in the back end's state, so this test does not depend on a
    // sign-in route.
    const token = issueSessionToken(backend.state, findUserByEmail(backend.state, 'alice@orvane.test')!);
    const answer = await getKeys({ Authorization: `Bearer ${token}` });
    expect(answer.status).toBe(200);
    // Compares the whole body, so a key that is missing, added or nested differently fails here.
    expect(answer.data).toEqual(SERVER_KEYS);
    expect(answer.data.PolygonRPCUrl).toBe(settings.rpc.polygon);
    for (const key of ['MOON_PAY_API_KEY', 'MoonPayKey', 'BScHistoryApiKey', 'PolygonHistoryApiKey', 'PolygonRPCUrl']) {
      expect(typeof answer.data[key]).toBe('string');
    }
    // More keys than the app reads: it must keep the body whole.
    expect(Object.keys(answer.data).length).toBeGreaterThan(5);
  });

  // One case sends no Authorization header, the other a well-formed Bearer header whose token
  // belongs to no session.
  it.each([
    ['no token', {}],
    ['an unknown token', { Authorization: 'Bearer dw-not-a-session' }],
  ])('refuses %s with 401 and no key', async (_, headers) => {
    const answer = await getKeys(headers);
    expect(answer.status).toBe(401);
    // Searching the body as text would find the key at any depth, even inside a message.
    expect(JSON.stringify(answer.data)).not.toContain(SERVER_KEYS.MoonPayKey);
  });
});
