/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import axios from 'axios';

import { startStatic, type StaticHandle } from 'devworld/static';

let dir: string;
let web: StaticHandle;

beforeAll(async () => {
  // A fresh temporary folder stands in for the build, with one page and one asset, so no real
  // export is needed.
  dir = mkdtempSync(join(tmpdir(), 'orvane-web-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<html>app</html>');
  writeFileSync(join(dir, 'assets', 'app.js'), 'run()');
  web = await startStatic({ dir });
});
afterAll(async () => {
  await web.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * web.url already ends in a slash, so paths are given without a leading one. Every status is
 * accepted because the 404 case reads it.
 */
const get = (path: string) => axios.get<string>(web.url + path, { validateStatus: () => true, responseType: 'text' });

// `profile/edit` exists nowhere in the folder: having no extension, it counts as an app route and
// gets index.html.
it.each([
  ['', 200, '<html>app</html>'],
  ['profile/edit', 200, '<html>app</html>'],
  ['assets/app.js', 200, 'run()'],
])('serves /%s', async (path, status, body) => {
  const answer = await get(path);
  expect([answer.status, answer.data]).toEqual([status, body]);
  expect(answer.headers['cache-control']).toBe('no-store');
});

it.each(['', 'profile/edit', 'assets/app.js'])('sends the content security policy with /%s', async (path) => {
  const policy = String((await get(path)).headers['content-security-policy']);
  expect(policy).toMatch(/script-src 'self' http:\/\/127\.0\.0\.1:\d+ http:\/\/localhost:\d+ 'wasm-unsafe-eval';/);
  expect(policy).toContain("object-src 'none';");
  expect(policy).toContain("frame-ancestors 'none'");
});

// The `.js` extension keeps this path out of the index.html fallback, so a missing script is not
// answered with HTML.
it('answers a missing file with 404, not the app', async () => {
  expect((await get('assets/missing.js')).status).toBe(404);
});
