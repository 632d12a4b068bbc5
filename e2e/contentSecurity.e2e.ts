import { fundedAccount } from '../devworld/chains/devChains';
import { withBrowser } from './browser';
import { signInAndImportKey } from './flows/importWallet';
import { waitUntil } from './waits';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const PIN = '481620';
const OUTSIDE_SCRIPT = 'http://scripts.outside.test/steal.js';

declare global {
  interface Window {
    cspViolations?: string[];
    inlineRan?: boolean;
    outsideRan?: boolean;
  }
}

// Collected from the first document on, so a refusal the app itself causes shows up too.
function recordViolations() {
  window.cspViolations = [];
  document.addEventListener('securitypolicyviolation', (event) => {
    window.cspViolations?.push(`${event.effectiveDirective} ${event.blockedURI}`);
  });
}

describe('the content security policy', () => {
  it('refuses an inline script and one from another origin, while a wallet is still imported', async () => {
    const app = await browser.openApp({ initScripts: [recordViolations] });
    const { page, context } = app;
    // Were the policy missing, this answer would run.
    await context.route(OUTSIDE_SCRIPT, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'window.outsideRan = true;' }),
    );

    const wallet = await signInAndImportKey(page, { account: ALICE, pin: PIN, privateKey: fundedAccount(2).privateKey });
    await wallet.nativeCoinRow.waitFor({ state: 'visible', timeout: 15_000 });
    // Signing in, the PIN, the wallet database and the chain reads all ran under the policy.
    expect(await page.evaluate(() => window.cspViolations)).toEqual([]);

    const outcome = await page.evaluate(
      (src) =>
        new Promise<string>((resolve) => {
          const inline = document.createElement('script');
          inline.textContent = 'window.inlineRan = true;';
          document.body.appendChild(inline);
          const outside = document.createElement('script');
          outside.src = src;
          outside.onload = () => resolve('loaded');
          outside.onerror = () => resolve('refused');
          document.body.appendChild(outside);
        }),
      OUTSIDE_SCRIPT,
    );
    expect(outcome).toBe('refused');
    expect(await page.evaluate(() => [window.inlineRan ?? false, window.outsideRan ?? false])).toEqual([false, false]);
    const violations = await waitUntil(
      () => page.evaluate(() => (window.cspViolations && window.cspViolations.length >= 2 ? window.cspViolations : undefined)),
      { message: 'both refusals reported' },
    );
    expect(violations).toEqual(['script-src-elem inline', `script-src-elem ${OUTSIDE_SCRIPT}`]);
    expect(app.pageErrors).toEqual([]);
  });
});
