import type { Page } from 'playwright-core';

import { settings } from '#/config/settings';

import { dumpIndexedDb, readLocalStorage, withBrowser } from './browser';
import { recordedRequests } from './devworldAdmin';
import { signInWithPassword } from './flows/signIn';
import { PinPage } from './pages/PinPage';
import { setPin } from './pages/SetPinPage';
import { WalletOnboardingPage } from './pages/WalletOnboardingPage';
import { waitUntil } from './waits';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const PIN = '730164';

const tabBar = (page: Page) => page.getByRole('tablist').first();
const waitForTabs = (page: Page) => tabBar(page).waitFor({ state: 'visible', timeout: 15_000 });

/** The bearer tokens the app has sent the back end so far. */
async function sentBearerTokens(): Promise<string[]> {
  const tokens = new Set<string>();
  for (const request of await recordedRequests()) {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? /^Bearer (.+)$/.exec(header) : null;
    if (match) tokens.add(match[1]);
  }
  return [...tokens];
}

// Every text value the app's own settings carry: a server key that repeats
// one of them (the devworld's node URL is the app's configured one) is no
// secret the app could leak.
function settingsTexts(value: unknown, into = new Set<string>()): Set<string> {
  if (typeof value === 'string') into.add(value);
  else if (value && typeof value === 'object') for (const v of Object.values(value)) settingsTexts(v, into);
  return into;
}

/** The keys body the back end hands this session, as the app received it. */
async function serverKeys(token: string): Promise<string[]> {
  const response = await fetch(new URL('api1/user/getkeys', settings.backendUrl), {
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!response.ok) throw new Error(`getkeys answered ${response.status}`);
  const body = (await response.json()) as Record<string, unknown>;
  const configured = settingsTexts(settings);
  return Object.values(body).filter((v): v is string => typeof v === 'string' && v !== '' && !configured.has(v));
}

// The forms in which a stored value would still be readable at a glance.
const readableForms = (secret: string) => [
  ...new Set([secret, encodeURIComponent(secret), Buffer.from(secret).toString('base64')]),
];

describe('secrets at rest', () => {
  it('leaves no password, PIN, bearer token or server key readable after a sign-in, a PIN and an unlock', async () => {
    const app = await browser.openApp();
    const consoleLines: string[] = [];
    app.page.on('console', (message) => consoleLines.push(message.text()));

    await signInWithPassword(app.page, ALICE);
    await setPin(app.page, PIN);
    await waitForTabs(app.page);
    await waitUntil(async () => (await readLocalStorage(app.page))['persist:root']?.includes(ALICE.email), {
      message: 'the signed-in state in the plain record',
    });

    // The next start finds the PIN (kept in secure storage) and asks for it.
    await app.page.reload();
    const pin = new PinPage(app.page);
    await pin.waitForShown();
    await pin.enterPin(PIN);
    await waitForTabs(app.page);
    // The Wallet tab has read the wallet database, so the browser holds its file.
    await new WalletOnboardingPage(app.page).open();

    const tokens = await sentBearerTokens();
    expect(tokens.length).toBeGreaterThan(0);
    expect(await recordedRequests('api1/user/getkeys')).not.toHaveLength(0);
    const keys = await serverKeys(tokens[0]);
    expect(keys.length).toBeGreaterThan(0);

    const indexedDb = await waitUntil(
      async () => {
        const dump = await dumpIndexedDb(app.page);
        return dump.includes('SQLite format 3') && dump.includes('tblWallet') ? dump : undefined;
      },
      { message: 'the wallet database file in IndexedDB' },
    );
    const plain = Object.entries(await readLocalStorage(app.page)).flat().join('\n');

    const secrets: [string, string][] = [
      ['password', ALICE.password],
      ['PIN', PIN],
      ...tokens.map((token): [string, string] => ['bearer token', token]),
      ...keys.map((key): [string, string] => ['server key', key]),
    ];
    const found: string[] = [];
    for (const [kind, secret] of secrets) {
      for (const form of readableForms(secret)) {
        if (plain.includes(form)) found.push(`${kind} in localStorage`);
        if (indexedDb.includes(form)) found.push(`${kind} in IndexedDB`);
        if (app.page.url().includes(form)) found.push(`${kind} in the address`);
        if (consoleLines.some((line) => line.includes(form))) found.push(`${kind} in the console`);
      }
    }
    expect(found).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});
