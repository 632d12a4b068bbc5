/**
 * @jest-environment node
 */
import axios from 'axios';

import { withBackend } from 'test/backend';

const ALICE = 'devworld-token-alice';
const backend = withBackend();

const call = (method: 'GET' | 'POST', path: string, data?: unknown, token: string | null = ALICE) =>
  axios.request({
    method,
    url: backend.url + path,
    data,
    headers: token === null ? {} : { Authorization: `Bearer ${token}` },
    validateStatus: () => true,
    maxRedirects: 0,
  });

const balance = async () => (await call('GET', 'api1/user/getUserBolts')).data.boltHistory[0].totalBolts as number;
const ids = (list: { id: number }[]) => list.map((video) => video.id);

describe('courses', () => {
  it('lists the categories with their counts', async () => {
    const answer = await call('GET', 'api3/videoCategory/all');
    expect(answer.status).toBe(200);
    expect(answer.data.categories.map((c: { id: number; name: string; total: number; watched: number }) => [c.id, c.name, c.total, c.watched])).toEqual([
      [1, 'Blockchain Basics', 3, 0],
      [2, 'DeFi Essentials', 2, 0],
      [3, 'NFT Fundamentals', 1, 0],
    ]);
  });

  it('opens the first video, locks the rest, and opens the next once one is watched', async () => {
    const before = (await call('GET', 'api3/video/byCategory/1')).data;
    expect([ids(before.enableVidoesArray), ids(before.videos)]).toEqual([[101], [102, 103]]);
    expect(before.enableVidoesArray[0].VideoQuestions).toHaveLength(2);

    expect((await call('POST', 'api3/video/watched', { videoId: 102 })).status).toBe(403);
    expect((await call('POST', 'api3/video/watched', { videoId: 101 })).status).toBe(200);

    const after = (await call('GET', 'api3/video/byCategory/1')).data;
    expect([ids(after.enableVidoesArray), ids(after.videos)]).toEqual([[101, 102], [103]]);
    expect(after.enableVidoesArray[0].WatchedVideos.map((w: { video_id: number }) => w.video_id)).toEqual([101]);
    const categories = (await call('GET', 'api3/videoCategory/all')).data.categories;
    expect(categories[0].watched).toBe(1);
  });

  it('credits a passed quiz once per video through the ledger', async () => {
    expect(await balance()).toBe(1500);
    await call('POST', 'api3/video/watched', { videoId: 101 });
    await call('POST', 'api3/video/watched', { videoId: 101 });
    expect(await balance()).toBe(1510);
    const history = (await call('GET', 'api1/user/getBolthistory')).data;
    expect(JSON.stringify(history)).toContain('Lumetra quiz');
  });

  it('refuses a call without a session', async () => {
    expect((await call('GET', 'api3/videoCategory/all', undefined, null)).status).toBe(401);
    expect((await call('POST', 'api3/video/watched', { videoId: 101 }, null)).status).toBe(401);
  });

  it('records a course opened from a share', async () => {
    expect((await call('POST', 'api3/video/shareCourse', { user_id: 'u-bob', course_id: 1 })).status).toBe(200);
    const shares = (await axios.get(`${backend.url}__devworld/courseShares`)).data;
    expect(shares).toEqual([expect.objectContaining({ user_id: 'u-alice', sharer_id: 'u-bob', course_id: '1' })]);
  });

  it('serves the videos with range requests', async () => {
    const link = (await call('GET', 'api3/video/byCategory/1')).data.enableVidoesArray[0].link as string;
    const part = await axios.get(link, { headers: { Range: 'bytes=0-99' }, responseType: 'arraybuffer', validateStatus: () => true });
    expect(part.status).toBe(206);
    expect(part.data.byteLength).toBe(100);
  });
});

describe('the short-link stand-in', () => {
  const long = 'http://127.0.0.1:4400/pages/store/android?id=network.orvane.app&hl=en&gl=US&pli=1USERIDu-aliceVIDEO1';
  it('answers a short link that redirects to the long one', async () => {
    const made = await call('POST', 'v1/shortLinks?key=devworld-short-link-key', { dynamicLinkInfo: { link: long } }, null);
    expect(made.status).toBe(200);
    const resolved = await axios.get(made.data.shortLink, { maxRedirects: 0, validateStatus: () => true });
    expect(resolved.status).toBe(302);
    expect(resolved.headers.location).toBe(long);
  });

  it('refuses a wrong key', async () => {
    const made = await call('POST', 'v1/shortLinks?key=wrong', { dynamicLinkInfo: { link: long } }, null);
    expect(made.status).toBe(403);
  });
});
