/**
 * @jest-environment node
 */
import axios from 'axios';
import { withBackend } from 'test/backend';

const backend = withBackend();

describe('api1/user/getComunityLinks', () => {
  it('lists the channels in order, their pictures and pages on this back end', async () => {
    const answer = await axios.get(`${backend.url}api1/user/getComunityLinks`, { headers: { Authorization: 'Bearer devworld-token-alice' } });
    expect(answer.data).toEqual({
      community: [
        { image: `${backend.url}files/community/telegram.png`, heading: 'Telegram', link1Name: 'Orvane Announcements', link1Url: `${backend.url}pages/community/telegram` },
        { image: `${backend.url}files/community/discord.png`, heading: 'Discord', link1Name: 'Orvane Discord Server', link1Url: `${backend.url}pages/community/discord` },
        { image: `${backend.url}files/community/x.png`, heading: 'X', link1Name: '@OrvaneNetwork', link1Url: `${backend.url}pages/community/x` },
      ],
    });
  });

  it('wants a known token', async () => {
    const answer = await axios.get(`${backend.url}api1/user/getComunityLinks`, { headers: { Authorization: 'Bearer nobody' }, validateStatus: () => true });
    expect(answer.status).toBe(401);
  });
});

describe('the help pages', () => {
  it.each([
    ['pages/help-desk/hc/en-us/requests/new', 'Submit a request', '/pages/help-desk/hc/en-us'],
    ['pages/docs/introduction/what-is-orvane-network', 'What is Orvane Network?', '/pages/docs/introduction/orvane-network-ambassador-program'],
  ])('%s is titled %s and links to %s, which is served', async (path, title, next) => {
    const page = await axios.get<string>(backend.url + path);
    expect(page.data).toContain(`<h1>${title}</h1>`);
    // Shown in the app's web view, in night mode too: the page has its own light ground.
    expect(page.data).toContain('html{background:#FFFFFF;color:#1A1A1A');
    expect(page.data).toContain(`href="${next}"`);
    expect((await axios.get(backend.url + next.slice(1))).status).toBe(200);
  });
});
