/*
 * Checks what the app links to as a browser receives it: the favicon, the pictures of the wallet
 * and Home, and the bug-report page. The second test listens from before sign-in, collects failed
 * responses and image addresses during the whole walk, and judges the failures at its end.
 */
import { settings } from '#/config/settings';

import { fundedAccount } from '../devworld/chains/devChains';
import { appUrl, withBrowser } from './browser';
import { signInAndImportKey } from './flows/importWallet';
import { HomePage } from './pages/HomePage';
import { waitUntil } from './waits';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const PIN = '615230';

describe('what the app links to', () => {
  it('serves the web build\'s favicon', async () => {
    const icon = await fetch(new URL('favicon.ico', appUrl()));
    expect([icon.status, icon.headers.get('content-type')]).toEqual([200, 'image/vnd.microsoft.icon']);
  });

  it('loads every picture of the wallet and Home with no failed request, and the bug button opens the bug-report page', async () => {
    const app = await browser.openApp();
    const { page, context } = app;
    // Both lists fill in the background, so the listener has to be in place before sign-in or
    // early responses would be missed. It sits on the context and not on the page, so the
    // responses of the bug-report page count too.
    const failed: string[] = [];
    const pictures: string[] = [];
    context.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
      if (response.request().resourceType() === 'image') pictures.push(response.url());
    });
    const wallet = await signInAndImportKey(page, { account: ALICE, pin: PIN, privateKey: fundedAccount(0).privateKey });
    await wallet.pickChain('Binance Smart Chain');
    await wallet.waitForChain('Binance Smart Chain');
    for (const name of ['Orvane Token', 'Devworld Dollar']) await wallet.tokenRow(name).waitFor({ state: 'visible', timeout: 15_000 });
    // The rows' logos, from the catalogue or the market data.
    await waitUntil(() => pictures.filter((url) => !url.startsWith('data:') && !url.startsWith(appUrl())).length >= 2, {
      message: 'the token logos asked for',
    });

    const home = new HomePage(page);
    await home.tab('Home').click();
    await home.waitForShown();
    // The wait for the new page starts before the click. The other way round, the page could open
    // before anything listens, and the wait would time out.
    const [report] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'Report a bug', exact: true }).filter({ visible: true }).click(),
    ]);
    await report.waitForLoadState();
    expect(report.url()).toBe(settings.links.bugReport);
    expect(await report.title()).toBe('Report a bug');
    expect(failed).toEqual([]);
  });
});
