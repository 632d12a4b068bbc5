/**
 * @jest-environment node
 */
import axios from 'axios';

import { setApiBaseUrl } from '#/frame/api/ApiClient';
import { bindSessionStore } from '#/frame/state/session';
import { signedOnRampUrl } from '#/wallet/signedOnRampUrl';
import { startBackend, type BackendHandle } from 'devworld/backend/server';
import { findUserByEmail, issueSessionToken } from 'devworld/backend/users';

import { checkSignature, startOnRamp } from './onRamp';
import type { StandInHandle } from './standIn';

/**
 * Assigned in beforeAll and shared by the tests, which only read them.
 */
let backend: BackendHandle;
let widget: StandInHandle;
let session = '';
// The store is bound before a token exists. That works because getState reads `session` anew at
// every call, so the token issued in beforeAll is picked up later.
bindSessionStore({ getState: () => ({ AuthReducer: { userDetailData: { userToken: session } } }) });

beforeAll(async () => {
  backend = await startBackend({ port: 0 });
  // The backend picks its own free port, so its address is known only once it has started. The
  // client has to be pointed there before a test calls signedOnRampUrl.
  setApiBaseUrl(backend.url);
  widget = await startOnRamp({ port: 0 });
  session = issueSessionToken(backend.state, findUserByEmail(backend.state, 'alice@orvane.test')!);
});
afterAll(async () => {
  setApiBaseUrl();
  await Promise.all([backend.close(), widget.close()]);
});

// The widget's page at the stand-in's real port, with the query of `url`.
const openPage = (url: string) => axios.get<string>(`${widget.url}buy${new URL(url).search}`, { validateStatus: () => true });

/**
 * Throws when signing is refused, so a back-end failure shows up as such and not as a wrong
 * signature verdict.
 */
async function backEndSigned(key: string): Promise<string> {
  const answer = await signedOnRampUrl(key);
  if (!answer.ok) throw new Error('the back end did not sign');
  return answer.url;
}

it('lists the parameters of a URL the back end signed and finds its signature valid', async () => {
  const url = await backEndSigned('pk_devworld_onramp_token_2b98');
  const page = await openPage(url);
  expect(page.status).toBe(200);
  expect(page.data).toContain('<tr><th>apiKey</th><td>pk_devworld_onramp_token_2b98</td></tr>');
  expect(page.data).toContain('<tr><th>signature</th>');
  expect(page.data).toContain('>signature valid<');
});

it.each([
  ['a changed key', (url: string) => url.replace('apiKey=pk_one', 'apiKey=pk_two'), 'signature invalid'],
  ['an added parameter', (url: string) => url.replace('?apiKey=pk_one', '?apiKey=pk_one&currencyCode=eth'), 'signature invalid'],
  ['a cut signature', (url: string) => url.slice(0, -4), 'signature invalid'],
  ['no signature', (url: string) => url.split('&signature=')[0], 'no signature'],
])('tells %s apart', async (_case, change, expected) => {
  // Every change relies on the signature being the last parameter: slicing four characters
  // shortens only the signature, and splitting at it leaves the signed part whole.
  const url = change(await backEndSigned('pk_one'));
  expect(checkSignature(url)).toBe(expected);
  // openPage carries over only the query, and the page puts it back behind the configured widget
  // address before checking. Both routes to the verdict must therefore agree.
  expect((await openPage(url)).data).toContain(`>${expected}<`);
});

it('shows what it was given as text, never as markup', async () => {
  // The host here is irrelevant, since openPage keeps only the query. The percent-encoded value is
  // decoded to a real script tag by searchParams before the page escapes it.
  const page = await openPage('http://127.0.0.1/buy?apiKey=%3Cscript%3Ealert(1)%3C%2Fscript%3E');
  expect(page.data).not.toContain('<script>');
  expect(page.data).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
  expect(page.headers['content-security-policy']).toContain("default-src 'none'");
});
